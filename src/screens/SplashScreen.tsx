import { APP_NAME } from '../utils/appName';

/** The first screen; routing by the driver's state comes with the onboarding screens. */
export function SplashScreen() {
  return (
    <main className="screen splash-screen">
      <h1>{APP_NAME}</h1>
    </main>
  );
}
