/*
 * Points Capacitor at the built web app in dist and refuses mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.kivo.cinemas',
  appName: 'Kivo Cinema',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
