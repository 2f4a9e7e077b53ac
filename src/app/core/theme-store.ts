import { Constants } from './constants';
import { settings } from './device';

/** The stored theme mode. Nothing in the app writes it yet; a build can offer a switch. */
export class ThemeStore {
  static async setThemeMode(mode: string): Promise<void> {
    await settings.set(Constants.KEY_DARK_MODE, mode);
  }

  static async getThemeMode(defaultMode: string): Promise<string> {
    return (await settings.get(Constants.KEY_DARK_MODE)) ?? defaultMode;
  }
}
