/*
 * Configures the Capacitor shell that wraps the web build from dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zolvi.driver',
  appName: 'Zolvi Taxista',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
