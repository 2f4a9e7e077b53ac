import { Constants } from './constants';

/** Languages written right to left. The comparison is exact. */
const RTL_CODES: readonly string[] = ['ar', 'iw'];

export function directionFor(code: string): 'rtl' | 'ltr' {
  return RTL_CODES.includes(code) ? 'rtl' : 'ltr';
}

/** The language to use: the stored code when there is one, else the first offered language. */
export function effectiveLanguage(code: string | null | undefined, fallback: string): string {
  return code ? code : fallback;
}

export function themeClassFor(mode: string): 'dark-theme' | 'light-theme' {
  return mode === Constants.THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
}
