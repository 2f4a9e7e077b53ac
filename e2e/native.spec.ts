/*
 * Drives the app in a page where a simulated native shell takes the plugin calls and records them,
 * and compares the screens shown with those calls and with the shell's state. Tests install the
 * shell with the platform, preferences, font scale or launch link they need, and do so before the
 * first load, because start-up itself makes some of the calls under test. Tables of cases feed
 * loops that register a test for each row, and walk plays the steps a row lists. The groups cover
 * start-up, the back button, links in and out, and the service worker, where one case runs without
 * the shell for contrast.
 */
import { type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, screen, shown, test } from './fixtures';
import {
  type Platform,
  backTaken,
  installNativeShell,
  nativeCalls,
  nativePreferences,
  openUrl,
  pauseAndResume,
  pressBack,
  shellState,
} from './native-shell';
import {
  type Find,
  backButton,
  button,
  categoryTile,
  homeToTracking,
  pharmacyRow,
  trackingDrawer,
} from './road';
import { idle } from './screens';
import { EN, languageName, named, texts } from './texts';
import { Constants } from '../src/app/core/constants';
import { ACCOUNT_TEXTS } from '../src/app/my-profile/account-texts';

/**
 * Finders rather than locators: they take the page when called, so the tables below can hold them
 * before any test has a page.
 */
const walletCard = button('app-account', EN.wallet);
const addMoney = button('app-wallet', EN.add_money);
const countryPicker: Find = (page) => page.getByRole('button', { name: EN.select_country });

/** The primary colour as the page's theme gives it. */
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );

