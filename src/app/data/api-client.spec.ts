import { Component, inject, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, BASE_CONFIG } from '../core/app-config';
import { Constants } from '../core/constants';
import { Language } from '../core/language';
import { AppNavigator } from '../core/app-navigator';
import { fakeNavigator } from '../core/app-navigator.testing';
/** Where Capacitor Preferences keeps a setting on the web. */
const STORED = 'CapacitorStorage.';
import { fakeFetch, settle } from '../core/fetch-text.testing';
import { CUSTOMER } from '../demo/customer';
import { NEARBY_PHARMACIES } from '../demo/pharmacies';
import { WALLET } from '../demo/wallet';
import { AddressSource } from './addresses.source';
import { ApiClient } from './api-client';
import { provideApiData } from './api-sources';
import { CatalogueSource } from './catalogue.source';
import { CustomerSource } from './customer.source';
import { OrderSource } from './order.source';
import { PharmacySource } from './pharmacies.source';
import { ApiSession } from './session';
import { WalletSource } from './wallet.source';

const BASE = 'http://127.0.0.1:3999/v1';
const IMAGES = 'https://images.plenar.example';

/** A screen that asks for the customer, as the account screen does. */
@Component({ selector: 'app-customer-reader', template: '' })
class CustomerReader {
  readonly customer = inject(CustomerSource).customer();
}

/** What a screen reads as it opens, set by each test. */
const READS = new InjectionToken<() => unknown>('READS');

/** A screen that reads what READS says. */
@Component({ selector: 'app-reads', template: '' })
class Reads {
  readonly data = inject(READS)();
}

/** A screen that asks for the home tab's pharmacies. */
@Component({ selector: 'app-pharmacy-reader', template: '' })
class PharmacyReader {
  readonly pharmacies = inject(PharmacySource).nearby();
}

const customer = { ...CUSTOMER, picture: `${IMAGES}/profile.png` };
const tokens = (n: number) => ({
  accessToken: `access-token-number-${n}`,
  refreshToken: `refresh-token-number-${n}`,
  tokenType: 'Bearer' as const,
  expiresInSeconds: 900,
});

function start(options: { signedIn?: boolean; read?: number } = {}) {
  localStorage.clear();
  if (options.signedIn !== false)
    localStorage.setItem(STORED + Constants.KEY_SESSION, JSON.stringify(tokens(1)));
  const fetch = fakeFetch();
  const navigator = fakeNavigator();
  const config = {
    ...BASE_CONFIG,
    imageOrigins: [IMAGES],
    timeouts: { ...BASE_CONFIG.timeouts, read: options.read ?? BASE_CONFIG.timeouts.read },
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideApiData(`${BASE}/`),
      { provide: APP_CONFIG, useValue: config },
      navigator.provider,
      provideTranslateService(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: READS, useValue: () => undefined },
    ],
  });
  return { fetch, navigator };
}

const asked = (fetch: ReturnType<typeof fakeFetch>, url: string) =>
  vi.waitFor(() => fetch.one(url));

