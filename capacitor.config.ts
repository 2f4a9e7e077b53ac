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
    // Android draws the web view edge to edge. Where its web view is recent enough (Chromium
    // 140 and later) the page reaches under the status and gesture bars and reads their sizes
    // from the safe-area insets (the page asks for viewport-fit=cover); on older ones Capacitor
    // pads the web view instead. The hint spares the first frame a jump.
    SystemBars: {
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
