import { DOCUMENT } from '@angular/common';
import { Component, EnvironmentInjector, computed, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AppNavigator } from './core/app-navigator';
import { announceUpdate } from './core/app-update';
import { APP_CONFIG } from './core/app-config';
import { prefetchCatalogue } from './core/catalogue-loader';
import { Constants } from './core/constants';
import { DeepLinks } from './core/deep-links';
import { settings, shell, splash, statusBar, systemTextSize } from './core/device';
import { themeClassFor } from './core/locale';
import { FIRST_SCREEN_SETTLED } from './core/first-screen';
import { Language } from './core/language';
import { ThemeStore } from './core/theme-store';
import { KwelPopupPage } from './kwel-popup/kwel-popup.page';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly platform = inject(Platform);
  private readonly nav = inject(AppNavigator);
  private readonly injector = inject(EnvironmentInjector);
  private readonly lang = inject(Language);
  private readonly document = inject(DOCUMENT);
  private readonly deepLinks = inject(DeepLinks);

  /** Text direction of the whole app; "left" until the stored language has been applied. */
  protected readonly rtlSide = computed(() =>
    this.lang.code() === undefined ? 'left' : this.lang.dir(),
  );

  /** Settles when the start-up sequence has run to its end. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp().catch((err) => console.error(err));
    // Links that open the app lead to their screens once it has started.
    if (shell.isNative()) void this.started.then(() => this.deepLinks.listen());
    // A new version says so once the first screen stands, in the language it shows.
    const settled = inject(FIRST_SCREEN_SETTLED);
    void Promise.all([this.started, settled]).then(() =>
      announceUpdate(this.lang.shown(), this.document),
    );
    this.lang.chosen.subscribe((code) => {
      void this.nav.root('./');
      this.globalize(code);
    });
  }

  async initializeApp(): Promise<void> {
    // The stored language is read at once and its catalogue fetched while the platform gets
    // ready; both are applied in their turn below.
    const storedLanguage = this.lang.stored();
    void storedLanguage.then((code) => prefetchCatalogue(this.lang.effective(code)));
    if (
      this.config.demoMode &&
      shell.isNative() &&
      !(await settings.get(Constants.KEY_IS_DEMO_MODE))
    ) {
      await settings.set(Constants.KEY_IS_DEMO_MODE, 'true');
      this.language();
      // The promotion popup is presented once per install, on the demo first run.
      setTimeout(() => void this.presentModal(), 30000);
    } else if (this.atRootPath()) {
      void this.nav.root('./');
    }

    await this.platform.ready();
    // The status bar takes the theme's primary colour, so rebranding the theme recolours it too.
    const primary = this.themeColour('--ion-color-primary');
    await statusBar.defaultStyle();
    await splash.show();
    // Under the splash screen: the first frame at the system's text size is the one shown.
    void systemTextSize.follow();
    await statusBar.below(primary);
    this.globalize(await storedLanguage);
    setTimeout(() => void splash.hide(), 3000);
    await this.darkModeSetting();
    await statusBar.fitIcons({
      colour: primary,
      // The theme writes white on its primary where white reads, else a dark ink.
      darkInkOnColour: this.themeColour('--ion-color-primary-contrast').toLowerCase() !== '#ffffff',
      darkTheme: this.document.body.className === themeClassFor(Constants.THEME_MODE_DARK),
    });
  }

  /** A theme colour, as the document's styles give it ("#rrggbb"). */
  private themeColour(name: string): string {
    const view = this.document.defaultView;
    return (
      view?.getComputedStyle(this.document.documentElement).getPropertyValue(name).trim() ?? ''
    );
  }

  /** Applies a language with its direction (`rtlSide` follows). */
  globalize(code: string | null | undefined): void {
    this.lang.apply(code);
  }

  async presentModal(): Promise<void> {
    await this.modalDialogsClosed();
    // The modal code comes with the popup, not with the start of the app.
    const { Modals } = await import('./shared/modals');
    const modal = await this.injector.get(Modals).create({
      component: KwelPopupPage,
      htmlAttributes: { 'aria-labelledby': 'kwel-title' },
    });
    await modal.present();
  }

  /**
   * A native modal dialog (the country picker's) holds the browser's top layer: an overlay
   * presented meanwhile would lie under it, hidden and out of reach. The popup waits for it.
   */
  private async modalDialogsClosed(): Promise<void> {
    while (this.document.querySelector('dialog:modal'))
      await new Promise((resolve) => setTimeout(resolve, 250));
  }

  language(): void {
    void this.nav.root('./select-language');
  }

  async darkModeSetting(): Promise<void> {
    const mode = await ThemeStore.getThemeMode(this.config.defaultThemeMode);
    this.document.body.className = themeClassFor(mode);
  }

  /** A deep link or a reload keeps its screen; only a start at the root path goes to sign-in. */
  private atRootPath(): boolean {
    const path = this.document.location?.pathname ?? '/';
    return path === '/' || path === '';
  }
}