describe('the API source', () => {
  afterEach(() => localStorage.clear());

  it('reads a personal route with the token and the language, and gives the checked answer', async () => {
    const { fetch } = start();
    TestBed.inject(Language).apply('de');
    const reader = TestBed.createComponent(CustomerReader).componentInstance;
    const request = await asked(fetch, `${BASE}/me`);
    expect(request.method).toBe('GET');
    expect(request.headers.get('Accept')).toBe('application/json');
    expect(request.headers.get('Accept-Language')).toBe('de');
    expect(request.headers.get('Authorization')).toBe('Bearer access-token-number-1');
    // An answer may carry fields the app does not know, and null for an optional one.
    request.respond(JSON.stringify({ ...customer, loyalty: 3, picture: null }));
    await vi.waitFor(() => expect(reader.customer.value()?.name).toBe(CUSTOMER.name));
    expect(reader.customer.value()?.picture).toBeNull();
  });

  it('sends no token to a public route', async () => {
    const { fetch } = start();
    TestBed.createComponent(PharmacyReader);
    const request = await asked(fetch, `${BASE}/pharmacies`);
    expect(request.headers.get('Authorization')).toBeNull();
  });

  const failures: {
    what: string;
    answer: (r: ReturnType<typeof fakeFetch>['requests'][0]) => void;
  }[] = [
    { what: 'an HTTP error', answer: (r) => r.respond(JSON.stringify(customer), 500) },
    { what: 'no network', answer: (r) => r.fail() },
    { what: 'a body that is not JSON', answer: (r) => r.respond('{"name": "Maren",') },
    {
      what: 'a field of the wrong kind',
      answer: (r) => r.respond(JSON.stringify({ ...customer, phone: 7 })),
    },
    { what: 'a list where an object belongs', answer: (r) => r.respond('[]') },
    {
      what: 'a picture that is no address',
      answer: (r) => r.respond(JSON.stringify({ ...customer, picture: 'profile.png' })),
    },
  ];
  for (const { what, answer } of failures) {
    it(`fails on ${what}, shows nothing of it, and reads again on retry`, async () => {
      const { fetch } = start();
      const reader = TestBed.createComponent(CustomerReader).componentInstance;
      answer(await asked(fetch, `${BASE}/me`));
      await vi.waitFor(() => expect(reader.customer.failed()).toBe(true));
      expect(reader.customer.value()).toBeUndefined();
      reader.customer.retry();
      expect(reader.customer.failed()).toBe(false);
      await settle();
      expect(fetch.requests).toHaveLength(2);
      fetch.requests[1].respond(JSON.stringify(customer));
      await vi.waitFor(() => expect(reader.customer.value()?.name).toBe(CUSTOMER.name));
    });
  }

  it('gives up on a back end that never answers after the read limit, and cancels the request', async () => {
    const { fetch } = start({ read: 40 });
    const reader = TestBed.createComponent(CustomerReader).componentInstance;
    const request = await asked(fetch, `${BASE}/me`);
    await vi.waitFor(() => expect(reader.customer.failed()).toBe(true));
    expect(request.signal?.aborted).toBe(true);
  });

  it('takes pictures only from the app itself and the configured origins', async () => {
    const { fetch } = start();
    const reader = TestBed.createComponent(PharmacyReader).componentInstance;
    const pictures = [
      `${IMAGES}/stores/1.png`,
      `${location.origin}/assets/images/stores/2.png`,
      'https://elsewhere.example/stores/3.png',
      'http://images.plenar.example/stores/4.png',
    ];
    const items = NEARBY_PHARMACIES.map((row, i) => ({ ...row, picture: pictures[i] }));
    (await asked(fetch, `${BASE}/pharmacies`)).respond(JSON.stringify({ items, nextCursor: null }));
    await vi.waitFor(() => expect(reader.pharmacies.value()).toHaveLength(4));
    const shown = reader.pharmacies.value()!.map((row) => row.picture);
    expect(shown.slice(0, 2)).toEqual(pictures.slice(0, 2));
    expect(shown.slice(2).every((picture) => picture.startsWith('data:image/svg+xml'))).toBe(true);
  });

  it('cancels the request when the screen that asked goes', async () => {
    const { fetch } = start();
    const fixture = TestBed.createComponent(CustomerReader);
    const request = await asked(fetch, `${BASE}/me`);
    fixture.destroy();
    expect(request.signal?.aborted).toBe(true);
  });

  it('renews a refused token once and asks again with the new one', async () => {
    const { fetch } = start();
    const reader = TestBed.createComponent(CustomerReader).componentInstance;
    (await asked(fetch, `${BASE}/me`)).respond('', 401);
    const refresh = await vi.waitFor(() => fetch.one(`${BASE}/auth/refresh`));
    expect(JSON.parse(refresh.body ?? '')).toEqual({ refreshToken: tokens(1).refreshToken });
    refresh.respond(JSON.stringify(tokens(2)));
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(3));
    expect(fetch.requests[2].headers.get('Authorization')).toBe('Bearer access-token-number-2');
    fetch.requests[2].respond(JSON.stringify(customer));
    await vi.waitFor(() => expect(reader.customer.value()?.id).toBe(CUSTOMER.id));
    expect(JSON.parse(localStorage.getItem(STORED + Constants.KEY_SESSION)!)).toMatchObject({
      accessToken: tokens(2).accessToken,
    });
  });

  it('goes back to sign-in keeping nothing when the token cannot be renewed', async () => {
    const { fetch, navigator } = start();
    const reader = TestBed.createComponent(CustomerReader).componentInstance;
    (await asked(fetch, `${BASE}/me`)).respond('', 401);
    (await vi.waitFor(() => fetch.one(`${BASE}/auth/refresh`))).respond('{}', 401);
    await vi.waitFor(() => expect(navigator.log).toContain('root ./sign-in'));
    expect(reader.customer.failed()).toBe(true);
    expect(localStorage.getItem(STORED + Constants.KEY_SESSION) ?? '').toBe('');
    expect(TestBed.inject(AppNavigator)).toBe(navigator.nav);
  });

  const handOvers = [
    { next: { kind: 'done' }, ok: true },
    { next: { kind: 'redirect', url: 'https://pay.example.com/s/1' }, ok: true },
    { next: { kind: 'redirect' }, ok: false },
    { next: { kind: 'redirect', url: 'javascript:alert(1)' }, ok: false },
    { next: { kind: 'redirect', url: 'http://pay.example.com/s/1' }, ok: false },
    { next: { kind: 'cash' }, ok: false },
  ];
  for (const { next, ok } of handOvers) {
    it(`${ok ? 'hands over' : 'refuses'} a payment answered with ${JSON.stringify(next)}`, async () => {
      const { fetch } = start();
      const amount = { amount: 1700, currency: 'USD' };
      const paid = firstValueFrom(
        TestBed.inject(WalletSource).pay('or_1', 'wallet', amount, 'pay_key_12345678'),
      );
      const request = await asked(fetch, `${BASE}/orders/or_1/payments`);
      expect(request.method).toBe('POST');
      expect(request.headers.get('Idempotency-Key')).toBe('pay_key_12345678');
      expect(request.headers.get('Content-Type')).toBe('application/json');
      expect(JSON.parse(request.body ?? '')).toEqual({ method: 'wallet', amount });
      const answer = {
        id: 'pa_1',
        status: 'succeeded',
        method: 'wallet',
        amount,
        createdAt: '2025-06-20T10:20:00Z',
        next,
      };
      request.respond(JSON.stringify(answer), 201);
      if (ok) expect(await paid).toEqual(answer);
      else await expect(paid).rejects.toThrow();
    });
  }

  it('writes path values encoded, so that none reaches another route', async () => {
    const { fetch } = start();
    void firstValueFrom(
      TestBed.inject(WalletSource).pay('or/../me?x=1', 'cash', WALLET.balance, 'pay_key_12345678'),
    ).catch(() => undefined);
    await asked(fetch, `${BASE}/orders/or%2F..%2Fme%3Fx%3D1/payments`);
  });
});

