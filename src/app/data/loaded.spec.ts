import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { after, choice, type Loaded, together } from './loaded';

/** Data whose arrival and failure the test decides. */
function pending<T>() {
  const value = signal<T | undefined>(undefined);
  const failed = signal(false);
  const retry = vi.fn(() => failed.set(false));
  const loaded: Loaded<T> = { value, failed, retry };
  return { loaded, value, failed, retry };
}

describe('together', () => {
  it('is there once every part is, fails with any part, and asks again only the failed', () => {
    const a = pending<string>();
    const b = pending<number>();
    const both = together({ a: a.loaded, b: b.loaded });
    a.value.set('x');
    expect(both.value()).toBeUndefined();
    b.failed.set(true);
    expect(both.failed()).toBe(true);
    both.retry();
    expect([a.retry.mock.calls.length, b.retry.mock.calls.length]).toEqual([0, 1]);
    b.value.set(2);
    expect(both.value()).toEqual({ a: 'x', b: 2 });
    expect(both.failed()).toBe(false);
  });
});

describe('after', () => {
  it('asks for the second data once the first is there, with what it says, once', () => {
    const first = pending<string>();
    const second = pending<string[]>();
    const next = vi.fn((_: string) => second.loaded);
    const chained = TestBed.runInInjectionContext(() => after(first.loaded, next));
    expect(chained.value()).toBeUndefined();
    expect(next).not.toHaveBeenCalled();

    first.value.set('FD148HF667');
    second.failed.set(true);
    expect(chained.failed()).toBe(true);
    chained.retry();
    expect(second.retry).toHaveBeenCalledOnce();
    second.value.set(['hello']);
    expect(chained.value()).toEqual(['hello']);
    expect(next).toHaveBeenCalledExactlyOnceWith('FD148HF667');
  });

  it('leaves a failure of the first data to the first', () => {
    const first = pending<string>();
    const chained = TestBed.runInInjectionContext(() =>
      after(first.loaded, () => pending().loaded),
    );
    first.failed.set(true);
    expect(chained.failed()).toBe(false);
  });
});

describe('choice', () => {
  it('follows the data until a choice is made, and keeps the choice after', () => {
    const start = signal('');
    const method = choice(() => start());
    expect(method()).toBe('');
    start.set('GoWallet');
    expect(method()).toBe('GoWallet');
    method.set('PayPal');
    start.set('Stripe');
    expect(method()).toBe('PayPal');
    method.update((m) => `${m}!`);
    expect(method()).toBe('PayPal!');
  });
});
