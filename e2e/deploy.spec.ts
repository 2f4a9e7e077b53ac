import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { type Page } from '@playwright/test';
import { UPDATE_NOTICE_TEXTS } from '../src/app/core/update-notice-texts';
import { Constants } from '../src/app/core/constants';
import { builtFolder, expect, needsDataOffline, screen, seedSettings, test } from './fixtures';
import { backButton, pharmacyRow } from './road';
import { idle } from './screens';

// A deploy as a user meets it: one build is served, the app is visited, a second build takes
// its place on the server, and the app is used on.

const ROOT = join(__dirname, '..');
const sha1 = (data: string | Buffer) => createHash('sha1').update(data).digest('hex');

/**
 * Files a build ships that the app never asks for: the list itself, the licences, and the
 * worker's own scripts (the browser fetches those past the worker, never from its cache).
 */
const NOT_APP = [
  '/ngsw.json',
  '/3rdpartylicenses.txt',
  '/ngsw-worker.js',
  '/safety-worker.js',
  '/worker-basic.min.js',
  // For Android's and iOS's link checks, not for the page.
  '/.well-known/assetlinks.json',
  '/.well-known/apple-app-site-association',
];

/** Where the built file list and the built files disagree; empty when the worker can install it. */
function listProblems(dir: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  const hashes: Record<string, string> = manifest.hashTable;
  const listed = new Set<string>(
    manifest.assetGroups.flatMap((group: { urls: string[] }) => group.urls),
  );
  const shipped = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(dir, join(entry.parentPath, entry.name)));
  const problems: string[] = [];
  for (const url of new Set([...listed, ...Object.keys(hashes)])) {
    let content: Buffer;
    try {
      content = readFileSync(join(dir, url));
    } catch {
      problems.push(`listed, not shipped: ${url}`);
      continue;
    }
    if (!(url in hashes)) problems.push(`listed without a hash: ${url}`);
    else if (sha1(content) !== hashes[url]) problems.push(`shipped unlike its hash: ${url}`);
  }
  for (const url of shipped) {
    if (NOT_APP.includes(url)) {
      if (listed.has(url)) problems.push(`listed, not the app's: ${url}`);
    } else if (!listed.has(url)) problems.push(`shipped, not listed: ${url}`);
  }
  return problems;
}

