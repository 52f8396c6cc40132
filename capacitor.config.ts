import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zolvi.driver',
  appName: 'Zolvi Taxista',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The page is drawn edge to edge under the transparent status bar; older WebViews report no insets to
    // env(), so the insets also come as the --safe-area-inset-* variables the style sheets read first.
    SystemBars: { insetsHandling: 'css' },
    // The WebView shrinks above the keyboard (the activity's adjustResize), edge to edge included, so the
    // focused field can be scrolled into view.
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
