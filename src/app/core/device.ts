import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The one layer between the app and the device. In a plain browser the status bar and
 * splash screen do not exist (Capacitor rejects every call there), so they are only
 * touched inside the native shell; settings fall back to nothing when storage throws.
 */
export const shell = {
  /** True inside the native app on a device, false as a page in an ordinary browser. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
};

/** Key-value settings that survive restarts. A storage that throws reads as "not stored". */
export const settings = {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await Preferences.get({ key });
      return value === null || value === undefined || value === '' ? null : value;
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
    } catch {
      // Private mode or a full quota: the setting lasts for this run only.
    }
  },
  /** Removes every stored value but those under `keep`. */
  async removeAllBut(keep: readonly string[]): Promise<void> {
    try {
      const { keys } = await Preferences.keys();
      await Promise.all(
        keys.filter((key) => !keep.includes(key)).map((key) => Preferences.remove({ key })),
      );
    } catch {
      // A storage that cannot be read holds nothing to remove.
    }
  },
};

/** Runs a status bar call inside the native shell; a platform without the call skips it. */
async function withStatusBar(
  call: (plugin: typeof import('@capacitor/status-bar')) => Promise<unknown>,
): Promise<void> {
  if (!shell.isNative()) return;
  try {
    await call(await import('@capacitor/status-bar'));
  } catch {
    // A call the platform does not have rejects; the others still run.
  }
}

export const statusBar = {
  /** The bar's icons in the platform's default style. */
  defaultStyle(): Promise<void> {
    return withStatusBar(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Default }));
  },
  /** The app's content starts below the bar, which takes the colour where the platform draws one. */
  async below(backgroundColor: string): Promise<void> {
    await withStatusBar(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay: false }));
    await withStatusBar(({ StatusBar }) =>
      StatusBar.setBackgroundColor({ color: backgroundColor }),
    );
  },
  /**
   * The icons take the ink that reads on what lies under them: the bar's colour where it took
   * (Android 14 and older, iOS), else the screen's own header in the app's theme (Android 15 and
   * later draw the app edge to edge: the bar has no colour of its own there).
   */
  fitIcons(fit: { colour: string; darkInkOnColour: boolean; darkTheme: boolean }): Promise<void> {
    return withStatusBar(async ({ StatusBar, Style }) => {
      const { color } = await StatusBar.getInfo();
      // "#RRGGBB" on Android; iOS may add the alpha.
      const rgb = (hex: string | undefined) => hex?.slice(0, 7).toLowerCase();
      const coloured = rgb(color) === rgb(fit.colour);
      const darkIcons = coloured ? fit.darkInkOnColour : !fit.darkTheme;
      await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
    });
  },
};

export const splash = {
  async show(): Promise<void> {
    if (!shell.isNative()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.show();
    } catch {
      // No splash screen plugin: nothing to show.
    }
  },
  async hide(): Promise<void> {
    if (!shell.isNative()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // Nothing to hide.
    }
  },
};

/** What the text-size plugin gives: the system's preferred text size as a share of its default. */
export interface SystemTextZoom {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

/** The page's root font size for a preferred share of the default text size; none for nonsense. */
export function rootFontSize(share: number): string | null {
  if (!Number.isFinite(share) || share <= 0) return null;
  return `${Math.round(share * 100)}%`;
}

/**
 * Gives the system's text size to the page's root font, which every text follows (the app sizes
 * its type in rem), and again each time the app comes back to the front. On Android the web view
 * zooms the text by the font scale itself; that zoom goes back to 100 % once the root has taken
 * the scale, so that the scale is applied once.
 */
export async function followTextSize(
  zoom: SystemTextZoom,
  platform: string,
  root: HTMLElement,
  onResume: (again: () => void) => void,
): Promise<void> {
  const apply = async () => {
    const size = rootFontSize((await zoom.getPreferred()).value);
    if (size) root.style.fontSize = size;
    return size;
  };
  if ((await apply()) && platform === 'android') await zoom.set({ value: 1 });
  onResume(() => void apply().catch(() => undefined));
}

/**
 * The system's text size inside the native shell: Android's font scale and iOS's Dynamic Type
 * (read by @capacitor/text-zoom). Neither reaches a web view's rem as it is: Android's web view
 * grows the text but not the boxes around it, and iOS's follows Dynamic Type only through
 * Ionic's `-apple-system-body` on the root, 17 px at the default size where the screens are drawn
 * for 16. In a browser the person's own text-size setting is the root's size already.
 */
export const systemTextSize = {
  async follow(): Promise<void> {
    if (!shell.isNative()) return;
    try {
      const [{ TextZoom }, { App }] = await Promise.all([
        import('@capacitor/text-zoom'),
        import('@capacitor/app'),
      ]);
      await followTextSize(
        TextZoom,
        Capacitor.getPlatform(),
        document.documentElement,
        (again) => void App.addListener('resume', again),
      );
    } catch {
      // No plugin on this platform: the web view's own text size stays.
    }
  },
};

/** Only well-formed http and https addresses leave the app. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address in the system browser, outside the app. In a browser that is a new
 * tab with no handle back to the app; the app itself never navigates away.
 */
export async function openExternal(url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  if (shell.isNative()) {
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    } catch {
      // Fall through to the web view's own window.
    }
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