test.describe('start-up inside the native shell', () => {
  // The theme's primary takes a dark ink, so icons over it are dark ("LIGHT" style), as they are
  // over the light theme's headers; over the dark theme's headers they are light.
  const cases: {
    /**
     * Used only in the test's title; the platform and statusBarColour beside it are what set up
     * the shell.
     */
    shell: string;
    platform?: Platform;
    /**
     * Decides what the icons lie on. With theme_dark, true puts them over the primary colour and
     * expects LIGHT, while false leaves them over the dark header and expects DARK.
     */
    statusBarColour: boolean;
    theme: string;
    icons: string;
  }[] = [
    { shell: 'Android 14 and older', statusBarColour: true, theme: 'theme_light', icons: 'LIGHT' },
    { shell: 'Android 14 and older', statusBarColour: true, theme: 'theme_dark', icons: 'LIGHT' },
    { shell: 'edge to edge', statusBarColour: false, theme: 'theme_light', icons: 'LIGHT' },
    { shell: 'edge to edge', statusBarColour: false, theme: 'theme_dark', icons: 'DARK' },
    // iOS puts a view of the bar's colour behind it.
    { shell: 'iOS', platform: 'ios', statusBarColour: true, theme: 'theme_dark', icons: 'LIGHT' },
  ];
  for (const { shell, platform, statusBarColour, theme, icons } of cases) {
    test(`${shell}, ${theme}: the status bar and splash calls, in order; icons ${icons}`, async ({
      page,
    }) => {
      await installNativeShell(page, {
        platform,
        statusBarColour,
        preferences: { [Constants.KEY_DARK_MODE]: theme },
      });
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      // The splash screen is hidden 3 s after the platform is ready.
      await expect
        .poll(async () => (await nativeCalls(page, 'SplashScreen')).length, { timeout: 6_000 })
        .toBe(2);
      // The two splash calls waited for above are show and hide. Hide ends the expected sequence,
      // so the list read here is complete. Both plugins are read together because their calls are
      // checked as one sequence.
      const calls = (await nativeCalls(page, 'StatusBar', 'SplashScreen')).map(
        ({ pluginId, methodName, options }) => [`${pluginId}.${methodName}`, options],
      );
      // Order and number count as much as content. The bar gets its colour and is asked for its
      // info before the final icon style is set, and the splash screen goes last. The same calls
      // are expected edge to edge, where only the icon style may differ.
      expect(calls).toEqual([
        ['StatusBar.setStyle', { style: 'DEFAULT' }],
        ['SplashScreen.show', {}],
        ['StatusBar.setOverlaysWebView', { overlay: false }],
        ['StatusBar.setBackgroundColor', { color: await primary(page) }],
        ['StatusBar.getInfo', {}],
        ['StatusBar.setStyle', { style: icons }],
        ['SplashScreen.hide', {}],
      ]);
    });
  }

  // The root is the browser's usual 16px times the scale: 1.3 gives 16 × 1.3 = 20.8px, and 2 gives
  // 32px.
  const SCALES = [
    { fontScale: 1, root: '16px' },
    { fontScale: 1.3, root: '20.8px' },
    { fontScale: 2, root: '32px' },
  ];
  for (const { fontScale, root } of SCALES) {
    test(`at a font scale of ${fontScale} the root is ${root} and the web view zooms no more`, async ({
      page,
    }) => {
      await installNativeShell(page, { fontScale });
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
        .toBe(root);
      // The scale is applied once: by the root, not by the web view's own text zoom as well.
      await expect
        .poll(() =>
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          page.evaluate(() => (window as any).__nativeShell.textZoom.zoom),
        )
        .toBe(1);
      // One read of the preferred zoom, then one write, and nothing after. A start that applied
      // the zoom twice would add entries and fail here.
      await expect
        .poll(async () => (await nativeCalls(page, 'TextZoom')).map(({ methodName }) => methodName))
        .toEqual(['getPreferred', 'set']);
    });
  }

  // The const assertion keeps the two names as literal types; as plain strings they would not fit
  // the platform option.
  for (const platform of ['android', 'ios'] as const)
    test(`${platform}: settings are read and written through Preferences, never the web storage`, async ({
      page,
    }) => {
      await installNativeShell(page, {
        platform,
        preferences: {
          [Constants.KEY_DEFAULT_LANGUAGE]: 'ar',
          [Constants.KEY_DARK_MODE]: 'theme_dark',
        },
      });
      await page.goto('/tabs/account');
      await screen(page, 'app-account', { only: true });
      // Right-to-left text and the dark class can only come from the two stored values, so they
      // prove that the preferences were read at start.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('body')).toHaveClass('dark-theme');

      await button('app-account', texts('ar').change_language)(page).click();
      await screen(page, 'app-select-language', { only: true });
      await page.getByRole('radio', { name: languageName('de') }).click();
      // The button is still looked up by its Arabic text although German is already picked: the
      // choice changes the page's language only once it is confirmed.
      await page.getByRole('button', { name: texts('ar').confirm_language }).click();
      await screen(page, 'app-sign-in', { only: true });
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      expect(await nativePreferences(page)).toEqual({
        [Constants.KEY_DEFAULT_LANGUAGE]: 'de',
        [Constants.KEY_DARK_MODE]: 'theme_dark',
      });
      // Looks at the writes themselves, not just the final values. Writing the unchanged theme
      // back would leave the same preferences as above but would show up here as a second set.
      const written = (await nativeCalls(page, 'Preferences')).filter(
        (c) => c.methodName === 'set',
      );
      expect(written.map((c) => c.options)).toEqual([
        { key: Constants.KEY_DEFAULT_LANGUAGE, value: 'de' },
      ]);

      // A restart reads the stored language back from the device.
      await page.reload();
      // No language is picked after the reload, so German on this screen must come from the stored
      // value. The check that follows looks for CapacitorStorage keys, the prefix the Preferences
      // plugin uses when it falls back to the web storage.
      await screen(page, 'app-sign-in', { only: true });
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      expect(
        await page.evaluate(() =>
          Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage')),
        ),
      ).toEqual([]);
    });
});

/** Steps to a screen, as a person taps; each ends on the screen (and overlays) given. */
interface Step {
  tap: Find;
  screen: string;
  overlays?: string[];
}

/**
 * Checks the screen after each tap, so a failure points to the step that broke and the next tap
 * does not come too early. With no steps it only loads the start path and checks nothing, which is
 * why callers check the screen themselves afterwards.
 */
