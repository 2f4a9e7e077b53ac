// `ng generate page <name>` (schematics/): the CLI finds the app's own collection, and the page it
// writes is one of the app's screens that compiles, templates included, against the app's code.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const ROOT = resolve(import.meta.dirname, '..');
const { page, pageFiles } = createRequire(import.meta.url)('../schematics/page/index.js');
const NAME = `zz-probe-page-${process.pid}`;
const DIR = join(ROOT, 'src/app', NAME);
const scratch = mkdtempSync(join(tmpdir(), 'page-schematic-'));
after(() => {
  rmSync(DIR, { recursive: true, force: true });
  rmSync(scratch, { recursive: true, force: true });
});

const run = (command, args) =>
  spawnSync(command, args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });

test('ng generate page writes an Ionic page with the app header that compiles', () => {
  const made = run('npx', ['ng', 'generate', 'page', NAME]);
  assert.equal(made.status, 0, made.stderr + made.stdout);
  const ts = readFileSync(join(DIR, `${NAME}.page.ts`), 'utf8');
  const html = readFileSync(join(DIR, `${NAME}.page.html`), 'utf8');
  assert.ok(existsSync(join(DIR, `${NAME}.page.scss`)));
  assert.match(ts, /imports: \[SCREEN_HEADER, IonContent, TranslatePipe\]/);
  assert.match(ts, new RegExp(`selector: 'app-${NAME}'`));
  for (const tag of ['ion-header', 'ion-toolbar', 'ion-back-button', 'ion-title', 'ion-content'])
    assert.ok(html.includes(`<${tag}`), `the page has no <${tag}>`);
  assert.ok(html.includes(`'${NAME.replaceAll('-', '_')}' | translate`), 'its title is a key');

  // The Angular compiler with the app's settings (strict templates): every element and pipe of
  // the template is imported, every import resolves.
  const config = join(scratch, 'tsconfig.json');
  writeFileSync(
    config,
    JSON.stringify({
      extends: join(ROOT, 'tsconfig.app.json'),
      files: [join(DIR, `${NAME}.page.ts`)],
      include: [],
      compilerOptions: { noEmit: true, rootDir: ROOT },
    }),
  );
  const compiled = run('npx', ['ngc', '-p', config]);
  assert.equal(compiled.status, 0, `the generated page does not compile:\n${compiled.stdout}`);
});

const names = [
  { name: 'prescriptions', className: 'PrescriptionsPage', key: 'prescriptions' },
  { name: 'order-history', className: 'OrderHistoryPage', key: 'order_history' },
  { name: 'step-2-check', className: 'Step2CheckPage', key: 'step_2_check' },
];
for (const { name, className, key } of names)
  test(`${name}: class ${className}, title key ${key}`, () => {
    const files = pageFiles(name);
    assert.deepEqual(Object.keys(files), [
      `src/app/${name}/${name}.page.ts`,
      `src/app/${name}/${name}.page.html`,
      `src/app/${name}/${name}.page.scss`,
    ]);
    assert.match(
      files[`src/app/${name}/${name}.page.ts`],
      new RegExp(`export class ${className} `),
    );
    assert.ok(files[`src/app/${name}/${name}.page.html`].includes(`'${key}' | translate`));
  });

test('a screen that is there already is left alone', () => {
  const created = [];
  const tree = {
    exists: (path) => path.endsWith('.page.html'),
    create: (path) => created.push(path),
  };
  const logger = { info: () => undefined };
  assert.throws(
    () => page({ name: 'wallet' })(tree, { logger }),
    /wallet\.page\.html exists already/,
  );
  assert.deepEqual(created, []);
});
