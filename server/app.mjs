// The reference server: every route of the contract (src/app/contract/) on Fastify, with the
// contract's schemas checking each request before it is handled and each answer before it
// leaves. Errors are RFC 9457 problems. The routes' work is in handlers.mjs.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Ajv2020 } from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';
import Fastify from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import { handlers, Problem } from './handlers.mjs';

/** The largest request body read; the contract's bodies are a few short texts. */
export const MAX_BODY = 16 * 1024;

/** The demo's pictures, which the server hands out under /media. */
const MEDIA_ROOT = fileURLToPath(new URL('../src/assets/images/', import.meta.url));
const MEDIA_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

/**
 * Pages served from this machine, on any port: `npm start`, the test servers,
 * `npm run serve:dist`, and the native shells' own origins.
 */
const LOCAL_ORIGIN =
  /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?|capacitor:\/\/localhost)$/;

/** Whether a page at `origin` may call the API: this machine's, or one of `allowed`. */
export const allowedOrigin = (origin, allowed = []) =>
  typeof origin === 'string' && (LOCAL_ORIGIN.test(origin) || allowed.includes(origin));

const STATUS_TITLES = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Content Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Content',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

function sendProblem(reply, status, detail, extra = {}) {
  return reply
    .code(status)
    .type('application/problem+json')
    .header('cache-control', 'no-store')
    .send({
      type: 'about:blank',
      title: STATUS_TITLES[status] ?? 'Error',
      status,
      ...(detail ? { detail } : {}),
      instance: reply.request.url.split('?')[0],
      ...extra,
    });
}

const toFastifyPath = (path) => path.replace(/\{(\w+)\}/g, ':$1');

/**
 * The server over `db` (a Kysely instance). `sender` sends one-time codes, `gateway` starts card
 * payments (./senders.mjs); `media` is the public address of /media; `delay` holds every answer
 * back that many milliseconds, to see the app's loading states by hand.
 */
