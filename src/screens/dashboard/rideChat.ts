import type { OnRideRequest } from '../../model/CurrentRequestModel';
import { chatMessageService } from '../../Services/ChatMessageService';
import { chatRoomName } from '../../Services/chatRoom';
import type { DashboardScreenState } from './DashboardScreenState';

// The chat room of a ride outlives the ride only as its archive: a completed ride's room is archived, a
// cancelled ride's room is deleted. Both run only once the backend has confirmed the ride's end.

/**
 * The ride's room, named by the ride's own rider; the profile fetched for the shown ride stands in only
 * for that ride.
 */
function roomOf(state: DashboardScreenState, ride: OnRideRequest) {
  const shownRider = state.servicesListData?.id === ride.id ? state.riderData?.id : undefined;
  return chatRoomName({ id: ride.riderId ?? shownRider });
}

/** Rides whose room this app has archived since it started, so a ride found completed again is left alone. */
const archivedRides = new Set<number>();

/** Archives the completed ride's conversation under the ride and empties its room; not awaited by callers. */
export async function archiveRideChat(state: DashboardScreenState, ride: OnRideRequest): Promise<void> {
  const rideId = ride.id;
  if (rideId === undefined || archivedRides.has(rideId)) return;
  archivedRides.add(rideId);
  const archived = await chatMessageService().exportChat(roomOf(state, ride), String(rideId));
  if (!archived) archivedRides.delete(rideId);
}

/** Deletes the cancelled ride's room without keeping its messages. */
export async function deleteRideChat(state: DashboardScreenState, ride: OnRideRequest): Promise<void> {
  await chatMessageService().exportChat(roomOf(state, ride), '', { onlyDelete: true });
}

export function forgetArchivedRidesForTests(): void {
  archivedRides.clear();
}
