// The brand's primary colour, as the theme sets it: `$primary: #rrggbb;` in src/theme/variables.scss.
// (capacitor.config.ts reads the same line itself: the native tools load it as CommonJS.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function themePrimary(root = '.') {
  const file = join(root, 'src/theme/variables.scss');
  const primary = /^\$primary:\s*(#[0-9a-fA-F]{6});/m.exec(readFileSync(file, 'utf8'))?.[1];
  if (!primary) throw new Error(`${file}: no \`$primary: #rrggbb;\` line`);
  return primary;
}