describe('asking ahead on the way to a screen', () => {
  afterEach(() => localStorage.clear());

  /** The router starts its way to `url` once the stored session is read. */
  async function goTo(url: string) {
    await TestBed.inject(ApiSession).ready;
    await TestBed.inject(Router).navigateByUrl(url);
  }
  const pharmacies = JSON.stringify({
    items: NEARBY_PHARMACIES.map((row, i) => ({ ...row, picture: `${IMAGES}/stores/${i}.png` })),
    nextCursor: null,
  });
  const paths = (fetch: ReturnType<typeof fakeFetch>) =>
    fetch.requests.map((r) => r.url.slice(BASE.length)).sort();

  const cases = [
    { to: '/tabs/home', signedIn: true, asks: ['/categories', '/me/addresses', '/pharmacies'] },
    { to: '/tabs/home', signedIn: false, asks: ['/categories', '/pharmacies'] },
    { to: '/tabs', signedIn: true, asks: ['/categories', '/me/addresses', '/pharmacies'] },
    { to: '/tabs/myOrders', signedIn: true, asks: ['/orders'] },
    { to: '/tabs/myOrders', signedIn: false, asks: [] },
    {
      to: '/medicine-seller-info?pharmacy=ph_north',
      signedIn: false,
      asks: ['/pharmacies/ph_north', '/pharmacies/ph_north/medicines'],
    },
    { to: '/medicine-order-info?order=or_7', signedIn: true, asks: ['/orders/or_7'] },
    { to: '/wallet', signedIn: true, asks: [] },
  ];
  for (const { to, signedIn, asks } of cases) {
    it(`on the way to ${to}, ${signedIn ? 'signed in' : 'as a guest'}: ${asks.join(', ') || 'nothing'}`, async () => {
      const { fetch } = start({ signedIn });
      await goTo(to);
      await settle();
      expect(paths(fetch)).toEqual(asks);
    });
  }

  // The screens' own reads, as each screen makes them: none may go out a second time.
  const screens = [
    {
      to: '/tabs/home',
      reads: () => [
        inject(PharmacySource).categories(),
        inject(PharmacySource).nearby(),
        inject(AddressSource).deliveryAddress(),
      ],
    },
    { to: '/tabs/myOrders', reads: () => inject(OrderSource).list() },
    {
      to: '/medicine-seller-info?pharmacy=ph_north',
      reads: () => inject(CatalogueSource).catalogue('ph_north'),
    },
    { to: '/medicine-order-info?order=or_7', reads: () => inject(OrderSource).order('or_7') },
  ];
  for (const { to, reads } of screens) {
    it(`the screen at ${to} asks for nothing the way there did not`, async () => {
      const { fetch } = start();
      TestBed.overrideProvider(READS, { useValue: reads });
      await goTo(to);
      await settle();
      const ahead = paths(fetch);
      expect(ahead.length).toBeGreaterThan(0);
      TestBed.createComponent(Reads);
      await settle();
      expect(paths(fetch)).toEqual(ahead);
    });
  }

  it('the screen takes the answer asked for ahead instead of asking again', async () => {
    const { fetch } = start();
    await goTo('/tabs/home');
    const early = await asked(fetch, `${BASE}/pharmacies`);
    const reader = TestBed.createComponent(PharmacyReader).componentInstance;
    await settle();
    expect(fetch.requests.filter((r) => r.url === `${BASE}/pharmacies`)).toHaveLength(1);
    early.respond(pharmacies);
    await vi.waitFor(() => expect(reader.pharmacies.value()).toHaveLength(4));

    // Try again, and a later visit, ask for themselves.
    reader.pharmacies.retry();
    TestBed.createComponent(PharmacyReader);
    await settle();
    expect(fetch.requests.filter((r) => r.url === `${BASE}/pharmacies`)).toHaveLength(3);
  });

  it('asks nothing ahead that a screen still alive shows, as on the way back to it', async () => {
    const { fetch } = start();
    const fixture = TestBed.createComponent(PharmacyReader);
    await goTo('/tabs/home');
    await settle();
    expect(paths(fetch)).toEqual(['/categories', '/me/addresses', '/pharmacies']);
    fixture.destroy();
    await goTo('/tabs/myOrders');
    await goTo('/tabs/home');
    await settle();
    expect(paths(fetch).filter((path) => path === '/pharmacies')).toHaveLength(2);
  });

  it('a failure asked for ahead is the screen’s, which asks again only on Try again', async () => {
    const { fetch } = start();
    await goTo('/tabs/home');
    (await asked(fetch, `${BASE}/pharmacies`)).respond('', 500);
    await settle();
    const reader = TestBed.createComponent(PharmacyReader).componentInstance;
    await vi.waitFor(() => expect(reader.pharmacies.failed()).toBe(true));
    expect(fetch.requests.filter((r) => r.url === `${BASE}/pharmacies`)).toHaveLength(1);
    reader.pharmacies.retry();
    await settle();
    expect(fetch.requests.filter((r) => r.url === `${BASE}/pharmacies`)).toHaveLength(2);
  });

  it('an answer asked for ahead is not taken by the next session', async () => {
    const { fetch } = start();
    TestBed.overrideProvider(READS, { useValue: () => inject(OrderSource).list() });
    await goTo('/tabs/myOrders');
    await asked(fetch, `${BASE}/orders`);
    const session = TestBed.inject(ApiSession);
    await session.end();
    await session.start(tokens(2));
    TestBed.createComponent(Reads);
    await settle();
    const orders = fetch.requests.filter((r) => r.url === `${BASE}/orders`);
    expect(orders.map((r) => r.headers.get('Authorization'))).toEqual([
      'Bearer access-token-number-1',
      'Bearer access-token-number-2',
    ]);
  });

  it('an answer asked for ahead is not taken once a write changed what it says', async () => {
    const { fetch } = start();
    await goTo('/tabs/home');
    (await asked(fetch, `${BASE}/pharmacies`)).respond(pharmacies);
    TestBed.inject(ApiClient).changed('pharmacies');
    TestBed.createComponent(PharmacyReader);
    await settle();
    expect(fetch.requests.filter((r) => r.url === `${BASE}/pharmacies`)).toHaveLength(2);
  });
});
