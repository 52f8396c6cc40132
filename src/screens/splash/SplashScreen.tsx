import { useState } from 'react';
import { APP_NAME } from '../../utils/appName';
import { SplashScreenState } from './SplashScreenState';
import './SplashScreen.css';
import { useLifecycle } from '../../utils/Extensions/lifecycle';

export const SPLASH_LOGO = 'images/app_images/logo_white.png';

/** The first screen: the logo while the start-up checks run; then the screen that applies opens. */
export function SplashScreen() {
  const [state] = useState(() => new SplashScreenState());
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );
  return (
    <main className="screen splash-screen">
      <h1>
        <img src={SPLASH_LOGO} alt={APP_NAME} />
      </h1>
    </main>
  );
}
