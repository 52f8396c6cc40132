/*
 * Turns the data of a tapped push into a screen to open. A tap enters through handlePushTap, which
 * stops if the tap is held, and goes on to routePushTap. There the first match decides: a chat id,
 * then an approved document, a new ride request, and last a ride id under some other type. Chat
 * and ride taps fetch their details from the backend before they open a screen, and a failed fetch
 * opens none.
 */
import { createElement } from 'react';
import type { PushData } from '../platform';
import { appStore } from '../store/AppStore';
import { USER_ID } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { launchScreen, PageRouteAnimation } from '../utils/Extensions/navigation';
import { toast } from '../utils/Extensions/toast';
import { NEW_RIDE_REQUESTED, pushId } from '../utils/pushSetup';
import { heldUntilRouted } from './heldPushTaps';
import { screen } from './loadScreen';

// What a tapped push opens.

const DOCUMENT_APPROVED = 'document_approved';
const CHAT = 'CHAT';
const MISSED_RIDE = 'Sorry! You missed this ride';

/**
 * Both text and number ids come out as text, so 42 becomes '42'; other kinds count as no id.
 */
function idText(data: PushData): string | undefined {
  const id = data.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
}

/** A tapped push: held until the splash has routed, then routed (nothing for a push without data). */
export async function handlePushTap(data: PushData | undefined): Promise<void> {
  if (!data || heldUntilRouted(data)) return;
  await routePushTap(data);
}

export async function routePushTap(data: PushData): Promise<void> {
  // A signed-out driver (or one registering) is never taken anywhere by a push.
  if (!appStore.isLoggedIn) return;
  const id = idText(data);
  const type = typeof data.type === 'string' ? data.type : undefined;
  // Tested before the type, so a chat push that carries no type still opens its chat.
  if (id !== undefined && id.includes(CHAT)) return openChat(id);
  if (type === undefined) return;
  if (type === DOCUMENT_APPROVED) {
    const DocumentsScreen = await screen('DocumentsScreen');
    launchScreen(createElement(DocumentsScreen, { showProceed: true }), {
      isNewTask: true,
      pageRouteAnimation: PageRouteAnimation.Slide,
    });
    return;
  }
  if (type === NEW_RIDE_REQUESTED) {
    const DashboardScreen = await screen('DashboardScreen');
    launchScreen(createElement(DashboardScreen, { rideId: pushId(data.id) }), {
      isNewTask: true,
      pageRouteAnimation: PageRouteAnimation.Slide,
    });
    return;
  }
  const rideId = pushId(data.id);
  if (rideId !== undefined) await openRide(rideId);
}

async function openChat(id: string): Promise<void> {
  // 'CHAT_42' leaves '42' for pushId; an id that yields no number opens nothing.
  const userId = pushId(id.replaceAll('CHAT_', ''));
  if (userId === undefined) return;
  try {
    const { getUserDetail } = await import('../network/RestApis/account');
    const reply = await getUserDetail(userId);
    const ChatScreen = await screen('ChatScreen');
    launchScreen(
      createElement(ChatScreen, { userData: reply.data, rideId: appStore.currentRiderRequest?.id }),
    );
  } catch {
    // a failed fetch opens nothing
  }
}

async function openRide(rideId: number): Promise<void> {
  try {
    const { rideDetail } = await import('../network/RestApis/ride');
    const ride = (await rideDetail(rideId)).data;
    if (!ride) {
      void appStore.setLoading(false);
      return;
    }
    if (ride.driverId === undefined) return;
    // The ride is compared with the saved user id, because it may belong to another driver by the
    // time the push is tapped. A ride without a driver has already returned above, with no toast.
    if (sharedPref().getInt(USER_ID) !== ride.driverId) {
      toast(MISSED_RIDE);
      return;
    }
    if (ride.paymentStatus === 'paid') {
      const RidesListScreen = await screen('RidesListScreen');
      launchScreen(createElement(RidesListScreen), { isNewTask: true });
    } else {
      const DashboardScreen = await screen('DashboardScreen');
      launchScreen(createElement(DashboardScreen, {}), { isNewTask: true });
    }
  } catch {
    void appStore.setLoading(false);
  }
}
