import { createElement } from 'react';
import { ChatMessageModel } from '../../src/model/ChatMessageModel';
import { UserData } from '../../src/model/UserDetailModel';
import { logInApi } from '../../src/network/RestApis/signIn';
import { type DocumentData, platform } from '../../src/platform';
import { chatMessageService } from '../../src/Services/ChatMessageService';
import { type ChatRoom, chatRoomName } from '../../src/Services/chatRoom';
import { UID } from '../../src/store/PrefKeys';
import { sharedPref } from '../../src/store/sharedPrefHolder';
import { launchScreen } from '../../src/utils/Extensions/navigation';
import { DEMO_DRIVER_EMAIL, DEMO_DRIVER_PASSWORD } from '../seed';
import { demoState, rideById, userById } from '../state';

/**
 * The room of a demo ride, between its rider and its driver (the signed-in driver while the ride has none
 * yet), as the app names it.
 */
function roomOf(rideId: number): ChatRoom {
  const state = demoState();
  const ride = rideById(state, rideId)?.data;
  if (!ride) throw new Error(`The demo has no ride ${rideId}`);
  const driverUid = userById(state, ride.driver_id ?? undefined)?.uid;
  return chatRoomName(
    { id: ride.rider_id },
    typeof driverUid === 'string' ? driverUid : (sharedPref().getString(UID) ?? ''),
  );
}

// Messages said one right after the other still follow each other in the list.
let lastSaidAt = 0;

/** The rider's side of the chat: the rider writing, and the screens a browser test opens directly. */
export const chatScenario = {
  /** The ride's rider writes `text` to the driver, as the rider's app does. */
  riderSays: async (rideId: number, text: string) => {
    const room = roomOf(rideId);
    lastSaidAt = Math.max(Date.now(), lastSaidAt + 1);
    const message = new ChatMessageModel({
      senderId: room.riderKey,
      receiverId: room.driverKey,
      message: text,
      msgTopic: String(rideId),
      isMessageRead: false,
      deleted: false,
      createdAt: lastSaidAt,
      messageType: 'TEXT',
    });
    await chatMessageService().addMessage(room, message);
  },
  /** The rider writes `count` messages at once, all unread, as a long conversation for the benchmarks. */
  riderSaysMany: async (rideId: number, count: number) => {
    const room = roomOf(rideId);
    const chats = chatMessageService().chatMessagesWithPagination(room).collection;
    const store = platform().documentStore;
    const start = Math.max(Date.now(), lastSaidAt + 1);
    lastSaidAt = start + count;
    await Promise.all(
      Array.from({ length: count }, (_, n) => {
        const message = new ChatMessageModel({
          id: `many${String(n).padStart(5, '0')}`,
          senderId: room.riderKey,
          receiverId: room.driverKey,
          message: `Mensaje ${n + 1} de ${count}`,
          msgTopic: String(rideId),
          isMessageRead: false,
          deleted: false,
          createdAt: start + n,
          messageType: 'TEXT',
        });
        return store.set([...chats, message.id!], message.toJson() as DocumentData);
      }),
    );
  },
  /** How many of the room's messages to the driver are still unread. */
  unreadCount: async (rideId: number) => {
    const room = roomOf(rideId);
    const chats = chatMessageService().chatMessagesWithPagination(room).collection;
    const unread = await platform().documentStore.query({
      collection: chats,
      where: [{ field: 'isMessageRead', op: '==', value: false }],
    });
    return unread.filter((doc) => doc.data.senderId !== room.driverKey).length;
  },
  /** The messages of the ride's room, oldest first, as the rider's app reads them. */
  chatMessages: async (rideId: number) => {
    const query = chatMessageService().chatMessagesWithPagination(roomOf(rideId));
    return (await platform().documentStore.query(query)).map((doc) => doc.data).reverse();
  },
  /** Archives the ride's chat as its completion does. */
  archiveChat: (rideId: number) => chatMessageService().exportChat(roomOf(rideId), String(rideId)),
  /**
   * Opens the ride's chat on top of the current screen: live with the ride's rider, or its archive. A
   * driver who is not signed in is signed in as the demo driver first, so the chat has its cloud user id.
   */
  openChat: async (rideId: number, isChatHistory = false) => {
    if (!sharedPref().getString(UID))
      await logInApi({ email: DEMO_DRIVER_EMAIL, password: DEMO_DRIVER_PASSWORD });
    const { ChatScreen } = await import('../../src/screens/chat/ChatScreen');
    const rider = userById(demoState(), rideById(demoState(), rideId)?.data.rider_id);
    const userData = isChatHistory || !rider ? undefined : UserData.fromJson(rider);
    launchScreen(createElement(ChatScreen, { userData, rideId, isChatHistory }));
  },
};
