import { observer } from 'mobx-react-lite';
import { memo, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { PagedListStatus } from '../../components/PagedListStatus';
import { TabbedScreen } from '../../components/TabStrip';
import { PageRetryRow } from '../../components/PageRetryRow';
import { WindowedList } from '../../components/WindowedList';
import { language } from '../../languageConfiguration/language';
import type { RiderModel } from '../../model/RiderModel';
import { getRiderRequestList } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { USER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import type { Color } from '../../utils/Colors';
import { Icon, type IconName } from '../../utils/Common/icons';
import { green, grey, red } from '../../utils/Common/materialColors';
import { printDateIfAny } from '../../utils/Common/optionalDate';
import { changeStatusText } from '../../utils/Common/rideStatus';
import { inkWellWidget } from '../../utils/Common/views';
import { launchScreen, PageRouteAnimation } from '../../utils/Extensions/navigation';
import { navigatorKey, type RouteHandle, useRoute } from '../../utils/Extensions/Navigator';
import { PagedList, pageFromPagination, useListEnd } from '../../utils/pagedList';
import { validate } from '../../utils/Extensions/StringExtension';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import './RidesListScreen.css';
import { screen } from '../loadScreen';
import { useLifecycle } from '../../utils/Extensions/lifecycle';
import { LtrText } from '../../utils/Extensions/LtrText';

/** The statuses shown as tabs, in this order. */
export const RIDE_LIST_STATUSES = ['completed', 'canceled'] as const;

/** How far a horizontal swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;
/** The delay between the entry of two consecutive cards of the first page. */
const CARD_STAGGER_MS = 200;

/** One tab's rides, loaded page by page for its status. */
export class CreateTabScreenState {
  readonly rides: PagedList<RiderModel>;
  /** The first page's cards that have entered: one drawn again as it scrolls back into view stands still. */
  readonly entered = new Set<number>();

  constructor(readonly status: string) {
    this.rides = new PagedList({
      fetchPage: async (page) => {
        const driverId = sharedPref().getInt(USER_ID);
        // Without a saved driver id (or the 0 a sign-in keeps for none) there are no rides to ask for.
        if (driverId === undefined || driverId === 0) return { items: [], page: 1, hasMore: false };
        const reply = await getRiderRequestList(driverId, page, this.status);
        return pageFromPagination(reply.data, reply.pagination);
      },
      onBusy: (busy) => void appStore.setLoading(busy),
    });
  }

  initState(): void {
    void this.init();
  }

  /** Loads the first page. */
  init(): Promise<void> {
    return this.rides.reload();
  }

  dispose(): void {
    this.rides.dispose();
  }

  /** A completed ride opens the past-ride screen; a canceled one has nothing more to show. */
  opensDetail(ride: RiderModel): boolean {
    return ride.status !== 'canceled' && ride.id !== undefined;
  }

  async openRide(ride: RiderModel): Promise<void> {
    if (!this.opensDetail(ride) || ride.id === undefined) return;
    const RideDetailScreen = await screen('RideDetailScreen');
    launchScreen(<RideDetailScreen rideId={ride.id} />, {
      pageRouteAnimation: PageRouteAnimation.SlideBottomTop,
    });
  }
}

/** A pickup or drop row: its icon and the address on at most two lines. */
function placeRow(icon: IconName, color: Color, address: string | undefined): ReactNode {
  return (
    <div className="ride-card-place">
      <Icon name={icon} size={20} color={color} />
      <span className="ride-card-address" style={primaryTextStyle({ size: 14 })}>
        {validate(address)}
      </span>
    </div>
  );
}

function rideCardContent(ride: RiderModel): ReactNode {
  return (
    <>
      <div className="ride-card-top">
        <Icon name="calendarToday" size={14} color={grey} />
        <span className="ride-card-date" style={secondaryTextStyle({ size: 12 })}>
          <LtrText>{printDateIfAny(ride.createdAt)}</LtrText>
        </span>
        <span style={boldTextStyle({ size: 14 })}>{`${language.ride} #${ride.id ?? ''}`}</span>
      </div>
      <hr style={{ margin: '8px 0' }} />
      {placeRow('navigation', green, ride.startAddress)}
      <div className="ride-card-route-line" aria-hidden="true" />
      {placeRow('locationPin', red, ride.endAddress)}
    </>
  );
}

/** A card's usual height with the space around it, before it is measured. */
const CARD_HEIGHT = 186;

/** One tab body: the cards of its status, page after page as the driver scrolls. */
export const CreateTabScreen = observer(function CreateTabScreen({ status }: { status: string }) {
  const [state] = useState(() => new CreateTabScreenState(status));
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );
  const endRef = useListEnd(state.rides);
  // Only the cards of the first page enter one after the other, each once.
  const firstBatch = useRef<number | undefined>(undefined);
  const rides = state.rides.items;
  if (firstBatch.current === undefined && rides.length > 0) firstBatch.current = rides.length;
  const entering = (index: number) => index < (firstBatch.current ?? 0) && !state.entered.has(index);

  return (
    <>
      <WindowedList
        className="ride-card-list"
        items={rides}
        keyOf={(ride, index) => `${ride.id ?? ''}-${index}`}
        estimatedHeight={CARD_HEIGHT}
        renderRow={(ride, index) => (
          <RideCard
            state={state}
            ride={ride}
            index={index}
            enterDelay={entering(index) ? index * CARD_STAGGER_MS : undefined}
          />
        )}
      />
      <PageRetryRow list={state.rides} />
      <div ref={endRef} className="ride-card-list-end" />
      <PagedListStatus list={state.rides} />
    </>
  );
});

/**
 * One ride's card; `enterDelay` when it is one of the first page's cards, which enter one after the other.
 * Cards are drawn once: appending a page or a change of the loading flag draws none of them again.
 */
const RideCard = memo(function RideCard({
  state,
  ride,
  index,
  enterDelay,
}: {
  state: CreateTabScreenState;
  ride: RiderModel;
  index: number;
  enterDelay: number | undefined;
}) {
  const content = rideCardContent(ride);
  return (
    <div
      className={enterDelay === undefined ? 'ride-card' : 'ride-card ride-card-enter'}
      style={enterDelay === undefined ? undefined : { animationDelay: `${enterDelay}ms` }}
      onAnimationEnd={enterDelay === undefined ? undefined : () => state.entered.add(index)}
    >
      {state.opensDetail(ride) ? inkWellWidget(content, () => void state.openRide(ride)) : content}
    </div>
  );
});

/** Back from a list that is the only screen goes to the dashboard rather than leaving the app. */
async function openDashboardAsNewTask(): Promise<void> {
  const DashboardScreen = await screen('DashboardScreen');
  launchScreen(<DashboardScreen />, { isNewTask: true });
}

/**
 * Runs `onBack` on the system back action while `route` is on top, in place of the route's own; answers
 * the undo.
 */
function interceptBack(route: RouteHandle, onBack: () => boolean): () => void {
  const before = route.options.onBack;
  route.options.onBack = () => onBack() || (before?.() ?? false);
  return () => {
    route.options.onBack = before;
  };
}

/** Keeps the list open and opens the dashboard when nothing is below it; otherwise back closes it. */
function backToDashboard(): boolean {
  if (navigatorKey.state.canPop()) return false;
  void openDashboardAsNewTask();
  return true;
}

/** The driver's past rides, in a completed and a canceled tab. */
export function RidesListScreen() {
  const [selected, setSelected] = useState(0);
  const route = useRoute();
  useEffect(() => interceptBack(route, backToDashboard), [route]);

  const swipeStart = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (swipeStart.current === undefined) return;
    const distance = event.clientX - swipeStart.current;
    swipeStart.current = undefined;
    const rtl = document.documentElement.dir === 'rtl';
    const step = Math.abs(distance) < SWIPE_DISTANCE ? 0 : distance < 0 !== rtl ? 1 : -1;
    const next = selected + step;
    if (step !== 0 && next >= 0 && next < RIDE_LIST_STATUSES.length) setSelected(next);
  };

  return (
    <TabbedScreen
      className="rides-list-screen"
      title={language.rides}
      labels={RIDE_LIST_STATUSES.map(changeStatusText)}
      selected={selected}
      onSelect={setSelected}
      panel={{
        className: 'rides-list-body',
        onPointerDown,
        onPointerUp,
        onPointerCancel: () => (swipeStart.current = undefined),
      }}
    >
      <CreateTabScreen key={RIDE_LIST_STATUSES[selected]} status={RIDE_LIST_STATUSES[selected]!} />
    </TabbedScreen>
  );
}
