import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

// What `npm run native:sync` hands the native projects, checked on the build these tests run:
// Capacitor's copy step puts the web build and the shell's configuration into both projects.

const ROOT = join(__dirname, '..');
const PROJECTS = ['android/app/src/main/assets', 'ios/App/App'];
/** Capacitor adds its Cordova shims beside the build. */
const SHIMS = ['cordova.js', 'cordova_plugins.js'];

const files = (dir: string) =>
  readdirSync(join(ROOT, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(join(ROOT, dir).length + 1))
    .sort();

test('the copy step puts this build and its configuration into both native projects', () => {
  test.skip(
    test.info().project.name === 'api',
    "the native projects take capacitor.config.ts's build (dist/app), which the app project checks",
  );
  const copy = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'copy'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  expect(copy.status, copy.stderr).toBe(0);

  const brand = JSON.parse(readFileSync(join(ROOT, 'src/brand.json'), 'utf8'));
  const built = files('dist/app');
  for (const project of PROJECTS) {
    expect(files(join(project, 'public'))).toEqual([...built, ...SHIMS].sort());
    for (const file of ['index.html', 'ngsw-worker.js'])
      expect(readFileSync(join(ROOT, project, 'public', file), 'utf8')).toBe(
        readFileSync(join(ROOT, 'dist/app', file), 'utf8'),
      );
    const config = JSON.parse(readFileSync(join(ROOT, project, 'capacitor.config.json'), 'utf8'));
    expect(config).toMatchObject({
      appId: brand.appId,
      appName: brand.name,
      plugins: { SplashScreen: { launchAutoHide: false } },
    });
  }
});
