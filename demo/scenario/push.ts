import { FakePushClient } from '../../src/platform/push';
import { IS_FIRST_TIME } from '../../src/store/PrefKeys';
import { sharedPref } from '../../src/store/sharedPrefHolder';
import { demoState, saveDemoState } from '../state';

/** The demo's push client: no push service, so the browser tests play the pushes through the hooks below. */
export const demoPush = new FakePushClient();
// The demo phone registers with the push service at once.
demoPush.register('demo-push-subscription');

export const pushScenario = {
  /** A push arrives while the app is in front, with this additional data. */
  pushArrives: (data: unknown) => demoPush.arrive(data),
  /** The driver taps a push with this additional data. */
  pushTapped: (data: unknown) => demoPush.tap(data),
  /** The backend publishes this driver-app release (read by the next language-table sync). */
  /** The phone has been through the walk-through, so the next start routes a signed-in driver on. */
  walkThroughSeen: () => sharedPref().set(IS_FIRST_TIME, false),
  publishDriverVersion: (record: {
    android_version_code: string;
    android_force_update: string;
    playstore_url: string;
  }) => {
    demoState().driverVersion = record;
    saveDemoState();
  },
};
