// The development API: the app's back end as docs/api.yaml describes it, answering with the
// demonstration data (src/app/data/demo-answers.ts), on 127.0.0.1 only. It is Node's own HTTP
// server over the route table the app itself uses (src/app/data/routes.ts) rather than a mock
// server package such as json-server: those serve a JSON file's collections under their own URL
// scheme (and write POSTs into the file), where this back end has fixed routes, path parameters,
// request bodies to check against the shapes and answers that are not collections. A table of
// eighteen routes is shorter than the configuration it would take, and it cannot drift from the app.
// Usage: node scripts/api.mjs [--port=N] [--delay=ms]   (npm run start:api)
// The port and path are by default those of the api build's apiBase
// (src/environments/environment.api.ts) while that is an address on this machine.
import { createServer } from 'node:http';
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Ajv2020 } from 'ajv/dist/2020.js';
import { appTables, developmentBase, openApi, pathParameters } from './contract.mjs';
import { isLoopback } from './policy.mjs';

/** Where the API listens when the api build reads another back end than this one. */
const FALLBACK_PORT = 3100;

/** The largest request body read; the contract's bodies are a few short texts. */
const MAX_BODY = 16 * 1024;

/**
 * Pages served from this machine, on any port: `npm start` (localhost:4200), the test servers,
 * `npm run serve:dist`, and the native shells' own origins.
 */
const LOCAL_ORIGIN =
  /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?|capacitor:\/\/localhost)$/;

export const allowedOrigin = (origin) => typeof origin === 'string' && LOCAL_ORIGIN.test(origin);

/** Matches a request path against a route path with {parameters}; the parameters, or null. */
export function matchPath(pattern, path) {
  const names = pathParameters(pattern);
  const source = pattern.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\\?\{\w+\\?\}/g, '([^/]+)');
  const match = new RegExp(`^${source}$`).exec(path);
  if (!match) return null;
  try {
    return Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(match[i + 1])]));
  } catch {
    return null;
  }
}

class Refusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

async function readJson(req) {
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type))
    throw new Refusal(415, 'the body must be application/json');
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY) throw new Refusal(413, 'the body is too large');
    chunks.push(chunk);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new Refusal(400, 'the body is not JSON');
  }
}

/**
 * The API over these tables, its routes below `prefix` (the base address's path, "/v1").
 * `delay` holds every answer back that many milliseconds, to see the app's loading state by hand.
 */
export function apiHandler({ API_ROUTES, SHAPES, DEMO_ANSWERS }, { delay = 0, prefix = '' } = {}) {
  const ajv = new Ajv2020({ allErrors: true, strict: false });
  ajv.addSchema(openApi(API_ROUTES, SHAPES), 'api');
  const bodyCheck = (type) => ajv.getSchema(`api#/components/schemas/${type}`);
  const routes = Object.entries(API_ROUTES).map(([name, route]) => ({
    name,
    ...route,
    check: route.body ? bodyCheck(route.body) : null,
  }));
  // Orders this back end knows: the current one and those of the list.
  const orders = new Set([
    DEMO_ANSWERS.order.order.number,
    ...DEMO_ANSWERS.orders.map((row) => row.number),
  ]);

  async function answer(req, res) {
    const origin = req.headers.origin;
    const headers = {
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      vary: 'origin',
    };
    if (allowedOrigin(origin)) headers['access-control-allow-origin'] = origin;
    const send = (status, body) => {
      if (body === undefined) res.writeHead(status, headers).end();
      else
        res
          .writeHead(status, { ...headers, 'content-type': 'application/json; charset=utf-8' })
          .end(JSON.stringify(body));
    };

    const full = new URL(req.url ?? '/', 'http://api').pathname;
    const path = full.startsWith(`${prefix}/`) ? full.slice(prefix.length) : '';
    const found = routes
      .map((route) => ({ route, params: matchPath(route.path, path) }))
      .filter(({ params }) => params);
    if (!found.length) return send(404, { error: 'no such route' });
    const allow = [...new Set(found.map(({ route }) => route.method))].join(', ');

    if (req.method === 'OPTIONS') {
      // A preflight: the app's JSON POSTs send a content type a simple request cannot.
      if (!headers['access-control-allow-origin'])
        return send(403, { error: 'origin not allowed' });
      Object.assign(headers, {
        'access-control-allow-methods': allow,
        'access-control-allow-headers': 'content-type',
        'access-control-max-age': '600',
      });
      return send(204);
    }
    const hit = found.find(
      ({ route }) => route.method === (req.method === 'HEAD' ? 'GET' : req.method),
    );
    if (!hit) {
      headers.allow = allow;
      return send(405, { error: 'method not allowed' });
    }
    const { route, params } = hit;
    if ('number' in params && !orders.has(params.number))
      return send(404, { error: 'no such order' });
    if (route.check) {
      const body = await readJson(req);
      if (!route.check(body))
        return send(400, { error: ajv.errorsText(route.check.errors, { dataVar: 'body' }) });
    }
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const data = DEMO_ANSWERS[route.name];
    if (route.answer === null || data === null || data === undefined) return send(204);
    send(200, data);
  }

  return (req, res) =>
    answer(req, res).catch((error) => {
      if (error instanceof Refusal) {
        res.writeHead(error.status, {
          'content-type': 'application/json; charset=utf-8',
          ...(allowedOrigin(req.headers.origin)
            ? { 'access-control-allow-origin': req.headers.origin, vary: 'origin' }
            : {}),
          connection: 'close',
        });
        return res.end(JSON.stringify({ error: error.message }));
      }
      console.error(`${req.method} ${req.url}: ${error.message}`);
      if (res.headersSent) res.destroy();
      else
        res.writeHead(500, { 'content-type': 'application/json' }).end('{"error":"server error"}');
    });
}

/** Starts the API on 127.0.0.1; resolves with the listening server. */
export async function startApi({ port, delay = 0, prefix = '' } = {}) {
  const server = createServer(apiHandler(await appTables(), { delay, prefix }));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  // Once the api build points at a real back end, this one stays where it was.
  const base = await developmentBase();
  const local = isLoopback(base.href);
  const port = Number(option('port') ?? (local ? base.port || 80 : FALLBACK_PORT));
  const prefix = local ? base.pathname.replace(/\/+$/, '') : '';
  const delay = Number(option('delay') ?? 0);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`bad port ${port}`);
  if (!Number.isFinite(delay) || delay < 0) throw new Error(`bad delay ${delay}`);
  const server = await startApi({ port, delay, prefix });
  console.log(`development API on http://127.0.0.1:${server.address().port}${prefix}`);
}
