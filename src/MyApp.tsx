import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { setupLanguageChangeListener } from './appLanguage';
import { applyTheme, loadBundledFonts } from './AppTheme';
import { cssColor, primaryColor } from './utils/Colors';
import { platform, type ConnectionKind } from './platform';
import { NoInternetScreen, OFFLINE_ANIMATION } from './screens/noInternet/NoInternetScreen';
import { SplashScreen } from './screens/splash/SplashScreen';
import { appStore } from './store/AppStore';
import { rtlLanguage } from './utils/Constants';
import { keepFocusedFieldInView } from './utils/Extensions/focusedFieldInView';
import { launchScreen } from './utils/Extensions/navigation';
import { navigatorKey, netScreenKey, RootNavigator, type RouteHandle } from './utils/Extensions/Navigator';
import { useLifecycle } from './utils/Extensions/lifecycle';
import { ToastHost } from './utils/Extensions/ToastHost';

export const APP_TITLE = 'Zolvi Taxista';

/**
 * How long after start what the web build needs offline is fetched (the offline screen's animation,
 * every font face), out of the way of the first screen's requests.
 */
const OFFLINE_WARM_UP_MS = 4000;

/** The shell's state: the connectivity watch and the phone-language follow, both set up once. */
export class MyAppState {
  connectivitySubscription: (() => void) | undefined;
  private stopLanguageFollow: (() => void) | undefined;
  private lastReport: string | undefined;
  private offlineRoute: RouteHandle | undefined;
  private disposed = false;
  private warmUp: ReturnType<typeof setTimeout> | undefined;

  initState(): void {
    this.disposed = false;
    const connectivity = platform().connectivity;
    let reported = false;
    this.connectivitySubscription = connectivity.onChange((kinds) => {
      reported = true;
      this.onConnectivity(kinds);
    });
    // The first answer only counts when no change was reported meanwhile: it is older than that report.
    void connectivity.check().then((kinds) => {
      if (!reported && !this.disposed) this.onConnectivity(kinds);
    });
    this.stopLanguageFollow = setupLanguageChangeListener();
    // Well after the first screen, while the network is there: the offline screen's animation and every
    // font face, which the web build could not fetch once offline (on the phone they are on board). The
    // faces are thirty files: fetched at start they held up the splash's own requests by most of a second.
    if (!platform().appInfo.assetsOnDevice)
      this.warmUp = setTimeout(() => {
        void loadBundledFonts();
        void import('./utils/Common/LottieView').then(({ preloadAnimation }) =>
          preloadAnimation(OFFLINE_ANIMATION),
        );
      }, OFFLINE_WARM_UP_MS);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.warmUp);
    this.connectivitySubscription?.();
    this.stopLanguageFollow?.();
  }

  /** Opens the offline screen when the connection is gone and closes that same screen when it returns. */
  onConnectivity(kinds: ConnectionKind[]): void {
    const report = [...kinds].sort().join(',');
    if (report === this.lastReport) return;
    this.lastReport = report;
    if (kinds.includes('none')) {
      if (this.offlineRoute?.isOpen) return;
      this.offlineRoute = launchScreen(<NoInternetScreen />, { screenKey: netScreenKey });
    } else if (this.offlineRoute?.isOpen) {
      this.offlineRoute.close();
      this.offlineRoute = undefined;
    }
  }
}

export const MyApp = observer(function MyApp() {
  const [state] = useState(() => new MyAppState());
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );

  useLayoutEffect(() => {
    applyTheme();
    void platform().statusBar.useLightIconsOn(cssColor(primaryColor));
  }, []);

  useEffect(keepFocusedFieldInView, []);

  const languageCode = appStore.selectedLanguage || 'es';
  useLayoutEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = rtlLanguage.includes(languageCode) ? 'rtl' : 'ltr';
  }, [languageCode]);

  return (
    <div className="app">
      <RootNavigator navigatorKey={navigatorKey} home={<SplashScreen />} />
      <ToastHost />
    </div>
  );
});
