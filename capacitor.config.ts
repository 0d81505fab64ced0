/*
 * Points the Capacitor shell at the web build; the splash stays until hidden by code.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanta.distributor',
  appName: 'Orvanta',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
