// The reference server against the contract, on the embedded engine and, where one is at hand
// (DATABASE_URL, or a server on 127.0.0.1:5432), on PostgreSQL: every route answers as
// docs/api.yaml says, what the contract refuses is refused and stores nothing, a payment is
// booked once per Idempotency-Key, and one customer never reaches another's orders.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { Ajv2020 } from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';
import { parse } from 'yaml';
import { readFlags, startApi } from './api.mjs';
import { CONTRACT_FILE, contractTables } from './contract.mjs';

const contract = parse(readFileSync(CONTRACT_FILE, 'utf8'));
const ajv = addFormats(new Ajv2020({ allErrors: true, strict: false }));
ajv.addSchema(contract, 'api');
const { API_ROUTES } = await contractTables();

/** The contract's schema of a component, compiled. */
const schema = (name) => ajv.getSchema(`api#/components/schemas/${name}`);
const APP_ORIGIN = 'http://127.0.0.1:4400';
const MAREN = '+1 987 654 3210';

/** A PostgreSQL server for the second leg: DATABASE_URL, else one on this machine's 5432. */
async function postgresAtHand() {
  const url = process.env.DATABASE_URL || 'postgres://postgres@127.0.0.1:5432/postgres';
  const { default: pg } = await import('pg');
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 1500 });
  try {
    await client.connect();
  } catch {
    return undefined;
  }
  // Each run works in a database of its own, dropped at the end.
  const name = `api_test_${process.pid}_${Date.now()}`;
  await client.query(`create database ${name}`);
  const own = new URL(url);
  own.pathname = `/${name}`;
  return {
    url: own.href,
    drop: async () => {
      await client.query(`drop database if exists ${name} with (force)`);
      await client.end();
    },
  };
}

const postgres = await postgresAtHand();
const ENGINES = [
  { name: 'PGlite', start: (options) => startApi({ data: 'memory://', ...options }) },
  postgres
    ? {
        name: 'PostgreSQL',
        start: (options) => startApi({ databaseUrl: postgres.url, ...options }),
      }
    : { name: 'PostgreSQL', skip: 'no PostgreSQL: set DATABASE_URL or run one on 127.0.0.1:5432' },
];
after(() => postgres?.drop());