async function walk(page: Page, start: string, steps: Step[]) {
  await page.goto(start);
  for (const { tap, screen: target, overlays } of steps) {
    await tap(page).click();
    await screen(page, target, { only: true, overlays, shell: 'either' });
  }
}

test.describe("Android's back button", () => {
  // Only installs the shell; each test then loads its own start path. No platform is passed, so
  // the group relies on the default of installNativeShell.
  test.beforeEach(({ page }) => installNativeShell(page));

  const cases: {
    name: string;
    start: string;
    steps?: Step[];
    at: string;
    overlays?: string[];
    /** Where each press leads; "home" when Android's own back moves the app to the background. */
    presses: ({ screen: string; overlays?: string[] } | 'home')[];
  }[] = [
    {
      name: 'a stack screen goes back as its back button does; at the tab Android goes home',
      start: '/tabs/account',
      steps: [{ tap: walletCard, screen: 'app-wallet' }],
      at: 'app-wallet',
      presses: [{ screen: 'app-account' }, 'home'],
    },
    {
      name: 'an open sheet closes first; the screen stays',
      start: '/tabs/account',
      steps: [
        { tap: walletCard, screen: 'app-wallet' },
        { tap: addMoney, screen: 'app-wallet', overlays: ['sheet'] },
      ],
      at: 'app-wallet',
      overlays: ['sheet'],
      presses: [{ screen: 'app-wallet' }, { screen: 'app-account' }],
    },
    {
      name: 'the sign-in screen is a root screen',
      start: '/',
      at: 'app-sign-in',
      presses: ['home'],
    },
    {
      name: 'the language screen with no history takes its fallback to sign-in',
      start: '/select-language',
      at: 'app-select-language',
      presses: [{ screen: 'app-sign-in' }, 'home'],
    },
    {
      name: 'the conversation over the drawer closes first',
      start: '/medicine-order-info',
      steps: [
        {
          // The tracking drawer is already open when this path loads, so no step opens it. The
          // chat adds a modal on top, and the press must take away that modal and leave the
          // drawer.
          tap: (page) => trackingDrawer(page).getByRole('button', { name: named('chat') }),
          screen: 'app-medicine-order-info',
          overlays: ['drawer', 'modal'],
        },
      ],
      at: 'app-medicine-order-info',
      overlays: ['drawer', 'modal'],
      presses: [{ screen: 'app-medicine-order-info', overlays: ['drawer'] }],
    },
  ];
  for (const { name, start, steps = [], at, overlays = [], presses } of cases) {
    test(name, async ({ page }) => {
      await walk(page, start, steps);
      await screen(page, at, { only: true, overlays, shell: 'either' });
      // Remembers the state the last press should have left, because a 'home' press must not
      // change it. In the first case the wallet gives way to the account tab, and the 'home' press
      // that follows is checked against the account tab, not the wallet.
      let [lastScreen, lastOverlays] = [at, overlays];
      for (const press of presses) {
        if (press === 'home') {
          // The app let go of the button: Android plays its back-to-home and keeps the app.
          expect(await pressBack(page)).toBe('system');
          expect(await shellState(page)).toMatchObject({ minimized: true, exited: false });
          await screen(page, lastScreen, { only: true, overlays: lastOverlays, shell: 'either' });
        } else {
          expect(await pressBack(page)).toBe('app');
          await screen(page, press.screen, {
            only: true,
            overlays: press.overlays,
            shell: 'either',
          });
          [lastScreen, lastOverlays] = [press.screen, press.overlays ?? []];
        }
      }
    });
  }

  test('the catalogue menu and the country picker close before their screens go', async ({
    page,
  }) => {
    await page.goto('/tabs/home');
    await homeToCatalogue(page);
    const catalogue = page.locator('app-medicine-seller-info');
    await catalogue.getByRole('button', { name: EN.list, exact: true }).click();
    const menu = catalogue.getByRole('menu', { name: EN.list });
    await expect(menu).toBeVisible();
    await pressBack(page);
    await expect(menu).toHaveCount(0);
    // The press may take only the menu. Had it also reached the stack, the list of sellers would
    // be showing here.
    await screen(page, 'app-medicine-seller-info', { only: true });

    await page.goto('/sign-in');
    await screen(page, 'app-sign-in', { only: true });
    await countryPicker(page).click();
    const dialog = page.getByRole('dialog', { name: EN.select_country });
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await screen(page, 'app-sign-in', { only: true });
    // On sign-in with nothing open, a press sends the app to the background. That minimized is
    // still false shows that the dialog used up the press.
    expect(await shellState(page)).toMatchObject({ minimized: false, exited: false });
  });

  test('a quick double press makes one step, never two', async ({ page }) => {
    await page.goto('/tabs/home');
    await homeToCatalogue(page);
    // The starting point is two steps deep: catalogue, sellers, home. If both presses were taken,
    // the test would end on home instead of the sellers.
    await pressBack(page);
    // The two presses of a quick double press, 100 ms apart.
    await page.waitForTimeout(100);
    await pressBack(page);
    await screen(page, 'app-medicine-sellers', { only: true });
    // Looks a second time once the page has settled, since a second step that was merely delayed
    // would not be visible in the first check.
    await idle(page);
    await screen(page, 'app-medicine-sellers', { only: true });
    // Once the screen has come in, the next press is taken.
    await pressBack(page);
    await screen(page, 'app-home', { only: true });
  });

  test('after paying, the tracking drawer stays with its screen: the press leaves it for the home tab', async ({
    page,
  }) => {
    await page.goto('/tabs/home');
    await homeToTracking(page);
    // Unlike the wallet's sheet, this drawer does not use up a press of its own: a single press
    // leaves both the drawer and its screen.
    await pressBack(page);
    await screen(page, 'app-home', { only: true });
    // The drawer must not stay behind over the home tab. The next press then finds nothing to
    // close and goes to the system.
    expect((await shown(page)).overlays).toEqual([]);
    expect(await pressBack(page)).toBe('system');
    expect(await shellState(page)).toMatchObject({ minimized: true, exited: false });
  });

  // The App plugin's back handling is on only where a press has something to do in the app,
  // so that elsewhere Android's predictive back-to-home can play.
  const targets: {
    where: string;
    start: string;
    at: string;
    steps?: Step[];
    overlays?: string[];
    /**
     * Depends on how the screen was reached, not on which screen it is: the wallet takes the
     * button when opened over the account tab, but not when opened directly at its path.
     */
    taken: boolean;
  }[] = [
    { where: 'sign-in', start: '/', at: 'app-sign-in', taken: false },
    { where: 'the home tab', start: '/tabs/home', at: 'app-home', taken: false },
    { where: 'the account tab', start: '/tabs/account', at: 'app-account', taken: false },
    {
      where: 'the wallet over the account tab',
      start: '/tabs/account',
      at: 'app-wallet',
      steps: [{ tap: walletCard, screen: 'app-wallet' }],
      taken: true,
    },
    {
      where: "the wallet's add-money sheet",
      start: '/tabs/account',
      at: 'app-wallet',
      steps: [
        { tap: walletCard, screen: 'app-wallet' },
        { tap: addMoney, screen: 'app-wallet', overlays: ['sheet'] },
      ],
      overlays: ['sheet'],
      taken: true,
    },
    {
      where: 'the language screen with its fallback',
      start: '/select-language',
      at: 'app-select-language',
      taken: true,
    },
    {
      where: 'the wallet opened at its path, with no back button',
      start: '/wallet',
      at: 'app-wallet',
      taken: false,
    },
    {
      where: 'tracking, whose back falls back to the tabs',
      start: '/medicine-order-info',
      at: 'app-medicine-order-info',
      overlays: ['drawer'],
      taken: true,
    },
  ];
  for (const { where, start, at, steps = [], overlays = [], taken } of targets) {
    test(`${where}: the app ${taken ? 'takes' : 'leaves'} the back button`, async ({ page }) => {
      await walk(page, start, steps);
      await screen(page, at, { only: true, overlays, shell: 'either' });
      // Polled because the handler may be switched a moment after the screen itself has come in.
      await expect.poll(() => backTaken(page)).toBe(taken);
    });
  }

  test('the handler follows the stack both ways: taken on the wallet, let go back at the tab', async ({
    page,
  }) => {
    await page.goto('/tabs/account');
    await screen(page, 'app-account', { only: true });
    await expect.poll(() => backTaken(page)).toBe(false);
    await walletCard(page).click();
    await screen(page, 'app-wallet', { only: true });
    await expect.poll(() => backTaken(page)).toBe(true);
    // Goes back with the button on the page, not with Android's, so the handler has to follow the
    // app's own navigation as well as presses.
    await backButton(page.locator('app-wallet')).click();
    await screen(page, 'app-account', { only: true });
    await expect.poll(() => backTaken(page)).toBe(false);
    // The country dialog of sign-in is the app's own: taken while it is open.
    await page.goto('/sign-in');
    await screen(page, 'app-sign-in', { only: true });
    await expect.poll(() => backTaken(page)).toBe(false);
    await countryPicker(page).click();
    await expect.poll(() => backTaken(page)).toBe(true);
    // Escape closes the dialog without any press of the back button, and the app still has to let
    // go of the handler.
    await page.keyboard.press('Escape');
    await expect.poll(() => backTaken(page)).toBe(false);
    expect(
      (await nativeCalls(page, 'App')).filter((c) => c.methodName === 'exitApp'),
      'the app never finishes its activity',
    ).toEqual([]);
  });
});

