import { parseWhole } from '../model/json';
import { UID } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';

/**
 * The chat room a driver shares with one rider, named "RideTalk" / riderKey + "_" + driverKey. The rider
 * writes to the driver's key and the driver to the rider's key, so both halves are kept apart.
 */
export interface ChatRoom {
  /** "user_" followed by the rider's backend id: the receiver of the driver's messages. */
  readonly riderKey: string;
  /** The driver's cloud user id: the receiver of the rider's messages. */
  readonly driverKey: string;
  /** The room document's id. */
  readonly name: string;
}

/**
 * The one name of the room between the driver and `rider`. Every use of a ride's chat (sending, the list,
 * the read marks, the unread mark, the archive and the room's deletion) goes through this, so none of
 * them can watch or empty a room the others never write to. The rider's side is "user_" + the rider's
 * backend id whatever the rider's cloud uid is; without a rider or a readable id it is "user_0". The
 * driver's side is the saved cloud user id unless one is given.
 */
export function chatRoomName(
  rider: { readonly id?: unknown } | null | undefined,
  driverUid: string = sharedPref().getString(UID) ?? '',
): ChatRoom {
  const id = parseWhole(rider?.id);
  const riderKey = `user_${id !== undefined && id >= 0 ? id : 0}`;
  return { riderKey, driverKey: driverUid, name: `${riderKey}_${driverUid}` };
}
