import { observer } from 'mobx-react-lite';
import { useDeferredValue, useState } from 'react';
import { AcceptDeclineSheet } from './sheets/AcceptDeclineSheet';
import { BidAcceptView } from './sheets/BidAcceptView';
import { OfferOverPages, useFrontWhenOfferTaken } from './OfferOverPages';
import { BidProcessView } from './sheets/BidProcessView';
import { OnlineOfflineSwitch } from './OnlineOfflineSwitch';
import { RideStatusSheet } from './sheets/RideStatusSheet';
import { appStore } from '../../store/AppStore';
import { APP_NAME } from '../../utils/appName';
import { loaderWidget, snapWidgetHelper } from '../../utils/Common/views';
import { SafeView } from '../../utils/Extensions/SafeView';
import { DashboardScreenState } from './DashboardScreenState';
import { ridesQueryBuilder } from './incomingRequests';
import { dispose, initState } from './lifeCycle';
import { DrawerComponent } from './drawer/DrawerComponent';
import { DashboardMap } from './DashboardMap';
import { TopColumn } from './TopColumn';
import { goOfflineBeforeLogout } from './onlineSwitch';
import './DashboardScreen.css';
import { useLifecycle } from '../../utils/Extensions/lifecycle';

export interface DashboardScreenProps {
  /** A ride to fetch and show at once, as when a ride push was tapped. */
  rideId?: number;
}

/** What the live rides query leads the lower half of the dashboard to show. */
export const RidesArea = observer(function RidesArea({ state }: { state: DashboardScreenState }) {
  const view = ridesQueryBuilder(state);
  const snapshot = state.ridesSnapshot;
  useFrontWhenOfferTaken(view, state.servicesListData?.id);
  switch (view) {
    case 'loading':
    case 'error':
      return snapWidgetHelper(
        {
          data: view === 'loading' ? undefined : [],
          error: snapshot && 'error' in snapshot ? snapshot.error : undefined,
        },
        loaderWidget(),
      );
    case 'accept':
      return (
        <OfferOverPages>
          <AcceptDeclineSheet state={state} />
        </OfferOverPages>
      );
    case 'ride':
      return <RideStatusSheet state={state} />;
    case 'bidOffer':
      return (
        <OfferOverPages>
          <BidAcceptView state={state} />
        </OfferOverPages>
      );
    case 'bidWaiting':
      return <BidProcessView state={state} />;
    default:
      return null;
  }
});

/** The store's loader, over everything while it is set. */
const ScreenLoader = observer(function ScreenLoader() {
  return appStore.isLoading ? loaderWidget() : null;
});

/**
 * The side drawer, opened from the top bar; going offline is what it runs before a logout. The tap paints
 * the panel at once, sliding in; its rows are drawn right after, while it slides.
 */
const DrawerSlot = observer(function DrawerSlot({ state }: { state: DashboardScreenState }) {
  const key = state.scaffoldKey;
  const contentShown = useDeferredValue(key.isDrawerOpen);
  if (!key.isDrawerOpen) return null;
  return (
    <div className="dashboard-drawer-layer">
      <div className="dashboard-drawer-scrim" onClick={() => key.closeDrawer()} />
      <aside className="dashboard-drawer">
        {contentShown && (
          <DrawerComponent
            onClose={() => key.closeDrawer()}
            beforeLogout={() => goOfflineBeforeLogout(state)}
          />
        )}
      </aside>
    </div>
  );
});

/**
 * The driver's main screen, from back to front: the map, the online switch, the shown request or ride at
 * the bottom, the top bar with the map buttons, the loader and the side drawer. The app bar only names
 * the screen for screen readers.
 */
export function DashboardScreen({ rideId }: DashboardScreenProps) {
  const [state] = useState(() => new DashboardScreenState(rideId));
  useLifecycle(
    state,
    () => initState(state),
    () => dispose(state),
  );
  return (
    <main className="screen dashboard-screen">
      <SafeView>
        <DashboardMap state={state} />
      </SafeView>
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
      <SafeView>
        <TopColumn state={state} />
      </SafeView>
      <ScreenLoader />
      <SafeView>
        <DrawerSlot state={state} />
      </SafeView>
    </main>
  );
}