export async function buildServer({
  contract,
  db,
  sender,
  gateway,
  media,
  delay = 0,
  authLimit = 20,
  origins = [],
  logger = false,
  settings = {},
}) {
  const { API_ROUTES, API_VERSION_PATH, SCHEMAS } = contract;
  const app = Fastify({
    logger,
    bodyLimit: MAX_BODY,
    // Each id and cursor is short; a longer address is not one of ours.
    routerOptions: { maxParamLength: 200 },
    ajv: { customOptions: {} },
  });

  // Bodies, parameters and headers are taken as they are written; the query's numbers arrive
  // as text and are read as numbers.
  const strict = addFormats(new Ajv2020({ strict: false, allErrors: true }));
  const coercing = addFormats(new Ajv2020({ strict: false, allErrors: true, coerceTypes: true }));
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'querystring' ? coercing : strict).compile(schema),
  );
  // Answers are written as they are: the contract's answer schemas check them (preSerialization).
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  const answers = addFormats(new Ajv2020({ strict: false, allErrors: true }));
  // Bodies are JSON only.
  app.removeContentTypeParser('text/plain');

  // Answers of a kilobyte and more go compressed (a phone's link is the slow part); pictures,
  // already compressed, as they are.
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(cors, {
    origin: (origin, done) => done(null, allowedOrigin(origin, origins)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: [
      'content-type',
      'authorization',
      'idempotency-key',
      'accept-language',
      'if-none-match',
    ],
    exposedHeaders: ['etag', 'retry-after'],
    maxAge: 600,
  });
  app.addHook('onRequest', async (request, reply) => {
    // A preflight from a page that may not call the API is refused outright.
    const origin = request.headers.origin;
    if (
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] &&
      !allowedOrigin(origin, origins)
    )
      return sendProblem(reply, 403, 'This origin may not call the API.');
    if (delay && request.method !== 'OPTIONS') await new Promise((done) => setTimeout(done, delay));
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Problem) return sendProblem(reply, error.status, error.message);
    if (error.validation)
      return sendProblem(reply, 400, error.message, {
        errors: error.validation.map((v) => ({
          pointer: `/${error.validationContext}${v.instancePath}`,
          message: v.message ?? 'is not valid',
        })),
      });
    const status = error.statusCode;
    if (status === 429) reply.header('retry-after', reply.getHeader('retry-after') ?? '60');
    if (status >= 400 && status < 500) return sendProblem(reply, status, error.message);
    request.log.error(error);
    return sendProblem(reply, 500, 'The server failed.');
  });

  const table = Object.entries(API_ROUTES).map(([name, route]) => ({
    name,
    route,
    pattern: new RegExp(
      `^${API_VERSION_PATH}${route.path.replace(/\{\w+\}/g, '[^/]+')}/?$`.replace(/\//g, '\\/'),
    ),
  }));
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const methods = table
      .filter(({ pattern }) => pattern.test(path))
      .map(({ route }) => route.method);
    if (methods.length) {
      reply.header('allow', [...new Set(methods)].join(', '));
      return sendProblem(reply, 405, `${request.method} is not a method of ${path}.`);
    }
    return sendProblem(reply, 404, 'No such route.');
  });

  const work = handlers({ db, sender, gateway, media, settings });
  const addRoute = (scope, { name, route }) => {
    const params = [...route.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
    const schema = {};
    if (params.length)
      schema.params = {
        type: 'object',
        properties: Object.fromEntries(params.map((p) => [p, SCHEMAS.Id])),
        required: params,
      };
    if (route.query)
      schema.querystring = {
        type: 'object',
        properties: Object.fromEntries(
          Object.entries(route.query).map(([key, kind]) => [
            key,
            kind === 'limit'
              ? { type: 'integer', minimum: 1, maximum: 100 }
              : kind === 'cursor'
                ? { type: 'string', minLength: 1, maxLength: 200 }
                : SCHEMAS.Id,
          ]),
        ),
      };
    if (route.idempotent)
      schema.headers = {
        type: 'object',
        properties: {
          'idempotency-key': {
            type: 'string',
            minLength: 8,
            maxLength: 200,
            pattern: '^[A-Za-z0-9_-]+$',
          },
        },
        required: ['idempotency-key'],
      };
    if (route.body) schema.body = SCHEMAS[route.body];
    const checkAnswer = route.answer ? answers.compile(SCHEMAS[route.answer]) : null;
    const handle = work[name];
    if (!handle) throw new Error(`no handler for the route ${name}`);

    scope.route({
      method: route.method,
      url: API_VERSION_PATH + toFastifyPath(route.path),
      schema,
      // The token is checked before the body is read: without one, nothing more is looked at.
      onRequest: route.auth === 'bearer' ? work.authenticate : undefined,
      handler: async (request, reply) => {
        const answer = await handle(request, reply);
        if (reply.sent) return reply;
        reply.header('cache-control', route.etag ? 'no-cache' : 'no-store');
        if (route.answer === null) return reply.code(route.status).send();
        if (route.etag) {
          const tag = `"${work.hash(JSON.stringify(answer)).slice(0, 27)}"`;
          reply.header('etag', tag);
          const held = request.headers['if-none-match'];
          if (held && held.split(/\s*,\s*/).includes(tag)) return reply.code(304).send();
        }
        return reply.code(route.status).type('application/json').send(answer);
      },
      preSerialization: checkAnswer
        ? async (request, reply, payload) => {
            if (reply.statusCode >= 300 || checkAnswer(payload)) return payload;
            request.log.error(
              { errors: checkAnswer.errors },
              `${name}: the answer breaks the contract`,
            );
            throw new Error(`${name}: the answer breaks the contract`);
          }
        : undefined,
    });
  };
  for (const entry of table) if (entry.route.tag !== 'auth') addRoute(app, entry);
  // The auth routes share one count per client: guesses cannot be spread over them.
  await app.register(async (auth) => {
    await auth.register(rateLimit, {
      max: authLimit,
      timeWindow: 60_000,
      errorResponseBuilder: (_request, context) => {
        const error = new Error(`Too many requests: try again in ${context.after}.`);
        error.statusCode = 429;
        return error;
      },
    });
    for (const entry of table) if (entry.route.tag === 'auth') addRoute(auth, entry);
  });

  // The demo's pictures, for the seeded data's picture addresses.
  app.get('/media/*', (request, reply) => {
    const file = resolve(join(MEDIA_ROOT, request.params['*'] ?? ''));
    const type = MEDIA_TYPES[extname(file).toLowerCase()];
    if (
      !file.startsWith(MEDIA_ROOT.replace(/[\\/]$/, '') + sep) ||
      !type ||
      !existsSync(file) ||
      !statSync(file).isFile()
    )
      return sendProblem(reply, 404, 'No such picture.');
    return reply
      .type(type)
      .header('cache-control', 'public, max-age=3600')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(createReadStream(file));
  });

  return app;
}
