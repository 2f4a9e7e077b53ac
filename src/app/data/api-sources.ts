import {
  computed,
  DestroyRef,
  type EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
  type Provider,
  signal,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { from, map, switchMap, tap } from 'rxjs';
import { API_ROUTES, type ApiRoute } from '../contract/routes';
import { NAVIGATING_TO } from '../core/navigating-to';
import { isWebAddress } from '../core/device';
import type { CodeSent, NewCustomer, Page } from '../models/api';
import { AddressSource } from './addresses.source';
import { API_BASE, ApiClient, type Call, MalformedAnswer } from './api-client';
import { AuthSource } from './auth.source';
import { Cart } from './cart';
import { CatalogueSource } from './catalogue.source';
import { CustomerSource } from './customer.source';
import { after, type Loaded, ready, together } from './loaded';
import { OrderSource } from './order.source';
import { PagesSource } from './pages.source';
import { PharmacySource } from './pharmacies.source';
import { ApiSession } from './session';
import { WalletSource } from './wallet.source';

/** After the write went through, the routes it changed are read again where they are shown. */
const refreshes = <T>(api: ApiClient, ...routes: ApiRoute[]) =>
  tap<T>(() => api.changed(...routes));

/** A page answer as its items. */
function items<T>(page: Loaded<Page<T>>): Loaded<readonly T[]> {
  return { value: computed(() => page.value()?.items), failed: page.failed, retry: page.retry };
}

/** Data that a guest has none of: null at once, without asking. */
const nothing = <T>(): Loaded<T | null> => ready(null);

/** The catalogue a screen opened by its address shows: the first pharmacy's. */
const FIRST_PHARMACY = 'ph_healthcure';

/**
 * What a screen asks for as it opens, by its path: the same calls its source makes below. They
 * are asked for as soon as the way to the screen starts, so that the answers are on their way
 * while the screen's code runs; the screen's own `load` then takes them.
 */
type Ahead = (query: URLSearchParams, cart: Cart) => readonly [ApiRoute, Call?][];
const HOME: Ahead = () => [['categories'], ['pharmacies'], ['addresses']];
const AHEAD: Readonly<Record<string, Ahead>> = {
  // The tab shell opens on home.
  '/tabs': HOME,
  '/tabs/home': HOME,
  '/tabs/myOrders': () => [['orders']],
  '/medicine-seller-info': (query) => {
    const params = { pharmacyId: query.get('pharmacy') ?? FIRST_PHARMACY };
    return [
      ['pharmacy', { params }],
      ['medicines', { params }],
    ];
  },
  '/medicine-order-info': (query, cart) => {
    const orderId = query.get('order') ?? cart.orderId();
    return orderId ? [['order', { params: { orderId } }]] : [];
  },
};

/**
 * Asks ahead for the screen at each address: on the tap of a navigation the app's navigator
 * makes, and for each other one (a tab, the browser's history) as the router starts it. A guest's
 * personal data are not asked for.
 */
function askingAhead(): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: NAVIGATING_TO,
      useFactory: () => {
        const api = inject(ApiClient);
        const session = inject(ApiSession);
        const cart = inject(Cart);
        return (url: string) => {
          const at = new URL(url, location.origin);
          for (const [route, call] of AHEAD[at.pathname]?.(at.searchParams, cart) ?? [])
            if (API_ROUTES[route].auth !== 'bearer' || session.signedIn()) api.ahead(route, call);
        };
      },
    },
    provideEnvironmentInitializer(() => {
      const tell = inject(NAVIGATING_TO);
      inject(Router).events.subscribe((event) => {
        if (event instanceof NavigationStart) tell(event.url);
      });
    }),
  ];
}

