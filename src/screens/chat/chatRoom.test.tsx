/*
 * Takes one ride chat from the first message to its archive, using the message service, the chat
 * button and the chat screen state with the same rider. The steps build on each other: the unread
 * message lights the button, opening the chat clears it, the reply joins the room, and the export
 * moves both messages. The paths in the fake store show whether a part used a different room.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chatCallWidget } from '../../components/rideButtons';
import { ChatMessageModel } from '../../model/ChatMessageModel';
import { UserData } from '../../model/UserDetailModel';
import type { FakePlatform } from '../../platform';
import { ChatScreenState } from './ChatScreenState';
import { useFakePlatform } from '../../test/fixtures';
import { chatMessageService } from '../../Services/ChatMessageService';
import { chatRoomName } from '../../Services/chatRoom';

const DRIVER = 'drv-cloud-uid';

describe('one room for every use of a ride chat', () => {
  let fakes: FakePlatform;
  // A rider whose cloud uid is not "user_" + id.
  const rider = new UserData({ id: 58, uid: 'rider-cloud-uid', firstName: 'Mariana' });
  // Written out instead of taken from `chatRoomName`, so a change in the naming fails here. The
  // rider's part comes from id 58, not from the uid.
  const ROOM = `RideTalk/user_58_${DRIVER}`;
  const paths = () => Object.keys(fakes.documentStore.dump());

  beforeEach(async () => {
    fakes = await useFakePlatform({ UID: DRIVER, FIRST_NAME: 'Luis' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('sends, lists, marks read, counts, archives and deletes in the same room', async () => {
    const room = chatRoomName(rider);
    const chat = chatMessageService();
    render(chatCallWidget('chat', { label: 'Chat', onTap: () => undefined, data: rider }));
    const unreadMark = () => screen.queryByTestId('unread-mark');

    // The rider writes; the chat button shows its unread mark.
    await chat.addMessage(
      room,
      new ChatMessageModel({
        senderId: room.riderKey,
        receiverId: DRIVER,
        message: 'Estoy en la esquina',
        messageType: 'TEXT',
        isMessageRead: false,
        createdAt: 1,
      }),
    );
    await vi.waitFor(() => expect(unreadMark()).not.toBeNull());

    // The chat screen lists it, marks it read (the mark goes) and sends its reply into the same room.
    const chatScreen = new ChatScreenState({ userData: rider, rideId: 812 });
    chatScreen.initState();
    // Waiting here proves that opening the chat marked the message read, before the reply adds
    // anything to the room.
    await vi.waitFor(() => expect(unreadMark()).toBeNull());
    chatScreen.messageController.setText('Voy para allá');
    await chatScreen.sendMessage();
    await vi.waitFor(() =>
      expect(chatScreen.chatMessages.map((message) => message.message)).toEqual([
        'Voy para allá',
        'Estoy en la esquina',
      ]),
    );
    chatScreen.dispose();
    // Counts the rider's message and the reply. A reply in a wrong room would still be counted, so
    // the next check compares the paths themselves.
    expect(paths().filter((path) => path.startsWith('RideTalk/'))).toHaveLength(2);
    expect(paths().every((path) => !path.startsWith('RideTalk/') || path.startsWith(ROOM))).toBe(true);

    // The completion archives exactly this room and empties it.
    expect(await chat.exportChat(room, '812')).toBe(true);
    // Both messages are archived under ride 812, the id given to the export.
    expect(paths().filter((path) => path.startsWith('RideTalkHistory/812/messages/'))).toHaveLength(2);
    expect(paths().filter((path) => path.startsWith('RideTalk/'))).toEqual([]);
  });
});