/** A client of one running server, with a sender that keeps the codes it sends. */
function client(server, codes) {
  const call = async (method, path, { body, token, headers = {}, raw } = {}) => {
    const res = await fetch(server.url + path, {
      method,
      headers: {
        origin: APP_ORIGIN,
        ...(body !== undefined && !raw ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await res.text();
    return { status: res.status, headers: res.headers, text, json: text ? JSON.parse(text) : null };
  };
  const signIn = async (phone, profile) => {
    const sent = await call('POST', '/auth/code', { body: { phone } });
    assert.equal(sent.status, 200, sent.text);
    const verified = await call('POST', '/auth/verify', {
      body: { phone, code: codes.get(phone), ...(profile ? { profile } : {}) },
    });
    assert.equal(verified.status, 200, verified.text);
    return verified.json;
  };
  return { call, signIn };
}

const sender = (codes) => ({ send: async (phone, code) => void codes.set(phone, code) });

/** Asserts `answer` is an RFC 9457 problem of `status`. */
function isProblem(answer, status, what = '') {
  assert.equal(answer.status, status, `${what}: ${answer.text}`);
  assert.match(answer.headers.get('content-type') ?? '', /^application\/problem\+json/, what);
  assert.ok(schema('Problem')(answer.json), `${what}: ${ajv.errorsText(schema('Problem').errors)}`);
  assert.equal(answer.json.status, status, what);
}

test('the contract describes exactly the routes the server serves', () => {
  const described = Object.entries(contract.paths).flatMap(([path, methods]) =>
    Object.keys(methods).map((method) => `${method.toUpperCase()} ${path}`),
  );
  const routes = Object.values(API_ROUTES).map(({ method, path }) => `${method} ${path}`);
  assert.deepEqual(described.sort(), routes.sort());
});

test('the command line takes its options in both forms and refuses the others', () => {
  const cases = [
    { args: ['--port', '3200'], port: 3200 },
    { args: ['--port=3200'], port: 3200 },
    { args: ['--port=3200', '--delay=1500'], port: 3200, delay: 1500 },
    { args: ['--porty=1'], error: /unknown option "--porty=1"/ },
    { args: ['3200'], error: /unknown option "3200"/ },
    { args: ['--port'], error: /--port needs a value/ },
    { args: ['--port=0'], error: /--port must be/ },
    { args: ['--port=70000'], error: /--port must be/ },
    { args: ['--delay=-1'], error: /--delay must be/ },
  ];
  for (const { args, error, ...expected } of cases) {
    if (error) assert.throws(() => readFlags(args), error, args.join(' '));
    else
      assert.deepEqual(
        { ...readFlags(args), origins: undefined },
        { ...readFlags([]), ...expected, origins: undefined },
      );
  }
});

for (const engine of ENGINES) {
  describe(`on ${engine.name}`, { skip: engine.skip }, () => {
    const codes = new Map();
    let server;
    let api;
    let maren;
    before(async () => {
      server = await engine.start({ sender: sender(codes), authLimit: 1000 });
      api = client(server, codes);
      maren = await api.signIn(MAREN);
    });
    after(() => server?.close());

    const count = async (table) =>
      Number(
        (
          await server.db
            .selectFrom(table)
            .select(server.db.fn.countAll().as('n'))
            .executeTakeFirst()
        ).n,
      );

    /** Checks the answer against the contract's schema of the route's success. */
    const conforms = (name, answer) => {
      const route = API_ROUTES[name];
      assert.equal(answer.status, route.status, `${name}: ${answer.text}`);
      assert.equal(answer.headers.get('access-control-allow-origin'), APP_ORIGIN, name);
      if (route.answer === null) return assert.equal(answer.text, '', name);
      const check = schema(route.answer);
      assert.ok(check(answer.json), `${name}: ${ajv.errorsText(check.errors)}`);
      return answer.json;
    };

    test('the whole road answers as the contract says', async () => {
      const { call } = api;
      const token = maren.accessToken;
      const checked = new Set();
      const go = async (name, path, options = {}) => {
        checked.add(name);
        return conforms(name, await call(API_ROUTES[name].method, path, { token, ...options }));
      };
      const categories = await go('categories', '/categories');
      assert.equal(categories.items.length, 9);
      await go('category', `/categories/${categories.items[3].id}`);
      const pharmacies = await go('pharmacies', `/pharmacies?category=${categories.items[3].id}`);
      const store = await go('pharmacy', `/pharmacies/${pharmacies.items[0].id}`);
      const medicines = await go('medicines', `/pharmacies/${store.id}/medicines`);
      assert.ok(medicines.items.length >= 7);
      const page = await call('GET', `/pharmacies/${store.id}/medicines?limit=3`);
      assert.equal(page.json.items.length, 3);
      const rest = await call(
        'GET',
        `/pharmacies/${store.id}/medicines?cursor=${page.json.nextCursor}`,
      );
      assert.deepEqual(
        [...page.json.items, ...rest.json.items].map((m) => m.id),
        medicines.items.map((m) => m.id),
      );
      await go('offers', '/offers');
      await go('faqs', '/faqs');
      await go('terms', '/terms');
      await go('paymentOptions', '/payment-options');
      await go('me', '/me');
      await go('updateMe', '/me', { body: { name: 'Maren Kolby' } });
      const book = await go('addresses', '/me/addresses');
      const added = await go('addAddress', '/me/addresses', {
        body: { kind: 'office', label: 'Work', line1: '1 Main Street' },
      });
      await go('removeAddress', `/me/addresses/${added.id}`);
      assert.equal(
        (await call('GET', '/me/addresses', { token })).json.items.length,
        book.items.length,
      );
      const wallet = await go('wallet', '/me/wallet');
      await go('transactions', '/me/wallet/transactions');
      const lines = medicines.items
        .slice(0, 2)
        .map((m) => ({ medicineId: m.id, packId: m.packs[0].id, quantity: 2 }));
      const order = await go('placeOrder', '/orders', { body: { pharmacyId: store.id, lines } });
      assert.equal(order.status, 'awaiting_payment');
      const itemTotal = medicines.items
        .slice(0, 2)
        .reduce((sum, m) => sum + 2 * m.packs[0].price.amount, 0);
      assert.equal(order.bill.lines[0].amount.amount, itemTotal, 'the server prices the lines');
      const withCoupon = await go('applyCoupon', `/orders/${order.id}/coupon`, {
        body: { code: 'FIRST30' },
      });
      assert.ok(
        withCoupon.bill.total.amount < order.bill.total.amount,
        'the coupon lowers the total',
      );
      const paid = await go('pay', `/orders/${order.id}/payments`, {
        body: { method: 'wallet', amount: withCoupon.bill.total },
        headers: { 'idempotency-key': 'road-payment-1' },
      });
      assert.equal(paid.status, 'succeeded');
      const after = (await call('GET', '/me/wallet', { token })).json;
      assert.equal(after.balance.amount, wallet.balance.amount - withCoupon.bill.total.amount);
      const list = await go('orders', '/orders');
      assert.equal(list.items[0].id, order.id, 'the newest order comes first');
      await go('order', `/orders/${order.id}`);
      await go('messages', `/orders/${order.id}/messages`);
      await go('sendMessage', `/orders/${order.id}/messages`, {
        body: { text: 'At the door, please.' },
      });
      const cancelled = await go('cancelOrder', `/orders/${order.id}/cancel`);
      assert.equal(cancelled.status, 'cancelled');
      assert.equal(
        (await call('GET', '/me/wallet', { token })).json.balance.amount,
        wallet.balance.amount,
        'refunded',
      );
      const delivered = list.items.find((row) => row.status === 'delivered' && row.rating === null);
      const rated = await go('rate', `/orders/${delivered.id}/rating`, {
        body: { quality: 5, delivery: 4 },
      });
      assert.deepEqual([rated.rating.quality, rated.rating.delivery], [5, 4]);
      isProblem(
        await call('POST', `/orders/${delivered.id}/rating`, {
          token,
          body: { quality: 1, delivery: 1 },
        }),
        409,
        'rated twice',
      );
      await go('topUp', '/me/wallet/top-ups', {
        body: { method: 'paypal', amount: { amount: 5000, currency: 'USD' } },
        headers: { 'idempotency-key': 'road-top-up-1' },
      });
      await go('support', '/support/messages', { body: { message: 'Where is my order?' } });
      const other = await api.signIn('+44 7700 900123', {
        name: 'Road Tester',
        email: 'road@example.com',
      });
      const fresh = await call('POST', '/auth/refresh', {
        body: { refreshToken: other.refreshToken },
      });
      conforms('refresh', fresh);
      checked.add('refresh');
      isProblem(
        await call('POST', '/auth/refresh', { body: { refreshToken: other.refreshToken } }),
        401,
        'a spent refresh token',
      );
      conforms(
        'logout',
        await call('POST', '/auth/logout', { body: { refreshToken: fresh.json.refreshToken } }),
      );
      checked.add('logout');
      isProblem(
        await call('POST', '/auth/refresh', { body: { refreshToken: fresh.json.refreshToken } }),
        401,
        'after logout',
      );
      isProblem(
        await call('GET', '/me', { token: fresh.json.accessToken }),
        401,
        'a logged-out session',
      );
      const last = await api.signIn('+44 7700 900123');
      await go('deleteMe', '/me', { token: last.accessToken });
      isProblem(await call('GET', '/me', { token: last.accessToken }), 401, 'a deleted customer');
      const again = await call('POST', '/auth/code', { body: { phone: '+44 7700 900123' } });
      assert.equal(again.json.registered, false, 'the phone is new again');
      checked.add('requestCode').add('verify');
      assert.deepEqual(
        [...checked].sort(),
        Object.keys(API_ROUTES).sort(),
        'every route on the road',
      );
    });

    test('sign-in: registered and new phones, wrong codes, and no token', async () => {
      const { call } = api;
      const phone = '+49 151 2345 6789';
      const sent = conforms('requestCode', await call('POST', '/auth/code', { body: { phone } }));
      assert.deepEqual(sent, { registered: false, resendAfterSeconds: 95 });
      const first = codes.get(phone);
      const asked = await call('POST', '/auth/code', { body: { phone: '+49 1512 345 6789' } });
      assert.ok(asked.json.resendAfterSeconds <= 95, 'the same digits are the same phone');
      assert.equal(codes.get(phone), first, 'asked again too soon: no new code');
      const wrong = first === '000000' ? '111111' : '000000';
      isProblem(
        await call('POST', '/auth/verify', { body: { phone, code: wrong } }),
        401,
        'a wrong code',
      );
      isProblem(
        await call('POST', '/auth/verify', { body: { phone, code: first } }),
        422,
        'a new phone without a profile',
      );
      const tokens = conforms(
        'verify',
        await call('POST', '/auth/verify', {
          body: { phone, code: first, profile: { name: 'New Customer', email: 'new@example.com' } },
        }),
      );
      isProblem(
        await call('POST', '/auth/verify', { body: { phone, code: first } }),
        401,
        'a code used once',
      );
      const me = await call('GET', '/me', { token: tokens.accessToken });
      assert.equal(me.json.name, 'New Customer');
      assert.equal(
        (await call('GET', '/orders', { token: tokens.accessToken })).json.items.length,
        0,
      );
      for (const [name, route] of Object.entries(API_ROUTES).filter(
        ([, r]) => r.auth === 'bearer',
      )) {
        const path = route.path.replace(/\{\w+\}/g, 'or_fd148hf667');
        for (const token of [undefined, 'not-a-token-at-all-0000', tokens.refreshToken]) {
          const answer = await call(route.method, path, {
            token,
            body: route.body ? {} : undefined,
          });
          // An empty body may be refused first; a request without a valid token never gets further.
          assert.ok([400, 401].includes(answer.status), `${name} with ${token}: ${answer.status}`);
        }
        isProblem(await call(route.method, path), 401, `${name} without a token`);
      }
    });

    test('a second customer cannot reach the first one’s orders', async () => {
      const { call } = api;
      const mine = (await call('GET', '/orders', { token: maren.accessToken })).json.items[0];
      const other = await api.signIn('+33 6 12 34 56 78', {
        name: 'Other Customer',
        email: 'other@example.com',
      });
      const t = other.accessToken;
      for (const [method, path, body, headers] of [
        ['GET', `/orders/${mine.id}`],
        ['GET', `/orders/${mine.id}/messages`],
        ['POST', `/orders/${mine.id}/messages`, { text: 'hello' }],
        ['POST', `/orders/${mine.id}/cancel`],
        ['POST', `/orders/${mine.id}/rating`, { quality: 1, delivery: 1 }],
        ['POST', `/orders/${mine.id}/coupon`, { code: 'FIRST30' }],
        [
          'POST',
          `/orders/${mine.id}/payments`,
          { method: 'wallet', amount: mine.total },
          { 'idempotency-key': 'other-key-1' },
        ],
      ])
        isProblem(await call(method, path, { token: t, body, headers }), 404, `${method} ${path}`);
      assert.equal((await call('GET', '/orders', { token: t })).json.items.length, 0);
      assert.equal(
        (await call('GET', `/orders/${mine.id}`, { token: maren.accessToken })).json.status,
        mine.status,
      );
    });

    test('a payment retried with its key after a dropped connection is booked once', async () => {
      const { call } = api;
      const token = maren.accessToken;
      const medicines = (await call('GET', '/pharmacies/ph_healthcure/medicines')).json.items;
      const lines = [
        { medicineId: medicines[0].id, packId: medicines[0].packs[0].id, quantity: 1 },
      ];
      const order = (
        await call('POST', '/orders', { token, body: { pharmacyId: 'ph_healthcure', lines } })
      ).json;
      const body = JSON.stringify({ method: 'wallet', amount: order.bill.total });
      const payments = () =>
        server.db.selectFrom('payment').selectAll().where('order_id', '=', order.id).execute();
      const balance = async () => (await call('GET', '/me/wallet', { token })).json.balance.amount;
      const before = await balance();
      // The connection drops as soon as the request is out: the answer never arrives.
      await new Promise((done) => {
        const url = new URL(`${server.url}/orders/${order.id}/payments`);
        const req = httpRequest(url, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${token}`,
            'idempotency-key': `dropped-${order.id}`,
          },
        });
        // A quick server may answer before the drop: the request ends either way.
        req.on('error', () => undefined);
        req.on('close', done);
        req.end(body, () => setTimeout(() => req.destroy(new Error('dropped')), 5));
      });
      for (let i = 0; i < 50 && (await payments()).length === 0; i++)
        await new Promise((done) => setTimeout(done, 20));
      const retries = await Promise.all(
        [1, 2, 3].map(() =>
          call('POST', `/orders/${order.id}/payments`, {
            token,
            raw: body,
            headers: {
              'content-type': 'application/json',
              'idempotency-key': `dropped-${order.id}`,
            },
          }),
        ),
      );
      const ids = new Set(retries.map((r) => (conforms('pay', r), r.json.id)));
      assert.equal(ids.size, 1, 'every retry answers the one payment');
      assert.equal((await payments()).length, 1, 'one payment booked');
      assert.equal(await balance(), before - order.bill.total.amount, 'charged once');
      isProblem(
        await call('POST', `/orders/${order.id}/payments`, {
          token,
          body: { method: 'wallet', amount: order.bill.total },
          headers: { 'idempotency-key': `another-${order.id}` },
        }),
        409,
        'a paid order with a new key',
      );
      const second = (
        await call('POST', '/orders', { token, body: { pharmacyId: 'ph_healthcure', lines } })
      ).json;
      isProblem(
        await call('POST', `/orders/${second.id}/payments`, {
          token,
          body: {
            method: 'wallet',
            amount: { ...second.bill.total, amount: second.bill.total.amount - 1 },
          },
          headers: { 'idempotency-key': `changed-${second.id}` },
        }),
        409,
        'a changed amount',
      );
      isProblem(
        await call('POST', `/orders/${second.id}/payments`, {
          token,
          body: { method: 'wallet', amount: second.bill.total },
        }),
        400,
        'no Idempotency-Key',
      );
      assert.equal(
        (
          await server.db
            .selectFrom('payment')
            .selectAll()
            .where('order_id', '=', second.id)
            .execute()
        ).length,
        0,
      );
    });

    test('malformed requests get a problem and store nothing', async () => {
      const { call } = api;
      const token = maren.accessToken;
      const json = { 'content-type': 'application/json' };
      const cases = [
        { what: 'not JSON', raw: '{"line1": ', headers: json, status: 400 },
        { what: 'an empty body', raw: '', headers: json, status: 400 },
        { what: 'a list', body: [], status: 400 },
        { what: 'null', raw: 'null', headers: json, status: 400 },
        { what: 'a field missing', body: { kind: 'home' }, status: 400 },
        { what: 'an unknown field', body: { kind: 'home', line1: 'x', admin: true }, status: 400 },
        { what: 'a wrong kind', body: { kind: 'castle', line1: 'x' }, status: 400 },
        { what: 'a number for a text', body: { kind: 'home', line1: 7 }, status: 400 },
        {
          what: 'a body too large',
          body: { kind: 'home', line1: 'x'.repeat(20_000) },
          status: 413,
        },
        {
          what: 'form data',
          raw: 'kind=home&line1=x',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          status: 415,
        },
        {
          what: 'text',
          raw: '{"kind":"home","line1":"x"}',
          headers: { 'content-type': 'text/plain' },
          status: 415,
        },
      ];
      const stored = await count('address');
      for (const { what, status, ...request } of cases)
        isProblem(await call('POST', '/me/addresses', { token, ...request }), status, what);
      assert.equal(await count('address'), stored, 'no address stored');
      const orders = await count('orders');
      for (const body of [
        { pharmacyId: 'ph_healthcure', lines: [] },
        {
          pharmacyId: 'ph_healthcure',
          lines: [{ medicineId: 'md_salospir', packId: 'pk_xenical_10', quantity: 1 }],
        },
        {
          pharmacyId: 'ph_healthcure',
          lines: [{ medicineId: 'md_salospir', packId: 'pk_salospir_10', quantity: 0 }],
        },
        {
          pharmacyId: 'ph_nowhere',
          lines: [{ medicineId: 'md_salospir', packId: 'pk_salospir_10', quantity: 1 }],
        },
      ]) {
        const answer = await call('POST', '/orders', { token, body });
        assert.ok([400, 404, 422].includes(answer.status), JSON.stringify(body));
        isProblem(answer, answer.status);
      }
      assert.equal(await count('orders'), orders, 'no order stored');
      const path = [
        { path: '/nothing', status: 404 },
        { path: '/pharmacies/ph_nowhere', status: 404 },
        { path: '/pharmacies?category=nowhere', status: 404 },
        { path: '/pharmacies?cursor=bad', status: 400 },
        { path: '/pharmacies?limit=0', status: 400 },
        { path: '/pharmacies/a%20b', status: 400 },
      ];
      for (const { path: p, status } of path) isProblem(await call('GET', p), status, p);
      const wrong = await call('DELETE', '/pharmacies');
      isProblem(wrong, 405, 'DELETE /pharmacies');
      assert.equal(wrong.headers.get('allow'), 'GET');
    });

    test('FAQs and terms answer 304 to the ETag they gave', async () => {
      for (const path of ['/faqs', '/terms']) {
        const first = await api.call('GET', path);
        const tag = first.headers.get('etag');
        assert.match(tag ?? '', /^".+"$/, path);
        const again = await api.call('GET', path, { headers: { 'if-none-match': tag } });
        assert.equal(again.status, 304, path);
        assert.equal(
          (await api.call('GET', path, { headers: { 'if-none-match': '"other"' } })).status,
          200,
        );
      }
    });

    test('answers of a kilobyte and more go compressed to a client that takes it; pictures do not', async () => {
      const origin = new URL(server.url).origin;
      const CASES = [
        { url: `${server.url}/pharmacies/ph_healthcure/medicines`, compressed: true },
        { url: `${server.url}/pharmacies`, compressed: false },
        { url: `${origin}/media/stores/1.png`, compressed: false },
      ];
      for (const { url, compressed } of CASES) {
        const { headers, body } = await new Promise((done, fail) =>
          httpRequest(url, { headers: { 'accept-encoding': 'gzip' } }, (answer) => {
            const parts = [];
            answer.on('data', (part) => parts.push(part));
            answer.on('end', () => done({ headers: answer.headers, body: Buffer.concat(parts) }));
          })
            .on('error', fail)
            .end(),
        );
        assert.equal(headers['content-encoding'], compressed ? 'gzip' : undefined, url);
        if (compressed)
          assert.deepEqual(
            JSON.parse(gunzipSync(body).toString()),
            await (await fetch(url)).json(),
            url,
          );
      }
    });

    test('the app in development and under test may call; other sites may not', async () => {
      const ORIGINS = [
        { origin: 'http://localhost:4200', allowed: true },
        { origin: APP_ORIGIN, allowed: true },
        { origin: 'http://[::1]:8080', allowed: true },
        { origin: 'capacitor://localhost', allowed: true },
        { origin: 'https://shop.example', allowed: false },
        { origin: 'http://127.0.0.1.shop.example', allowed: false },
        { origin: 'null', allowed: false },
      ];
      for (const { origin, allowed } of ORIGINS) {
        const preflight = await fetch(`${server.url}/orders`, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'content-type, authorization, idempotency-key',
          },
        });
        const read = await fetch(`${server.url}/categories`, { headers: { origin } });
        if (allowed) {
          assert.equal(preflight.status, 204, origin);
          assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
          assert.match(preflight.headers.get('access-control-allow-headers'), /idempotency-key/);
          assert.equal(read.headers.get('access-control-allow-origin'), origin);
        } else {
          assert.equal(preflight.status, 403, origin);
          assert.equal(read.headers.get('access-control-allow-origin'), null, origin);
        }
      }
    });
  });
}

test('the auth routes are rate limited', async () => {
  const codes = new Map();
  const server = await startApi({ sender: sender(codes), authLimit: 3 });
  try {
    const { call } = client(server, codes);
    const statuses = [];
    for (let i = 0; i < 5; i++)
      statuses.push(
        (await call('POST', '/auth/code', { body: { phone: `+1 555 000 000${i}` } })).status,
      );
    assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
    const limited = await call('POST', '/auth/verify', { body: { phone: MAREN, code: '123456' } });
    isProblem(limited, 429);
    assert.ok(Number(limited.headers.get('retry-after')) > 0);
    assert.equal((await call('GET', '/categories')).status, 200, 'other routes are not limited');
  } finally {
    await server.close();
  }
});

test('what the customer does persists across a restart of the embedded database', async () => {
  const data = mkdtempSync(join(tmpdir(), 'api-data-'));
  const codes = new Map();
  try {
    let server = await startApi({ data, sender: sender(codes) });
    assert.equal(server.seeded, true);
    const { call, signIn } = client(server, codes);
    const { accessToken: token } = await signIn(MAREN);
    await call('POST', '/me/addresses', { token, body: { kind: 'other', line1: 'Kept Street 1' } });
    await call('PATCH', '/me', { token, body: { email: 'kept@example.com' } });
    await server.close();

    server = await startApi({ data, sender: sender(codes) });
    assert.equal(server.seeded, false, 'a second start keeps the data');
    const again = client(server, codes);
    const me = await again.call('GET', '/me', { token });
    assert.equal(me.json.email, 'kept@example.com', 'the session and the profile survive');
    const book = await again.call('GET', '/me/addresses', { token });
    assert.ok(book.json.items.some((a) => a.line1 === 'Kept Street 1'));
    await server.close();
  } finally {
    rmSync(data, { recursive: true, force: true });
  }
});
