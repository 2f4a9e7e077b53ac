// Rewrites `import { ... } from '@ionic/angular'` into the package's per-component entry points.
// Importing the root entry from the start bundle would pull every Ionic component that any
// lazy screen uses into the start bundle (shared chunks follow the import graph, not usage).
// Usage: node scripts/ionic-imports.mjs [--check]
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Both this path and `src` below are relative to the current directory, so the script has to start
 * in the project root.
 */
const pkgDir = 'node_modules/@ionic/angular';
const pkg = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8'));
/**
 * Maps an exported name to its entry point. The first entry point in `pkg.exports` order that
 * declares or re-exports a name keeps it.
 */
const owner = new Map();
for (const [sub, target] of Object.entries(pkg.exports)) {
  if (
    sub === '.' ||
    typeof target !== 'string' ||
    !target.endsWith('.js') ||
    !/^\.\/[a-z-]+$/.test(sub) ||
    sub === './lazy' ||
    sub === './common'
  )
    continue;
  const dts = readFileSync(join(pkgDir, target.replace(/\.js$/, '.d.ts')), 'utf8');
  for (const m of dts.matchAll(
    /export (?:declare )?(?:class|const|function|type|interface) (\w+)/g,
  )) {
    if (!owner.has(m[1])) owner.set(m[1], `@ionic/angular/${sub.slice(2)}`);
  }
  // In a list such as `{ A as B }` the part after `as` is kept, since B is the name importers
  // write.
  for (const m of dts.matchAll(/export (?:type )?\{([^}]*)\}/g)) {
    for (const name of m[1]
      .split(',')
      .map((s) =>
        s
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      )
      .filter(Boolean)) {
      if (!owner.has(name)) owner.set(name, `@ionic/angular/${sub.slice(2)}`);
    }
  }
}

const check = process.argv.includes('--check');
const offenders = [];
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (path.endsWith('.ts')) fix(path);
  }
}
function fix(path) {
  const text = readFileSync(path, 'utf8');
  const re = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular';\n/g;
  // With the `g` flag, `test` moves `lastIndex` forward, but `replace` starts again from 0, so the
  // first import is still rewritten.
  if (!re.test(text)) return;
  offenders.push(path);
  // A check stops here, before names are looked up, so it neither writes nor throws on an unknown
  // name.
  if (check) return;
  const out = text.replace(re, (_all, typeOnly, names) => {
    const groups = new Map();
    for (const raw of names
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      // `type Foo as Bar` is looked up as `Foo`, while the raw text goes into the new import,
      // keeping its modifier and alias.
      const bare = raw.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      const from = owner.get(bare);
      // Throwing leaves this file untouched, but files walked earlier are already rewritten.
      if (!from) throw new Error(`${path}: no entry point of @ionic/angular exports ${bare}`);
      if (!groups.has(from)) groups.set(from, []);
      groups.get(from).push(raw);
    }
    return [...groups]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([from, list]) => `import ${typeOnly ?? ''}{ ${list.join(', ')} } from '${from}';\n`)
      .join('');
  });
  writeFileSync(path, out);
}
walk('src');
if (check && offenders.length) {
  console.error(
    `Import Ionic from its per-component entry points (run npm run ionic-imports):\n  ${offenders.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(check ? 'ionic imports ok' : `rewrote ${offenders.length} files`);
