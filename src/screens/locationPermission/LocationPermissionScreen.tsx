import { useEffect } from 'react';
import { language } from '../../languageConfiguration/language';
import { platform } from '../../platform';
import type { Position } from '../../platform/location';
import { LATITUDE, LONGITUDE } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { LottieView } from '../../utils/Common/LottieView';
import { checkPermission } from '../../utils/deviceChecks';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { launchScreen } from '../../utils/Extensions/navigation';
import { locationScreenKey, navigatorKey, useRoute } from '../../utils/Extensions/Navigator';
import { boldTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { toast } from '../../utils/Extensions/toast';
import './LocationPermissionScreen.css';

function savePosition(position: Position): Promise<void> {
  return Promise.all([
    sharedPref().set(LATITUDE, position.latitude),
    sharedPref().set(LONGITUDE, position.longitude),
  ]).then(() => undefined);
}

/**
 * The current position, asking for the permission first when it has not been refused for good; none when
 * it was refused for good (the driver is told so) or no position can be had.
 */
export async function determinePosition(): Promise<Position | undefined> {
  const location = platform().location;
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'deniedForever') {
    toast(language.locationPermissionBlocked);
    return undefined;
  }
  try {
    return await location.currentPosition({ highAccuracy: true });
  } catch {
    return undefined;
  }
}

/** Opens the permission screen unless it is already shown, whoever asks for it. */
export function openLocationPermissionScreen(): void {
  if (locationScreenKey.isMounted) return;
  launchScreen(<LocationPermissionScreen />, { screenKey: locationScreenKey, onBack: () => true });
}

/** Closes the permission screen when it is shown; never any other route. */
export function closeLocationPermissionScreen(): void {
  if (locationScreenKey.isMounted && navigatorKey.state.canPop()) locationScreenKey.route?.close();
}

/** Asks the driver to turn the location on and grant the permission; the back action leaves it in place. */
export function LocationPermissionScreen() {
  const route = useRoute();
  useEffect(() => {
    void determinePosition().then((position) => position && savePosition(position));
  }, []);
  const allow = async () => {
    if (!(await checkPermission())) return;
    if (navigatorKey.state.canPop()) route.close();
    try {
      await savePosition(await platform().location.currentPosition({ highAccuracy: true }));
    } catch (error) {
      toast(String(error));
    }
  };
  return (
    <main className="screen location-permission-screen">
      <header className="app-bar" />
      <div className="location-permission-body">
        <LottieView src="images/json_files/location-permissions.json" size={200} />
        <h1 style={boldTextStyle({ size: 18 })}>{language.turnOnYourLocation}</h1>
        <p style={secondaryTextStyle()}>{language.locationNeededDescription}</p>
        <AppButtonWidget width={10_000} text={language.allowLocation} onTap={() => void allow()} />
      </div>
    </main>
  );
}
