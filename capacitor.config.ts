import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's name and id come from src/brand.json, its colour from the theme: one place each
// (the same line scripts/theme.mjs reads; this file is loaded as CommonJS, so it reads it itself).
const brand = JSON.parse(readFileSync(join(__dirname, 'src/brand.json'), 'utf8'));
const theme = readFileSync(join(__dirname, 'src/theme/variables.scss'), 'utf8');
const primary = /^\$primary:\s*(#[0-9a-fA-F]{6});/m.exec(theme)?.[1] ?? '#000000';

const config: CapacitorConfig = {
  appId: brand.appId,
  appName: brand.name,
  webDir: 'dist/app',
  plugins: {
    // The app hides the splash itself once it has started (see AppComponent).
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: primary,
      showSpinner: false,
    },
    // Also set at start-up from the theme; these apply before the web view has loaded.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: primary,
    },
  },
};

export default config;