/** Every data source read from the API at `base` instead of the demo tables. */
export function provideApiData(base: string): (Provider | EnvironmentProviders)[] {
  const from_ = <T>(token: abstract new () => T, source: () => T): Provider => ({
    provide: token,
    useFactory: source,
  });
  return [
    { provide: API_BASE, useValue: base },
    ApiClient,
    ApiSession,
    ...askingAhead(),
    from_(PharmacySource, () => {
      const api = inject(ApiClient);
      return {
        categories: () => items(api.load('categories')),
        nearby: () => items(api.load('pharmacies')),
        shopping: () => items(api.load('pharmacies')),
        sellers: (categoryId) => {
          const category = categoryId
            ? api.load('category', { params: { categoryId } })
            : ready({ id: '', name: '', icon: '', picture: '' });
          const pharmacies = api.load('pharmacies', { query: { category: categoryId } });
          return together({ category, pharmacies: items(pharmacies) });
        },
      };
    }),
    from_(CatalogueSource, () => {
      const api = inject(ApiClient);
      return {
        catalogue: (pharmacyId) => {
          // Without a pharmacy (the screen opened by its address) the first one's catalogue.
          const id = pharmacyId ?? FIRST_PHARMACY;
          return together({
            pharmacy: api.load('pharmacy', { params: { pharmacyId: id } }),
            medicines: items(api.load('medicines', { params: { pharmacyId: id } })),
          });
        },
        cartBar: (counted) => ({
          count: counted.reduce((n, { quantity }) => n + quantity, 0),
          amount: {
            amount: counted.reduce(
              (sum, { medicine, quantity }) => sum + medicine.packs[0].price.amount * quantity,
              0,
            ),
            currency: counted[0]?.medicine.price.currency ?? 'USD',
          },
        }),
        variation: (catalogue, chosen) => chosen ?? catalogue.medicines[0],
      };
    }),
    from_(OrderSource, () => {
      const api = inject(ApiClient);
      const cart = inject(Cart);
      const order = (orderId: string | undefined) =>
        api.load('order', { params: { orderId: orderId ?? cart.orderId() ?? '' } });
      return {
        checkout: (request) => (request ? placed(api, cart, request) : order(undefined)),
        order,
        list: () => items(api.load('orders')),
        conversation: (orderId) => items(api.load('messages', { params: { orderId } })),
        send: (orderId, text) => api.send('sendMessage', { text }, { params: { orderId } }),
        cancel: (orderId) =>
          api
            .send('cancelOrder', undefined, { params: { orderId } })
            .pipe(refreshes(api, 'orders', 'order', 'wallet', 'transactions')),
        rate: (orderId, rating) =>
          api.send('rate', rating, { params: { orderId } }).pipe(refreshes(api, 'orders', 'order')),
        applyCoupon: (orderId, code) =>
          api.send('applyCoupon', { code }, { params: { orderId } }).pipe(
            // The checkout beneath shows the new bill.
            tap((order) => {
              if (cart.orderId() === order.id) cart.checkoutOrder.set(order);
            }),
            refreshes(api, 'order'),
          ),
      };
    }),
    from_(CustomerSource, () => {
      const api = inject(ApiClient);
      const session = inject(ApiSession);
      return {
        customer: () => api.load('me'),
        update: (change) => api.send('updateMe', change).pipe(refreshes(api, 'me')),
        deleteAccount: () =>
          api.send('deleteMe', undefined).pipe(switchMap(() => from(session.end()))),
      };
    }),
    from_(AddressSource, () => {
      const api = inject(ApiClient);
      const session = inject(ApiSession);
      return {
        book: () => items(api.load('addresses')),
        // A start at home reads the stored session first: a guest is asked nothing.
        deliveryAddress: () =>
          after({ ...ready(undefined), value: session.known }, (signedIn) => {
            if (!signedIn) return nothing();
            const book = api.load('addresses');
            return {
              ...book,
              value: computed(() => {
                const page = book.value();
                return page && (page.items.find((a) => a.isDefault) ?? page.items[0] ?? null);
              }),
            };
          }),
        add: (address) => api.send('addAddress', address).pipe(refreshes(api, 'addresses')),
        remove: (addressId) =>
          api
            .send('removeAddress', undefined, { params: { addressId } })
            .pipe(refreshes(api, 'addresses')),
      };
    }),
    from_(WalletSource, () => {
      const api = inject(ApiClient);
      const handOver = map(
        <P extends { next: { kind: string; url?: string } } | null>(payment: P) => {
          // A gateway's page is opened as a web address, and only as one.
          if (payment?.next.kind === 'redirect' && !isWebAddress(payment.next.url))
            throw new MalformedAnswer('payment: no web address for the gateway');
          return payment;
        },
      );
      return {
        wallet: () =>
          together({ wallet: api.load('wallet'), transactions: items(api.load('transactions')) }),
        balance: () => api.load('wallet'),
        paymentOptions: () => api.load('paymentOptions'),
        pay: (orderId, method, amount, key) =>
          api
            .send(
              'pay',
              { method, amount },
              {
                params: { orderId },
                headers: { 'Idempotency-Key': key },
                timeout: 'payment',
              },
            )
            .pipe(handOver),
        topUp: (method, amount, key) =>
          api
            .send(
              'topUp',
              { method, amount },
              {
                headers: { 'Idempotency-Key': key },
                timeout: 'payment',
              },
            )
            .pipe(handOver),
      };
    }),
    from_(PagesSource, () => {
      const api = inject(ApiClient);
      return {
        offers: () => items(api.load('offers')),
        faqs: () => items(api.load('faqs')),
        terms: () => api.load('terms'),
        support: (message) => api.send('support', { message }),
      };
    }),
    from_(AuthSource, () => {
      const api = inject(ApiClient);
      const session = inject(ApiSession);
      const codeSent = signal<CodeSent | undefined>(undefined);
      const phone = signal<string | undefined>(undefined);
      let profile: NewCustomer | undefined;
      return {
        codeSent: codeSent.asReadonly(),
        phone: phone.asReadonly(),
        requestCode: (number) =>
          api.send('requestCode', { phone: number }).pipe(
            tap((sent) => {
              codeSent.set(sent);
              phone.set(number);
            }),
          ),
        setProfile: (details) => (profile = details),
        verify: (code) =>
          api
            .send('verify', {
              phone: phone() ?? '',
              code,
              ...(profile && !codeSent()?.registered ? { profile } : {}),
            })
            .pipe(switchMap((tokens) => from(session.start(tokens)))),
        signedIn: () => session.signedIn(),
        signOut: () => {
          const refreshToken = session.refreshToken();
          const ended = from(session.end());
          if (!refreshToken) return ended;
          // Signed out on the device whatever the back end answers.
          return api.send('logout', { refreshToken }).pipe(
            switchMap(() => ended),
            tap({ error: () => void session.end() }),
          );
        },
      };
    }),
  ];
}

/** The order the cart makes: placed once per checkout visit, then read by its id. */
function placed(
  api: ApiClient,
  cart: Cart,
  request: Parameters<OrderSource['checkout']>[0] & object,
): ReturnType<OrderSource['checkout']> {
  const value = cart.checkoutOrder;
  value.set(undefined);
  const failed = signal(false);
  let running: { unsubscribe(): void } | undefined;
  inject(DestroyRef).onDestroy(() => running?.unsubscribe());
  const ask = () => {
    failed.set(false);
    running = api.send('placeOrder', request).subscribe({
      next: (order) => {
        cart.orderId.set(order.id);
        value.set(order);
      },
      error: () => failed.set(true),
    });
  };
  ask();
  return { value: value.asReadonly(), failed: failed.asReadonly(), retry: ask };
}
