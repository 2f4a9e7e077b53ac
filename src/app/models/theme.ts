/** The theme modes a build can start in or store: light or dark. */
export type ThemeMode = 'theme_light' | 'theme_dark';
