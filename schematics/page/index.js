// `ng generate page <name>`: src/app/<name>/<name>.page.ts|html|scss, written as the app's screens
// are: standalone, the header from SCREEN_HEADER with a back button and a translated title,
// Ionic from its per-component entry points. Then: the route, the title's key in every catalogue
// (docs/ARCHITECTURE.md, "How to add a screen").

const pascal = (name) => name.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase());

/** The three files of the page `name`, by path. */
function pageFiles(name) {
  const dir = `src/app/${name}`;
  const key = name.replaceAll('-', '_');
  const className = `${pascal(name)}Page`;
  return {
    [`${dir}/${name}.page.ts`]: `import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SCREEN_HEADER } from '../shared/screen-header';

@Component({
  selector: 'app-${name}',
  templateUrl: './${name}.page.html',
  styleUrl: './${name}.page.scss',
  imports: [SCREEN_HEADER, IonContent, TranslatePipe],
})
export class ${className} {}
`,
    [`${dir}/${name}.page.html`]: `<ion-header class="ion-no-border">
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
    <ion-title
      ><span>{{ '${key}' | translate }}</span></ion-title
    >
  </ion-toolbar>
</ion-header>

<ion-content class="ion-padding"></ion-content>
`,
    [`${dir}/${name}.page.scss`]: `// The screen's own styles; the shared ones are in src/global.scss.\n`,
  };
}

/** The schematic: writes the files, or fails where the screen is there already. */
function page({ name }) {
  return (tree, context) => {
    const files = pageFiles(name);
    const taken = Object.keys(files).filter((path) => tree.exists(path));
    if (taken.length) throw new Error(`${taken.join(', ')} exists already.`);
    for (const [path, text] of Object.entries(files)) tree.create(path, text);
    context.logger.info(
      `Next: the route in src/app/app.routes.ts, and the key '${name.replaceAll('-', '_')}' in every catalogue of src/assets/i18n/.`,
    );
    return tree;
  };
}

module.exports = { page, pageFiles };
