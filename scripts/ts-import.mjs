// Imports the app's TypeScript modules (tables, environments) into the scripts without a build
// step: esbuild, already there for the Angular build, bundles them in memory.
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The exports of these named exports of repository files: { API_ROUTES: 'src/app/...ts' }.
 * Libraries that Angular's linker would finish at build time (ngx-translate, Ionic's Angular
 * layer) are finished by the JIT compiler as they load, so an environment file may import them.
 */
export async function importTs(exports) {
  const { outputFiles } = await build({
    stdin: {
      contents: [
        `import '@angular/compiler';`,
        ...Object.entries(exports).map(
          ([name, file]) => `export { ${name} } from ${JSON.stringify(`./${file}`)};`,
        ),
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const code = Buffer.from(outputFiles[0].contents).toString('base64');
  return import(`data:text/javascript;base64,${code}`);
}