const BRAND = JSON.parse(readFileSync(join(__dirname, '../src/brand.json'), 'utf8'));
const link = (path: string) => `https://${BRAND.webDomain}${path}`;

test.describe('links into the app', () => {
  for (const platform of ['android', 'ios'] as const) {
    // The last three rows mark the limits of matching. A trailing slash still finds the offers,
    // but a further segment does not count as offers and ends at sign-in, just like an unknown
    // page.
    const cold: { path: string; screen: string; overlays?: string[] }[] = [
      { path: '/medicine-order-info', screen: 'app-medicine-order-info', overlays: ['drawer'] },
      { path: '/medicine-seller-info', screen: 'app-medicine-seller-info' },
      { path: '/offers/', screen: 'app-offers' },
      { path: '/no-such-page', screen: 'app-sign-in' },
      { path: '/offers/extra', screen: 'app-sign-in' },
    ];
    for (const { path, screen: target, overlays = [] } of cold) {
      test(`${platform}: a link to ${path} at a cold start shows ${target} alone`, async ({
        page,
      }) => {
        // The page is loaded at '/' and the link is handed over only by the shell, so reaching the
        // target proves that the app asked for its launch link.
        await installNativeShell(page, { platform, launchUrl: link(path) });
        await page.goto('/');
        // This checks what is shown, while the count after it also finds pages kept underneath. It
        // takes only direct children of the outermost outlet, so pages in a nested outlet would
        // not be counted.
        await screen(page, target, { only: true, overlays, shell: 'either' });
        // Nothing beneath it: the link's screen is the whole stack, as a start at its path is.
        expect(
          await page.evaluate(
            () => document.querySelectorAll('ion-app > ion-router-outlet > .ion-page').length,
          ),
        ).toBe(1);
        // A restart (the shell loads its start page) is not the link again.
        await page.goto('/');
        await screen(page, 'app-sign-in', { only: true });
      });
    }

    test(`${platform}: a link while running opens over the current screen; back returns`, async ({
      page,
    }) => {
      await installNativeShell(page, { platform });
      await page.goto('/tabs/account');
      await screen(page, 'app-account', { only: true });
      // The person is using the app: on the wallet, over the account tab.
      await walletCard(page).click();
      await screen(page, 'app-wallet', { only: true });
      await openUrl(page, link('/medicine-seller-info'));
      await screen(page, 'app-medicine-seller-info', { only: true });
      await backButton(page.locator('app-medicine-seller-info')).click();
      await screen(page, 'app-wallet', { only: true });

      // Another site's address is not the app's to open; an unknown path of the domain is a
      // start at an unknown address: sign-in.
      await openUrl(page, 'https://elsewhere.example/offers');
      // Nothing should happen here, so there is no new screen to wait for. Letting the page settle
      // gives a wrong navigation time to show.
      await idle(page);
      await screen(page, 'app-wallet', { only: true });
      await openUrl(page, link('/old-page'));
      await screen(page, 'app-sign-in', { only: true });
      // Sign-in must replace the stack rather than lie over it; with the tabs still in the page,
      // the old screens would remain beneath.
      await expect(page.locator('app-tabs')).toHaveCount(0);
    });

    test(`${platform}: pause and resume leave the screen as it was`, async ({ page }) => {
      await installNativeShell(page, { platform });
      await page.goto('/tabs/home');
      await homeToCatalogue(page);
      const catalogue = page.locator('app-medicine-seller-info');
      await catalogue.getByRole('button', { name: EN.add, exact: true }).first().click();
      const cartBar = catalogue.getByRole('button', { name: EN.view_cart });
      await expect(cartBar).toBeVisible();
      // The bar's whole text is kept and compared after the resume, so any change in what it says
      // about the cart fails the test.
      const before = await cartBar.innerText();
      await pauseAndResume(page);
      await screen(page, 'app-medicine-seller-info', { only: true });
      expect(await cartBar.innerText()).toBe(before);
    });
  }

  test('iOS: outside links open in the system browser', async ({ page }) => {
    await installNativeShell(page, { platform: 'ios' });
    // With window.open throwing, the link can reach the outside only through the Browser plugin,
    // whose calls are checked below.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('window.open inside the native shell');
      };
    });
    await page.goto('/my-profile');
    const profile = await screen(page, 'app-my-profile', { only: true });
    await profile.getByRole('link', { name: ACCOUNT_TEXTS.get('en')!.privacyPolicy }).click();
    await expect
      .poll(async () => (await nativeCalls(page, 'Browser')).map((c) => [c.methodName, c.options]))
      .toEqual([['open', { url: BRAND.privacyPolicy }]]);
    await screen(page, 'app-my-profile', { only: true });
  });
});

