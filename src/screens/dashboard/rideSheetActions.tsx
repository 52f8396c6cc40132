import { AlertScreen } from './sheets/AlertScreen';
import { platform } from '../../platform';
import { launchScreen } from '../../utils/Extensions/navigation';
import type { DashboardScreenState } from './DashboardScreenState';
import { init } from './lifeCycle';
import { screen } from '../loadScreen';

// The ride sheet's own buttons: call the rider, raise an SOS, open the chat.

export function callRider(state: DashboardScreenState): void {
  const number = state.servicesListData?.riderContactNumber ?? '';
  void platform().urlLauncher.launchUrl(`tel:${number}`);
}

export function openSos(state: DashboardScreenState): void {
  const ride = state.servicesListData;
  launchScreen(
    <AlertScreen
      rideRequestId={ride?.id}
      regionId={ride?.regionId}
      lastKnownPosition={() => state.driverLocation}
    />,
    {
      kind: 'dialog',
      barrierDismissible: true,
    },
  );
}

/**
 * Opens the chat with the rider about the shown ride (its own id: a ride taken up at start has no
 * countdown id); without the rider's profile yet, the dashboard starts again to fetch it.
 */
export async function openChat(state: DashboardScreenState): Promise<void> {
  const rider = state.riderData;
  if (!rider) {
    void init(state);
    return;
  }
  const ChatScreen = await screen('ChatScreen');
  launchScreen(<ChatScreen userData={rider} rideId={state.servicesListData?.id ?? state.timerRideId} />);
}
