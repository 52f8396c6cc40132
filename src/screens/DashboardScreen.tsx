/*
 * Puts the driver's main screen together: the title bar, the online switch over the map area, and
 * below it whatever the current ride calls for. DashboardScreen creates one DashboardScreenState
 * and hands the same object to the switch and to RidesArea, so both work on shared data. RidesArea
 * turns the view name from ridesQueryBuilder into a sheet and, being an observer, is drawn again
 * when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AcceptDeclineSheet } from '../components/AcceptDeclineSheet';
import { BidAcceptView } from '../components/BidAcceptView';
import { BidProcessView } from '../components/BidProcessView';
import { OnlineOfflineSwitch } from '../components/OnlineOfflineSwitch';
import { RideStatusSheet } from '../components/RideStatusSheet';
import { appStore } from '../store/AppStore';
import { APP_NAME } from '../utils/appName';
import { loaderWidget, snapWidgetHelper } from '../utils/Common/views';
import { SafeView } from '../utils/Extensions/SafeView';
import { DashboardScreenState } from './dashboard/DashboardScreenState';
import { ridesQueryBuilder } from './dashboard/incomingRequests';
import { dispose, initState } from './dashboard/lifeCycle';
import './dashboard/DashboardScreen.css';

export interface DashboardScreenProps {
  /** A ride to fetch and show at once, as when a ride push was tapped. */
  rideId?: number;
}

/** What the live rides query leads the lower half of the dashboard to show. */
export const RidesArea = observer(function RidesArea({ state }: { state: DashboardScreenState }) {
  const view = ridesQueryBuilder(state);
  const snapshot = state.ridesSnapshot;
  switch (view) {
    case 'loading':
    case 'error':
      // An error hands over an empty list and loading hands over undefined, so the two stay
      // distinguishable even when the snapshot carries no error.
      return snapWidgetHelper(
        {
          data: view === 'loading' ? undefined : [],
          error: snapshot && 'error' in snapshot ? snapshot.error : undefined,
        },
        loaderWidget(),
      );
    case 'accept':
      return <AcceptDeclineSheet state={state} />;
    case 'ride':
      // The loader is drawn beside the sheet, not in its place, so the sheet stays mounted while a
      // request runs.
      return (
        <>
          {appStore.isLoading ? loaderWidget() : null}
          <RideStatusSheet state={state} />
        </>
      );
    case 'bidOffer':
      return <BidAcceptView state={state} />;
    case 'bidWaiting':
      return <BidProcessView state={state} />;
    default:
      return appStore.isLoading ? loaderWidget() : null;
  }
});

/** The driver's main screen: the shown request or ride at the bottom, over the map. */
export function DashboardScreen({ rideId }: DashboardScreenProps) {
  // The initialiser runs when the screen mounts; a later change of the rideId prop does not reach
  // a state that already exists.
  const [state] = useState(() => new DashboardScreenState(rideId));
  useEffect(() => {
    initState(state);
    return () => dispose(state);
  }, [state]);
  return (
    <main className="screen dashboard-screen">
      <header className="app-bar">
        <h1>{APP_NAME}</h1>
      </header>
      <div className="dashboard-map">
        <SafeView>
          <OnlineOfflineSwitch state={state} />
        </SafeView>
      </div>
      <div className="dashboard-lower">
        <SafeView>
          <RidesArea state={state} />
        </SafeView>
      </div>
    </main>
  );
}
