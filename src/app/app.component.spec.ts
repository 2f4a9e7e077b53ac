import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { APP_CONFIG, BASE_CONFIG, AppConfig } from './core/app-config';
import { Constants } from './core/constants';
import { settings, shell } from './core/device';
import { Language } from './core/language';
import { fakeNavigator } from './core/app-navigator.testing';
import { fakeModals } from './shared/modals.testing';

const MARKER = Constants.KEY_IS_DEMO_MODE;

/** The device's key-value storage, in memory. */
const stored = new Map<string, string>();

function start(config: Partial<AppConfig>, native: boolean) {
  vi.spyOn(shell, 'isNative').mockReturnValue(native);
  vi.spyOn(settings, 'get').mockImplementation(async (key) => stored.get(key) || null);
  vi.spyOn(settings, 'set').mockImplementation(async (key, value) => void stored.set(key, value));
  const { nav, provider: navigator } = fakeNavigator();
  const { modals, provider: modalController } = fakeModals();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: APP_CONFIG, useValue: { ...BASE_CONFIG, ...config } },
      navigator,
      modalController,
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  TestBed.overrideComponent(AppComponent, { set: { template: '' } });
  const app = TestBed.createComponent(AppComponent);
  return { app, nav, modals };
}

async function settle(app: { componentInstance: AppComponent }) {
  await app.componentInstance.started;
}

describe('start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stored.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.className = '';
  });

  it('a demo build on a device starts with the language screen, stores the marker and shows the popup after 30 s', async () => {
    const { app, nav, modals } = start({ demoMode: true }, true);
    await settle(app);
    expect(stored.get(MARKER) ?? null).toBe('true');
    expect(nav.root).toHaveBeenCalledWith('./select-language');
    expect(nav.root).not.toHaveBeenCalledWith('./');
    await vi.advanceTimersByTimeAsync(29_000);
    expect(modals.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    // The popup's modal code is fetched when it is due.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
  });

  const ordinary = [
    {
      name: 'a demo build on a device with the marker',
      demoMode: true,
      native: true,
      marker: 'yes',
    },
    { name: 'a demo build in a browser', demoMode: true, native: false, marker: null },
    { name: 'an ordinary build on a device', demoMode: false, native: true, marker: null },
  ];
  for (const { name, demoMode, native, marker } of ordinary) {
    it(`${name} starts at the root path with no popup`, async () => {
      if (marker) stored.set(MARKER, marker);
      const { app, nav, modals } = start({ demoMode }, native);
      await settle(app);
      expect(nav.root).toHaveBeenCalledWith('./');
      expect(nav.root).not.toHaveBeenCalledWith('./select-language');
      expect(stored.get(MARKER) ?? null).toBe(marker);
      await vi.advanceTimersByTimeAsync(31_000);
      expect(modals.create).not.toHaveBeenCalled();
    });
  }

  it('applies the stored language, its direction and the theme class when ready', async () => {
    stored.set(Constants.KEY_DEFAULT_LANGUAGE, 'ar');
    stored.set(Constants.KEY_DARK_MODE, Constants.THEME_MODE_DARK);
    const { app } = start({}, false);
    await settle(app);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.body.className).toBe('dark-theme');
  });

  it('a published language returns to the root path and is applied', async () => {
    const { app, nav } = start({}, false);
    await settle(app);
    nav.root.mockClear();
    await TestBed.inject(Language).choose('de');
    expect(nav.root).toHaveBeenCalledWith('./');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('de');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('falls back to the first offered language and the default theme', async () => {
    const { app } = start({ defaultThemeMode: 'theme_dark' }, false);
    await settle(app);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(document.body.className).toBe('dark-theme');
  });
});