test.describe("the worker's file list", () => {
  for (const dir of ['dist/app', 'dist/demo', 'dist/api']) {
    test(`${dir} lists every file it ships, each as it is shipped`, () => {
      test.skip(
        (test.info().project.name === 'api') !== (dir === 'dist/api'),
        'the api project checks its own build, the app project the other two',
      );
      expect(listProblems(join(ROOT, dir))).toEqual([]);
    });
  }

  test('a build into an absolute path lists its files too', () => {
    test.skip(test.info().project.name !== 'app', 'one build shows it');
    test.setTimeout(180_000);
    const out = mkdtempSync(join(tmpdir(), 'build-at-'));
    try {
      const run = spawnSync(process.execPath, ['scripts/build.mjs', '--output-path', out], {
        cwd: ROOT,
        encoding: 'utf8',
      });
      expect(run.status, run.stderr).toBe(0);
      expect(listProblems(join(out, 'browser'))).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

test.describe('file names that follow their content', () => {
  // main names every screen's file, so it is renamed whenever one is; a file that imported it
  // would be renamed with it, and every deploy would send almost the whole app again.
  for (const dir of ['dist/app', 'dist/demo', 'dist/api']) {
    test(`in ${dir} no file imports main, and every screen the start bundle`, () => {
      test.skip(
        (test.info().project.name === 'api') !== (dir === 'dist/api'),
        'the api project checks its own build, the app project the other two',
      );
      const scripts = readdirSync(join(ROOT, dir)).filter((file) => file.endsWith('.js'));
      const main = scripts.find((file) => /^main-[\w-]+\.js$/.test(file))!;
      const start = scripts.find((file) => /^start-[\w-]+\.js$/.test(file));
      expect(start, 'the start bundle').toBeTruthy();
      const importing = (name: string) =>
        scripts.filter((file) => readFileSync(join(ROOT, dir, file), 'utf8').includes(name));
      expect(importing(main)).toEqual([]);
      const screens = scripts.filter((file) =>
        /selectors:\[\[[`"']app-/.test(readFileSync(join(ROOT, dir, file), 'utf8')),
      );
      expect(screens.length).toBeGreaterThan(20);
      expect(screens.filter((file) => !importing(start!).includes(file))).toEqual([]);
    });
  }
});

test.describe('a deploy that lacks one of the files Ionic loads in passing', () => {
  // Chromium notes the missing file itself; the app reports nothing as an error.
  test.use({ allowConsole: [/status of 404/] });
  const helpers = [
    'startTapClick',
    'startFocusVisible',
    'startKeyboardAssist',
    'startHardwareBackButton',
  ];
  for (const helper of helpers) {
    test(`without the file of ${helper}: no uncaught failure, and the app works`, async ({
      page,
    }) => {
      const dir = join(ROOT, builtFolder());
      const file = readdirSync(dir).find(
        (name) =>
          name.endsWith('.js') &&
          new RegExp(`export\\s*\\{[^}]*\\bas ${helper}\\b`).test(
            readFileSync(join(dir, name), 'utf8'),
          ),
      );
      expect(file, `the file that exports ${helper}`).toBeTruthy();
      const warnings: string[] = [];
      page.on('console', (msg) => msg.type() === 'warning' && warnings.push(msg.text()));
      await page.route(`**/${file}`, (route) => route.fulfill({ status: 404, body: 'not found' }));
      const asked = page.waitForRequest(`**/${file}`);
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      await asked;
      await expect.poll(() => warnings.some((text) => text.includes(file!))).toBe(true);
      await page.getByRole('button', { name: 'Skip' }).click();
      await screen(page, 'app-home', { only: true });
    });
  }
});

/** A build as the worker knows it: the hash of its file list, and its start scripts. */
interface Build {
  dir: string;
  hash: string;
  urls: string[];
  /** The entry script and the start bundle's file, which every lazy script imports. */
  start: string[];
  /** The English text as this build shows it. */
  text: (english: string) => string;
}

const MARK = ' ·2';

function readBuild(dir: string, mark = ''): Build {
  const list = readFileSync(join(dir, 'ngsw.json'), 'utf8');
  const manifest = JSON.parse(list);
  return {
    dir,
    // The worker names a version by the SHA-1 of its file list, re-serialised.
    hash: sha1(JSON.stringify(manifest)),
    urls: manifest.assetGroups.flatMap((group: { urls: string[] }) => group.urls),
    start: readdirSync(dir)
      .filter((file) => /^(main|start)-[\w-]+\.js$/.test(file))
      .map((file) => '/' + file)
      .sort(),
    text: (english) => english + mark,
  };
}

/**
 * The second build: every English text marked, and the code under new names, as a rebuild
 * gives it (the first build's scripts are gone from the server). The worker's file list is
 * made anew, as the build does.
 */
function makeSecondBuild(from: string, to: string): Build {
  cpSync(from, to, { recursive: true });
  const catalogue = join(to, 'assets/i18n/en.json');
  const texts: Record<string, string> = JSON.parse(readFileSync(catalogue, 'utf8'));
  for (const key of Object.keys(texts)) texts[key] += MARK;
  writeFileSync(catalogue, JSON.stringify(texts));

  const scripts = readdirSync(to).filter((file) => /^(main|start|chunk)-[\w-]+\.js$/.test(file));
  const renamed = new Map(
    scripts.map((file) => [
      file,
      file.replace(/-([\w-]+)\.js$/, (_, hash: string) => {
        const next = createHash('sha1').update(hash).digest('base64url');
        return `-${next.slice(0, hash.length)}.js`;
      }),
    ]),
  );
  for (const file of [...scripts, 'index.html']) {
    let text = readFileSync(join(to, file), 'utf8');
    for (const [before, after] of renamed) text = text.replaceAll(before, after);
    rmSync(join(to, file));
    writeFileSync(join(to, renamed.get(file) ?? file), text);
  }
  const list = spawnSync(
    process.execPath,
    ['node_modules/@angular/service-worker/ngsw-config.js', relative(ROOT, to), 'ngsw-config.json'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (list.status !== 0) throw new Error(list.stderr);
  return readBuild(to, MARK);
}

/**
 * Resolves once the worker controls the page and serves `build`: it is the worker's latest
 * version, the worker is in its normal state, and every file of the build is in its cache.
 */
async function workerServes(page: Page, build: Build) {
  const check = () =>
    page
      .evaluate(
        async ({ hash, urls }) => {
          if (!navigator.serviceWorker?.controller) return 'not controlled';
          const state = await fetch('/ngsw/state').then((r) => r.text());
          if (!state.includes(`Latest manifest hash: ${hash}`)) return 'another version';
          if (!state.includes('Driver state: NORMAL')) return state.match(/Driver state: .*/)?.[0];
          const have = new Set<string>();
          for (const name of await caches.keys()) {
            if (!name.includes(`:${hash}:assets:`)) continue;
            for (const request of await (await caches.open(name)).keys())
              have.add(new URL(request.url).pathname);
          }
          return urls.filter((url) => !have.has(url)).length ? 'still caching' : 'serving';
        },
        { hash: build.hash, urls: build.urls },
      )
      // The page may be reloading itself.
      .catch(() => 'between pages');
  await expect.poll(check, { timeout: 25_000, intervals: [250] }).toBe('serving');
}

/**
 * The page runs `build` and nothing of another: the start scripts it has loaded are the build's
 * (every lazy script imports the start bundle, so a script of the other build would bring in
 * its own), and the texts on display are the build's.
 */
async function expectBuild(page: Page, build: Build, texts: string[]) {
  const starts = () =>
    page
      .evaluate(() =>
        [
          ...new Set(
            performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname)
              .filter((path) => /^\/(main|start)-[\w-]+\.js$/.test(path)),
          ),
        ].sort(),
      )
      .catch(() => 'between pages');
  await expect.poll(starts).toEqual(build.start);
  for (const text of texts)
    await expect(page.getByText(build.text(text), { exact: true }).first()).toBeVisible();
}

/** A port nothing listens on, so that parallel runs and other suites never share a server. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.once('error', reject);
  });
}

/** Skips sign-in with the button of `shown` (the build on display) and waits for the home tab. */
async function skipToHome(page: Page, shown: Build) {
  await page.getByRole('button', { name: shown.text('Skip'), exact: true }).click();
  await screen(page, 'app-home', { only: true });
}

/** The notice that the app has been updated. */
const notice = (page: Page) => page.locator('.app-update-notice');

/** What the browser does when the user comes back to the app from another one. */
async function backToForeground(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    delete (document as { visibilityState?: string }).visibilityState;
  });
}

test.describe('a deploy', () => {
  test.use({ serviceWorkers: 'allow' });
  // One server and one pair of builds for the file: its tests take turns.
  test.describe.configure({ mode: 'default' });

  let origin: string;
  let folder: string;
  let live: string;
  let server: ChildProcess;
  let first: Build;
  let second: Build;

  /** The server answers from `build` from its next request on. */
  const deploy = (build: Build) => {
    symlinkSync(build.dir, live + '.next');
    renameSync(live + '.next', live);
  };

  /** Opens the app's start on the first build and waits until its worker serves it. */
  const startOnFirst = async (page: Page) => {
    await page.goto(origin + '/');
    await screen(page, 'app-sign-in');
    await workerServes(page, first);
  };

  test.beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'deploy-'));
    live = join(folder, 'live');
    cpSync(join(ROOT, builtFolder()), join(folder, 'first'), { recursive: true });
    first = readBuild(join(folder, 'first'));
    second = makeSecondBuild(first.dir, join(folder, 'second'));
    expect(listProblems(second.dir)).toEqual([]);
    symlinkSync(first.dir, live);
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    server = spawn(process.execPath, ['scripts/serve.mjs', live, String(port)], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise((resolve, reject) => {
      server.stdout?.once('data', resolve);
      server.once('exit', reject);
    });
  });
  test.beforeEach(async ({ page }) => {
    deploy(first);
    // Every script the page loads stays on the record, however many.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  });
  test.afterAll(() => {
    server?.kill();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  test('the next start shows the old version until the first tap, then the new one everywhere, online and offline', async ({
    page,
    context,
  }) => {
    needsDataOffline();
    test.setTimeout(60_000);
    await startOnFirst(page);
    await expectBuild(page, first, ['Skip']);

    deploy(second);
    await page.reload();
    await screen(page, 'app-sign-in', { only: true });
    // The start itself comes from the cache: the worker learns of the deploy as the app starts.
    await expectBuild(page, first, ['Skip']);
    await workerServes(page, second);
    await skipToHome(page, first);
    await expectBuild(page, second, ['Home', 'My Orders', 'Account', 'Pharma store near me']);
    await page.getByRole('tab', { name: second.text('Account') }).click();
    await screen(page, 'app-account', { only: true });
    await expectBuild(page, second, ['Wallet']);

    await context.setOffline(true);
    await page.reload();
    await screen(page, 'app-account', { only: true });
    await expectBuild(page, second, ['Wallet']);
    await page.getByRole('tab', { name: second.text('My Orders') }).click();
    await screen(page, 'app-my-orders', { only: true });
    await expectBuild(page, second, ['Orders']);
  });

  test('an app left open finds the deploy when it comes back to the foreground and loads it at the next tap', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await startOnFirst(page);

    deploy(second);
    await backToForeground(page);
    await workerServes(page, second);
    // Nothing changes under the user's eyes: the screen on display stays as it is.
    await expectBuild(page, first, ['Skip']);
    await skipToHome(page, first);
    await expectBuild(page, second, ['Home', 'Pharma store near me']);

    await context.setOffline(true);
    await page.goto(origin + '/sign-in');
    await screen(page, 'app-sign-in', { only: true });
    await expectBuild(page, second, ['Skip']);
  });

  test('a screen pushed once the deploy is known comes from the version on display, over its stack; the next root navigation takes on the new one, which says so once', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startOnFirst(page);
    await skipToHome(page, first);
    deploy(second);
    await backToForeground(page);
    await workerServes(page, second);

    await pharmacyRow(page.locator('app-home')).click();
    const catalogue = await screen(page, 'app-medicine-seller-info', { only: true });
    await expect(backButton(catalogue)).toBeVisible();
    await expectBuild(page, first, ['Add']);
    await backButton(catalogue).click();
    await screen(page, 'app-home', { only: true });
    await page.getByRole('tab', { name: first.text('Account') }).click();
    await screen(page, 'app-account', { only: true });
    await expectBuild(page, first, ['Wallet']);
    await expect(notice(page)).toHaveCount(0);

    // Logout starts a new stack: there the new version comes in.
    await page.getByRole('button', { name: first.text('Logout'), exact: true }).click();
    await screen(page, 'app-sign-in', { only: true });
    await expectBuild(page, second, ['Skip']);
    await expect(notice(page)).toContainText(UPDATE_NOTICE_TEXTS.get('en')!);
    await page.reload();
    await screen(page, 'app-sign-in', { only: true });
    // The start says what it has to say once the app is idle.
    await idle(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a start once the new version is in says so once, in the language on display', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: 'de' });
    await startOnFirst(page);
    deploy(second);
    await backToForeground(page);
    await workerServes(page, second);
    await expect(notice(page)).toHaveCount(0);

    await page.goto(origin + '/tabs/home');
    await screen(page, 'app-home', { only: true });
    await expect(notice(page)).toContainText(UPDATE_NOTICE_TEXTS.get('de')!);
    await expect(notice(page)).toHaveAttribute('role', 'status');
    await page.reload();
    await screen(page, 'app-home', { only: true });
    // The start says what it has to say once the app is idle.
    await idle(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test.describe(() => {
    // The page asks for a file the server no longer has: Chromium notes the 404, and the
    // router may report the script it could not load before the reload takes the page away.
    test.use({ allowConsole: [/status of 404|Failed to fetch dynamically imported module/] });

    test('a file of the running version lost from the cache and gone from the server: the app reloads into the new version, which works offline', async ({
      page,
      context,
    }) => {
      needsDataOffline();
      test.setTimeout(60_000);
      await startOnFirst(page);

      // The cache loses the first build's tab shell (the browser may evict stored files) and
      // the server moves on to the second build: that file of the first build is nowhere.
      const tabShell = readdirSync(first.dir).find(
        (file) =>
          file.startsWith('chunk-') &&
          readFileSync(join(first.dir, file), 'utf8').includes('selectors:[[`app-tabs`]]'),
      );
      expect(tabShell, "the tab shell's script").toBeTruthy();
      await page.evaluate(
        async ({ hash, url }) => {
          for (const name of await caches.keys())
            if (name.includes(`:${hash}:assets:`)) await (await caches.open(name)).delete(url);
        },
        { hash: first.hash, url: '/' + tabShell },
      );
      deploy(second);

      // The start comes from the cache; the router asks for the tab shell's code as it
      // preloads, the worker cannot give it, and the app starts over from the server.
      await page.reload();
      await expectBuild(page, second, ['Skip']);
      await workerServes(page, second);

      await context.setOffline(true);
      await page.reload();
      await screen(page, 'app-sign-in', { only: true });
      await skipToHome(page, second);
      await expectBuild(page, second, ['Home']);
    });
  });
});