/**
 * Does not navigate itself: the caller must already have loaded the home tab. Each tap is looked
 * up inside the screen just awaited, so a similar control on another page in the stack is not hit.
 */
async function homeToCatalogue(page: Page) {
  const home = await screen(page, 'app-home', { only: true });
  await categoryTile(home).click();
  const sellers = await screen(page, 'app-medicine-sellers', { only: true });
  await pharmacyRow(sellers).click();
  await screen(page, 'app-medicine-seller-info', { only: true });
}

test.describe('service worker', () => {
  // Allowed explicitly, so that a count of 0 comes from the app's own decision and not from a
  // browser context that blocks workers.
  test.use({ serviceWorkers: 'allow' });

  // The registered number is the expected count and also picks the title and the waiting time.
  const cases = [
    { where: 'inside the native shell', native: true, registered: 0 },
    { where: 'on the web', native: false, registered: 1 },
  ];
  for (const { where, native, registered } of cases) {
    test(`${where}: ${registered ? 'registered' : 'none'}`, async ({ page }) => {
      if (native) await installNativeShell(page);
      await page.goto('/');
      await screen(page, 'app-sign-in', { only: true });
      // A timer the app keeps: the worker is registered once the app is stable, or 5 s after the
      // start at the latest; past it, none means none.
      await page.waitForTimeout(registered ? 0 : 6_000);
      // On the web the poll does the waiting, and its 8 s cover the 5 s limit. An expected 0 would
      // pass at the first look, before the app had its chance to register, which is why the fixed
      // wait of 6 s comes first.
      await expect
        .poll(
          () =>
            page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
          {
            timeout: 8_000,
          },
        )
        .toBe(registered);
    });
  }
});
