// The back end's contract, docs/api.yaml (OpenAPI 3.1), written from the app's own tables so the
// two cannot drift: the routes of src/app/data/routes.ts, and as components.schemas the JSON
// Schemas of src/app/data/shapes.ts, which the app's HTTP source checks its answers against.
// scripts/api.mjs serves the same tables.
// Usage: node scripts/contract.mjs [--check]   (--check: exit 1 when docs/api.yaml is out of date)
import { readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { stringify } from 'yaml';
import { importTs } from './ts-import.mjs';

export const CONTRACT_FILE = 'docs/api.yaml';
/** The api build's environment: its apiBase is where the development API listens by default. */
export const API_ENVIRONMENT = 'src/environments/environment.api.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The route table, the shapes and the demo answers, read from the app's sources. */
export const appTables = () =>
  importTs({
    API_ROUTES: 'src/app/data/routes.ts',
    SHAPES: 'src/app/data/shapes.ts',
    DEMO_ANSWERS: 'src/app/data/demo-answers.ts',
  });

/** The address the api build reads its data from. */
export async function developmentBase() {
  const { environment } = await importTs({ environment: API_ENVIRONMENT });
  return new URL(environment.apiBase);
}

const SCHEMA_REF = '#/components/schemas/';

/** "Name" or "Name[]" from the route table, as a schema. */
export function schemaOf(typeName) {
  const list = typeName.endsWith('[]');
  const ref = { $ref: SCHEMA_REF + (list ? typeName.slice(0, -2) : typeName) };
  return list ? { type: 'array', items: ref } : ref;
}

/** The names of a path's parameters: "/orders/{number}/payment" has "number". */
export function pathParameters(path) {
  return [...path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
}

const failure = (description) => ({
  description,
  content: {
    'application/json': {
      schema: {
        type: 'object',
        properties: { error: { type: 'string' } },
        required: ['error'],
      },
    },
  },
});

/** The OpenAPI document of these routes and shapes. */
export function openApi(routes, shapes, server) {
  const paths = {};
  for (const [name, route] of Object.entries(routes)) {
    const operation = { operationId: name };
    const params = pathParameters(route.path);
    if (params.length)
      operation.parameters = params.map((param) => ({
        name: param,
        in: 'path',
        required: true,
        schema: { type: 'string' },
      }));
    if (route.body)
      operation.requestBody = {
        required: true,
        content: { 'application/json': { schema: schemaOf(route.body) } },
      };
    operation.responses = route.answer
      ? {
          200: {
            description: route.answer,
            content: { 'application/json': { schema: schemaOf(route.answer) } },
          },
        }
      : { 204: { description: 'Done; no content' } };
    if (route.body) operation.responses[400] = failure('The body is not JSON of the request shape');
    if (params.length) operation.responses[404] = failure('No such order');
    (paths[route.path] ??= {})[route.method.toLowerCase()] = operation;
  }
  for (const name of new Set(Object.values(routes).flatMap((r) => [r.body, r.answer]))) {
    if (name && !shapes[name.replace(/\[\]$/, '')])
      throw new Error(`routes.ts names ${name}, which shapes.ts does not describe`);
  }
  return {
    openapi: '3.1.0',
    info: {
      title: 'Pharmacy ordering back end',
      version: '1.0.0',
      description:
        'What the app asks its back end. Written by npm run api:contract from ' +
        'src/app/data/routes.ts and src/app/data/shapes.ts; npm run start:api serves it with ' +
        'the demonstration data.',
    },
    servers: server ? [{ url: server, description: 'npm run start:api' }] : [],
    paths,
    components: { schemas: shapes },
  };
}

/** The document as docs/api.yaml holds it, in the repository's Prettier style. */
export async function contractText(doc) {
  const text =
    '# Written by npm run api:contract; edit src/app/data/routes.ts or shapes.ts instead.\n' +
    stringify(doc, { lineWidth: 0, aliasDuplicateObjects: false });
  const options = await resolveConfig(CONTRACT_FILE);
  return format(text, { ...options, filepath: CONTRACT_FILE });
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.chdir(root);
  const { API_ROUTES, SHAPES } = await appTables();
  const base = await developmentBase();
  const text = await contractText(openApi(API_ROUTES, SHAPES, base.href.replace(/\/$/, '')));
  let current = '';
  try {
    current = readFileSync(CONTRACT_FILE, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current === text) console.log(`${CONTRACT_FILE} is up to date`);
  else if (process.argv.includes('--check')) {
    console.error(
      `${CONTRACT_FILE} is out of date with the routes or shapes: run npm run api:contract`,
    );
    process.exit(1);
  } else {
    writeFileSync(CONTRACT_FILE, text);
    console.log(`${CONTRACT_FILE} written`);
  }
}
