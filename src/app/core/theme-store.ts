import type { ThemeMode } from '../models/theme';
import { Constants } from './constants';
import { settings } from './device';

/**
 * The stored theme mode. Nothing in the app writes it yet; a switch would store its choice with
 * `settings.set(Constants.KEY_DARK_MODE, mode)` and set the body's class (`themeClassFor`).
 */
export class ThemeStore {
  /** `defaultMode` when nothing is stored; a stored text other than the dark mode reads light. */
  static async getThemeMode(defaultMode: ThemeMode): Promise<ThemeMode> {
    const stored = await settings.get(Constants.KEY_DARK_MODE);
    if (stored === null) return defaultMode;
    return stored === Constants.THEME_MODE_DARK
      ? Constants.THEME_MODE_DARK
      : Constants.THEME_MODE_LIGHT;
  }
}
