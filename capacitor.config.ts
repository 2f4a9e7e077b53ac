import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.plenar',
  appName: 'Plenar Pharmacy',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#00BCC7',
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#00BCC7',
    },
  },
};

export default config;
