import { createElement } from 'react';
import { logInApi, rideDetail } from '../../src/network/RestApis';
import { appStore } from '../../src/store/AppStore';
import { launchScreen } from '../../src/utils/Extensions/navigation';
import { DEMO_DRIVER_EMAIL, DEMO_DRIVER_PASSWORD, type Json } from '../seed';
import { demoState, driverByEmail, newId, ridesOf, saveDemoState } from '../state';

/** Signs the demo driver in, unless a driver is already signed in. */
export async function signedInDriver(): Promise<void> {
  if (appStore.isLoggedIn) return;
  await logInApi({
    email: DEMO_DRIVER_EMAIL,
    password: DEMO_DRIVER_PASSWORD,
    player_id: '',
    user_type: 'driver',
  });
}

/**
 * Opens the records screens directly, with the demo driver signed in; each screen is loaded only when
 * asked for, as the app loads it.
 */
export const recordScenario = {
  /**
   * Gives the demo driver at least `rides` completed rides and `notifications` notifications, copies of the
   * seeded ones under new ids, so that the lists have many pages to scroll through.
   */
  fillRecords: (rides: number, notifications: number) => {
    const state = demoState();
    const driver = driverByEmail(state, DEMO_DRIVER_EMAIL)!;
    const completed = ridesOf(state, driver.id).filter((ride) => ride.data.status === 'completed');
    for (let n = completed.length; n < rides; n++) {
      const copy = structuredClone(completed[n % completed.length]!);
      copy.data = { ...copy.data, id: newId(state) };
      state.rides.push(copy);
    }
    const news = (state.notifications[driver.id] ??= []);
    const seeded = news.length;
    for (let n = seeded; n < notifications; n++)
      news.push({ ...(structuredClone(news[n % seeded]) as Json), id: `many-${n}` });
    saveDemoState();
  },
  openEarnings: async () => {
    await signedInDriver();
    const { EarningScreen } = await import('../../src/screens/earning/EarningScreen');
    launchScreen(createElement(EarningScreen));
  },
  /** The ride lists; as a new task, as when a paid ride's push is tapped. */
  openRidesList: async (isNewTask = false) => {
    await signedInDriver();
    const { RidesListScreen } = await import('../../src/screens/ridesList/RidesListScreen');
    launchScreen(createElement(RidesListScreen), { isNewTask });
  },
  /** One past ride, as the ride lists open it. */
  openRideDetail: async (rideId: number) => {
    await signedInDriver();
    const { RideDetailScreen } = await import('../../src/screens/rideDetail/RideDetailScreen');
    launchScreen(createElement(RideDetailScreen, { rideId }));
  },
  /** The history timeline of one of the driver's rides, from its detail. */
  openRideHistory: async (rideId: number) => {
    await signedInDriver();
    const [{ RideHistoryScreen }, detail] = await Promise.all([
      import('../../src/screens/rideHistory/RideHistoryScreen'),
      rideDetail(rideId),
    ]);
    launchScreen(createElement(RideHistoryScreen, { rideHistory: detail.rideHistory ?? [] }));
  },
};
