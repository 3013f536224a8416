import type { CapacitorConfig } from '@capacitor/cli';

/** The Android wrapper: app id and name are build settings; web assets come from the Vite build. */
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.brisquel.app.dev',
  appName: process.env.APP_NAME ?? 'Brisquel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
