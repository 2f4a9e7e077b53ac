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

export function isNativeShell(): boolean {
  return shell.isNative();
}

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
};

export const statusBar = {
  async prepare(backgroundColor: string): Promise<void> {
    if (!isNativeShell()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color: backgroundColor });
    } catch {
      // Not every platform has every status bar call (iOS has no background colour).
    }
  },
};

export const splash = {
  async show(): Promise<void> {
    if (!isNativeShell()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.show();
    } catch {
      // No splash screen plugin: nothing to show.
    }
  },
  async hide(): Promise<void> {
    if (!isNativeShell()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // Nothing to hide.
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
  if (isNativeShell()) {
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
