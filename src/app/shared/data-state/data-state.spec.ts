import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { fakeNavigator } from '../../core/app-navigator.testing';
import { hideScreenFault } from '../../core/screen-fault';
import { CATALOGUES } from '../../core/catalogue-loader';
import { Language } from '../../core/language';
import { type Loaded, ready } from '../../data/loaded';
import { OrderSource } from '../../data/order.source';
import { MY_ORDERS } from '../../demo/orders';
import type { OrderSummary } from '../../models/api';
import { MyOrdersPage } from '../../my-orders/my-orders.page';
import { Sending } from '../sending';
import { EMPTY_TEXTS, emptyText } from './empty-texts';

function ordersScreen(source?: Partial<OrderSource>) {
  const { provider, log } = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provider,
      ...(source ? [{ provide: OrderSource, useValue: source }] : []),
    ],
  });
  const fixture = TestBed.createComponent(MyOrdersPage);
  const find = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)];
  return { fixture, find, log };
}

describe('a screen and its data', () => {
  it('draws the demo rows in its first frame, with no stand-in', () => {
    const { fixture, find } = ordersScreen();
    fixture.detectChanges();
    expect(find('.order')).toHaveLength(MY_ORDERS.length);
    expect(find('app-data-state')).toHaveLength(0);
  });

  it('shows row skeletons while it loads, the retry message when it failed, then the rows', () => {
    const value = signal<readonly OrderSummary[] | undefined>(undefined);
    const failed = signal(false);
    const retry = vi.fn(() => failed.set(false));
    const list: Loaded<readonly OrderSummary[]> = { value, failed, retry };
    const { fixture, find } = ordersScreen({ list: () => list });
    fixture.detectChanges();
    expect(find('.order')).toHaveLength(0);
    expect(find('[aria-busy="true"] app-row-skeleton')).toHaveLength(5);
    expect(find('[role="alert"]')).toHaveLength(0);

    failed.set(true);
    fixture.detectChanges();
    expect(find('app-row-skeleton')).toHaveLength(0);
    const [alert] = find('[role="alert"]');
    expect(alert.textContent).toContain('This could not be loaded.');
    alert.querySelector('button').click();
    expect(retry).toHaveBeenCalledOnce();
    fixture.detectChanges();
    expect(find('[role="alert"]')).toHaveLength(0);
    expect(find('app-row-skeleton')).toHaveLength(5);

    value.set(MY_ORDERS.slice(0, 2));
    fixture.detectChanges();
    expect(find('.order')).toHaveLength(2);
    expect(find('app-data-state')).toHaveLength(0);
  });
});

describe('a list that came with no rows', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('lang');
    document.documentElement.removeAttribute('dir');
  });

  for (const lang of ['en', 'ar', 'sw']) {
    it(`says so in its place, in ${lang}`, () => {
      const { fixture, find } = ordersScreen({ list: () => ready([]) });
      TestBed.inject(Language).apply(lang);
      fixture.detectChanges();
      expect(find('.order')).toHaveLength(0);
      expect(find('ul')).toHaveLength(0);
      expect(find('app-empty-list')[0].textContent.trim()).toBe(emptyText('orders', lang));
    });
  }

  it('has a text for every list in every language the app ships, and no other', () => {
    expect([...EMPTY_TEXTS.keys()].sort()).toEqual([...CATALOGUES].sort());
    const kinds = Object.keys(EMPTY_TEXTS.get('en')!);
    for (const [lang, texts] of EMPTY_TEXTS) {
      expect(Object.keys(texts), lang).toEqual(kinds);
      for (const kind of kinds)
        expect(texts[kind as keyof typeof texts].trim(), `${lang} ${kind}`).not.toBe('');
    }
  });

  const fallbacks = ['iw', 'ar-SA', 'EN', '', null];
  for (const lang of fallbacks) {
    it(`reads English for ${JSON.stringify(lang)}`, () =>
      expect(emptyText('offers', lang)).toBe(EMPTY_TEXTS.get('en')!.offers));
  }
});

describe('Sending', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));
  afterEach(() => hideScreenFault());

  it('takes no second request while one runs, and moves on once it went through', () => {
    const answer = new Subject<string>();
    const request = vi.fn(() => answer);
    const done = vi.fn();
    const sending = TestBed.runInInjectionContext(() => new Sending());
    sending.run(request, done);
    sending.run(request, done);
    expect(request).toHaveBeenCalledOnce();
    expect(sending.busy()).toBe(true);

    answer.next('sent');
    expect(done).toHaveBeenCalledExactlyOnceWith('sent');
    expect(sending.busy()).toBe(false);
  });

  it('stays put on a failure and offers to send again from the message', () => {
    let attempt = 0;
    const done = vi.fn();
    const sending = TestBed.runInInjectionContext(() => new Sending());
    const request = () => {
      const answer = new Subject<string>();
      queueMicrotask(() =>
        ++attempt === 1 ? answer.error(new Error('offline')) : answer.next('sent'),
      );
      return answer;
    };
    sending.run(request, done);
    return new Promise<void>((resolve) =>
      queueMicrotask(() => {
        expect(done).not.toHaveBeenCalled();
        expect(sending.busy()).toBe(false);
        const message = document.querySelector<HTMLElement>('.app-screen-fault')!;
        expect(message.textContent).toContain('This could not be sent.');
        message.querySelector<HTMLButtonElement>('button')!.click();
        queueMicrotask(() => {
          expect(done).toHaveBeenCalledExactlyOnceWith('sent');
          resolve();
        });
      }),
    );
  });
});
