// Stops `npm start`, `npm test` and `npm run build` early, with a clear message, when the Node that
// runs them is older than the project's tools need. `npm ci` installs Node 24 into node_modules
// (the node-<platform> package in optionalDependencies), and npm scripts find it first on their
// PATH; this check catches a platform without such a package, an install with optional packages
// left out, and a script started by hand with the machine's own node.
// Written for any Node: it must run, and say what is wrong, on the old one too.
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const wanted = Number(/\d+/.exec(pkg.engines.node)[0]);
const major = Number(process.versions.node.split('.')[0]);

if (major < wanted) {
  console.error(
    [
      `This project's tools need Node ${wanted} or newer; this is Node ${process.versions.node} (${process.execPath}).`,
      `npm ci installs Node ${wanted} into node_modules on Linux (x64, arm64), macOS (Apple silicon, Intel)`,
      'and Windows (x64), and npm scripts use it: run npm ci again (without --omit=optional or --no-optional).',
      `On another platform, install Node ${wanted} LTS yourself (nvm and fnm read .nvmrc), then npm ci.`,
      "Scripts started by hand run on the machine's node: start them through npm (npm run ...) or npx.",
    ].join('\n'),
  );
  process.exit(1);
}
