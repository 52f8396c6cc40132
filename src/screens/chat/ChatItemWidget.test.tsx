/*
 * Renders single chat messages and checks the bubble, its read mark, its picture and the deletion
 * by long press. A message is built by message(), mounted by show() beside a navigator, and looked
 * up through bubble(). The clock, the navigator's routes and the selected language are shared
 * between tests, so they are set or restored around each one. The deletion test also follows the
 * change into the fake document store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageModel } from '../../model/ChatMessageModel';
import type { FakePlatform } from '../../platform';
import { chatRoomName } from '../../Services/chatRoom';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { ChatItemWidget } from './ChatItemWidget';

const DRIVER = 'drv-cloud-uid';
const room = chatRoomName({ id: 58 }, DRIVER);
/**
 * The path of the room's messages, kept as segments: the store takes them as an array, while its
 * dump uses them joined by slashes.
 */
const CHATS = ['RideTalk', room.name, 'chats'];
/**
 * Months count from 0, so this is 3 February 2025 at 21:40 local time, shown as "03-02-2025 09:40
 * PM" with the day first.
 */
const SENT_AT = new Date(2025, 1, 3, 21, 40).getTime();

/**
 * An unread text message of the driver's own unless told otherwise. The given fields are spread
 * last, so even an explicit undefined replaces a default, as the picture test needs.
 */
function message(fields: Partial<ChatMessageModel> = {}): ChatMessageModel {
  return new ChatMessageModel({
    id: 'm1',
    senderId: DRIVER,
    receiverId: room.riderKey,
    message: 'Ya llegué',
    messageType: 'TEXT',
    isMessageRead: false,
    deleted: false,
    createdAt: SENT_AT,
    isMe: true,
    ...fields,
  });
}

describe('ChatItemWidget', () => {
  let fakes: FakePlatform;

  beforeEach(async () => {
    fakes = await useFakePlatform({ UID: DRIVER });
    // Only Date is faked. Timers stay real, so the tests that wait for a dialog or a stored change
    // can keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A month after SENT_AT, so the message is not from the current day.
    vi.setSystemTime(new Date(2025, 2, 3, 12, 0));
    navigatorKey.state.routes.splice(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The store outlives the test, and the margin test below leaves another language selected.
    runInAction(() => (appStore.selectedLanguage = 'es'));
  });

  // The navigator is mounted alongside so that the dialog opened by a long press has a place to
  // appear.
  const show = (chatMessage: ChatMessageModel, isChatHistory = false) =>
    render(
      <>
        <RootNavigator navigatorKey={navigatorKey} home={<main>home</main>} />
        <ChatItemWidget chatMessage={chatMessage} isChatHistory={isChatHistory} room={room} />
      </>,
    );
  // Finds the first bubble in the whole document, or null when the message draws none.
  const bubble = () => document.querySelector<HTMLElement>('.chat-item-bubble');

  it.each([
    ['own unread', { isMe: true, isMessageRead: false }, 'Sent'],
    ['own read', { isMe: true, isMessageRead: true }, 'Read'],
    ["the rider's", { isMe: false, senderId: room.riderKey }, undefined],
  ])('shows the text, the time and the read mark of an %s message', (_case, fields, mark) => {
    show(message(fields));
    expect(within(bubble()!).getByText('Ya llegué')).toBeVisible();
    expect(within(bubble()!).getByText('03-02-2025 09:40 PM')).toBeVisible();
    // Without an expected mark the bubble may hold no image at all, not merely a different one.
    if (mark) expect(within(bubble()!).getByRole('img', { name: mark })).toBeVisible();
    else expect(within(bubble()!).queryByRole('img')).toBeNull();
  });

  it('takes no room for an own deleted message, and shows a deleted message of the rider in full', () => {
    show(message({ deleted: true }));
    expect(bubble()).toBeNull();
    show(message({ deleted: true, isMe: false, message: 'borrado' }));
    expect(screen.getByText('borrado')).toBeVisible();
  });

  it('shows what the rider writes as text, never as markup', () => {
    show(message({ isMe: false, message: '<img src=x onerror="alert(1)"><b>hola</b>' }));
    // No element may come from the message, and the next check shows that its characters are still
    // there literally.
    expect(bubble()!.querySelector('img, b')).toBeNull();
    expect(bubble()).toHaveTextContent('<img src=x onerror="alert(1)"><b>hola</b>');
  });

  it('shows a waiting box for a picture still on its way, and the picture once it has an address', () => {
    const { unmount } = show(message({ messageType: 'IMAGE', message: undefined }));
    expect(within(bubble()!).getByRole('progressbar')).toBeVisible();
    // bubble() returns the first match, so the waiting box has to go before the second message is
    // rendered.
    unmount();
    show(message({ messageType: 'IMAGE', photoUrl: 'https://zolvi.example.com/chat/1.jpg' }));
    expect(within(bubble()!).queryByRole('progressbar')).toBeNull();
    expect(bubble()!.querySelector('img')).not.toBeNull();
  });

  it('deletes an own message after a yes, leaving it in the room marked deleted', async () => {
    // The message is stored first, so that the deletion has a document to change.
    await fakes.documentStore.set([...CHATS, 'm1'], message().toJson() as never);
    show(message());
    fireEvent.contextMenu(bubble()!);
    const dialog = await screen.findByRole('dialog');
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
    // The write follows the press asynchronously, hence the wait. Finding the document with
    // deleted set to true shows that it was marked, not removed.
    await vi.waitFor(() =>
      expect(fakes.documentStore.dump()[`${CHATS.join('/')}/m1`]).toMatchObject({ deleted: true }),
    );
  });

  // Each row breaks one condition: the first message is not the driver's own, the second is but is
  // shown as history.
  it.each([
    ["a rider's message", message({ isMe: false }), false],
    ['a message in the archive', message(), true],
  ])('opens no dialog on a long press of %s', (_case, chatMessage, isChatHistory) => {
    show(chatMessage, isChatHistory);
    fireEvent.contextMenu(bubble()!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['es', '25vw'],
    ['ar', '0px'],
  ])('keeps a quarter of the width free beside the bubble in %s: %s', (code, quarter) => {
    // Set before rendering, so the margins are computed for this language from the first draw;
    // only the starting one differs between the two rows.
    runInAction(() => (appStore.selectedLanguage = code));
    show(message());
    expect(bubble()!.style.marginInlineStart).toBe(quarter);
    expect(bubble()!.style.marginInlineEnd).toBe('8px');
  });
});
