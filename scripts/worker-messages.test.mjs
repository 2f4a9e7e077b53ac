// The app speaks to Angular's service worker without Angular's client (src/app/core/service-worker.ts):
// it posts the worker's own action messages and reads the worker's own event messages. These are
// the worker's private protocol; this checks, against the worker script the build ships, that
// every message the app uses is still spoken, so that an Angular update cannot silently leave the
// app without its update and recovery notices.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

const ROOT = resolve(import.meta.dirname, '..');
const APP = readFileSync(resolve(ROOT, 'src/app/core/service-worker.ts'), 'utf8');
const WORKER_FILE = 'node_modules/@angular/service-worker/ngsw-worker.js';
const WORKER = readFileSync(resolve(ROOT, WORKER_FILE), 'utf8');

/** What the app posts (`action: '…'`) and what it listens for (`data?.type === '…'`). */
const posted = [...APP.matchAll(/\baction: '([A-Z_]+)'/g)].map((m) => m[1]);
const heard = [...APP.matchAll(/\.type === '([A-Z_]+)'/g)].map((m) => m[1]);

test('the app still speaks the messages it is written for', () => {
  assert.deepEqual(posted, ['CHECK_FOR_UPDATES']);
  assert.deepEqual(heard.sort(), ['UNRECOVERABLE_STATE', 'VERSION_READY']);
});

test("Angular's worker still acts on the app's messages", () => {
  // The worker ignores a message without `action`, then matches it by name.
  assert.match(
    WORKER,
    /if \(!data \|\| !data\.action\)/,
    `${WORKER_FILE}: messages no longer keyed by action`,
  );
  for (const action of posted)
    assert.ok(
      WORKER.includes(`msg.action === "${action}"`),
      `${WORKER_FILE} no longer handles { action: '${action}' }: src/app/core/service-worker.ts must change`,
    );
});

test("Angular's worker still sends the messages the app listens for", () => {
  for (const type of heard)
    assert.match(
      WORKER,
      new RegExp(`\\btype: "${type}"`),
      `${WORKER_FILE} no longer posts { type: '${type}' }: src/app/core/service-worker.ts must change`,
    );
});

test("Angular's worker learns a page's version from the page's requests through it", () => {
  // Why the app fetches one small file once the worker takes the page over: the worker tells only
  // the pages whose version it knows, and it maps a page to its version as it answers a request.
  const section = (head, length = 3000) => {
    const at = WORKER.indexOf(head);
    assert.ok(at >= 0, `${WORKER_FILE} has no ${head}`);
    return WORKER.slice(at, at + length);
  };
  const lost = `${WORKER_FILE} no longer records a page's version from its requests (why src/app/core/service-worker.ts fetches a file after controllerchange)`;
  assert.match(section('async handleFetch(event)'), /await this\.assignVersion\(event\)/, lost);
  assert.match(section('async assignVersion(event)'), /clientVersionMap\.set\(/, lost);
  assert.match(
    section('async notifyClientsAboutVersionReady('),
    /clientVersionMap\.get\(client\.id\);\s*if \(version === void 0\) \{\s*return;/,
    `${WORKER_FILE} changed whom it tells of a new version`,
  );
});
