/*
 * Runs ChatScreenState against an in-memory document store and an intercepted push endpoint,
 * checking what is written, what is pushed and what the composer keeps. Messages are placed
 * straight into the store or sent through the state, then read back from a dump of the store. Much
 * of the work goes on after a call returns, so results are polled for, and the absence of an
 * effect is checked after a short pause. Each test disposes the chats it opens, which in a live
 * room also triggers the last read marking.
 */
import { http, HttpResponse } from 'msw';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  onTestFinished,
  vi,
} from 'vitest';
import { runInAction } from 'mobx';
import { demoServer } from '../../../demo/node';
import { UserData } from '../../model/UserDetailModel';
import { type DocumentData, DocumentStoreError, type DocumentValue, type FakePlatform } from '../../platform';
import { NotificationService, setNotificationService } from '../../Services/NotificationService';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import { type ChatScreenProps, ChatScreenState, pushTitle } from './ChatScreenState';

const DRIVER = 'drv-cloud-uid';
/**
 * A room is named by the rider's key followed by the driver's uid; its messages are documents in
 * the "chats" collection below it.
 */
const ROOM = ['RideTalk', `user_58_${DRIVER}`];
const CHATS = [...ROOM, 'chats'];
/**
 * Has to equal the apiUrl given to the NotificationService below plus the path it posts to, or the
 * handler would not catch the push.
 */
const PUSH_URL = 'https://push.test/api/v1/notifications';
// The rider's cloud uid is deliberately not "user_" + id: the room is still named by the backend id.
const rider = () =>
  new UserData({ id: 58, uid: 'rider-cloud-uid', playerId: 'player-7', firstName: 'mariana' });
/**
 * UID makes the driver's side of the room and the sender of each message; the two names make the
 * push title.
 */
const SAVED = { UID: DRIVER, USER_NAME: 'luis.h', FIRST_NAME: 'Luis', LAST_NAME: 'Hernández', USER_ID: 48 };

interface Push {
  title: string;
  content: string;
  playerIds: unknown[];
}

describe('ChatScreenState', () => {
  let fakes: FakePlatform;
  let pushes: Push[];
  let pushStatus: number;
  let shown: MockInstance<(text: string) => void>;
  // A function, because each test gets a new fake platform and a stored reference would point to
  // an old one.
  const store = () => fakes.documentStore;
  // The trailing slash in the prefix keeps to documents inside the collection.
  const roomMessages = () =>
    Object.entries(store().dump())
      .filter(([path]) => path.startsWith(`${CHATS.join('/')}/`))
      .map(([, data]) => data);

  // A request that no handler covers is an error, so an unexpected call cannot pass unnoticed.
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  // This also drops the push handler, which is why beforeEach installs it again.
  afterEach(() => demoServer.resetHandlers());
  afterAll(() => demoServer.close());
  beforeEach(async () => {
    fakes = await useFakePlatform(SAVED);
    // Besides keeping the output quiet, this is the spy in which the failed push is looked for.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown = vi.spyOn(toastQueue, 'show').mockImplementation(() => undefined);
    pushes = [];
    pushStatus = 200;
    demoServer.use(
      http.post(PUSH_URL, async ({ request }) => {
        const body = (await request.json()) as Record<string, { en: string } & unknown[]>;
        pushes.push({
          title: body.headings!.en,
          content: body.contents!.en,
          playerIds: body.include_player_ids as unknown[],
        });
        // The status is read when the request arrives, so a test can change pushStatus after this
        // setup.
        return new HttpResponse(null, { status: pushStatus });
      }),
    );
    setNotificationService(
      new NotificationService({
        apiUrl: 'https://push.test',
        restKey: 'k',
        riderAppId: 'a',
        riderChannelId: 'c',
      }),
    );
  });

  // Constructs and starts the state as the screen does. The default is a live chat with a rider
  // and a ride; the caller must dispose the result.
  function openChat(
    props: ConstructorParameters<typeof ChatScreenState>[0] = { userData: rider(), rideId: 812 },
  ) {
    const state = new ChatScreenState(props);
    state.initState();
    return state;
  }

  describe('sendMessage', () => {
    it('stores the message as typed, then clears the composer, then pushes it to the rider', async () => {
      const state = openChat();
      state.messageController.setText('  Ya llegué ');
      let storeWrite!: () => void;
      // Taken before the spy replaces the method, so the delayed write below still reaches the
      // store itself.
      const add = store().add.bind(store());
      vi.spyOn(store(), 'add').mockImplementationOnce(
        (collection, data) => new Promise((resolve) => (storeWrite = () => resolve(add(collection, data)))),
      );
      const sending = state.sendMessage();
      await vi.waitFor(() => expect(storeWrite).toBeDefined());
      // While the write is pending the text must still be in the composer and no push may have
      // gone out.
      expect([state.messageController.text, pushes]).toEqual(['  Ya llegué ', []]);

      storeWrite();
      await sending;
      expect(state.messageController.text).toBe('');
      // The blanks around the text are kept: sendMessage trims only to find out whether anything
      // was typed.
      expect(roomMessages()).toEqual([
        expect.objectContaining({
          receiverId: 'user_58',
          senderId: DRIVER,
          message: '  Ya llegué ',
          msg_topic: '812',
          isMessageRead: false,
          messageType: 'TEXT',
          createdAt: expect.any(Number) as number,
        }),
      ]);
      // sendMessage does not wait for the push, so it may arrive after the send has ended.
      await vi.waitFor(() =>
        expect(pushes).toEqual([
          { title: 'Luis Hernández', content: '  Ya llegué ', playerIds: ['player-7'] },
        ]),
      );
      state.dispose();
    });

    it.each([
      ['es', 'No se pudo enviar el mensaje. Inténtalo de nuevo.'],
      ['en', 'The message could not be sent. Please try again.'],
    ])(
      'keeps the text and sends no push when the message cannot be stored, and says so in %s',
      async (code, text) => {
        runInAction(() => (appStore.selectedLanguage = code));
        // The language lives in the shared app store, so it is put back even when the test fails.
        onTestFinished(() => {
          runInAction(() => (appStore.selectedLanguage = 'es'));
        });
        const state = openChat();
        state.messageController.setText('¿Dónde está?');
        vi.spyOn(store(), 'add').mockRejectedValueOnce(new DocumentStoreError('unavailable', 'offline'));
        await state.sendMessage();
        expect(state.messageController.text).toBe('¿Dónde está?');
        expect(shown).toHaveBeenCalledWith(text);
        // The flag is cleared on failure too; otherwise every later send would be ignored.
        expect(state.sending).toBe(false);
        // A push sent by mistake would not be awaited by sendMessage, so it gets a moment to show
        // up before its absence is checked.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(pushes).toEqual([]);
        state.dispose();
      },
    );

    it('keeps the stored message when the push fails, only logging the failure', async () => {
      // The endpoint still records the push before answering with this status, so one push is
      // expected below.
      pushStatus = 500;
      const state = openChat();
      state.messageController.setText('Hola');
      await state.sendMessage();
      await vi.waitFor(() => expect(pushes).toHaveLength(1));
      await vi.waitFor(() =>
        expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Failed to send the chat push/)),
      );
      expect(roomMessages()).toEqual([expect.objectContaining({ message: 'Hola' })]);
      expect(shown).not.toHaveBeenCalled();
      state.dispose();
    });

    it('ignores taps while a send is on its way', async () => {
      const state = openChat();
      state.messageController.setText('Hola');
      const first = state.sendMessage();
      // The first call sets the sending flag before its first await, so this one returns at once
      // although nothing has been stored yet.
      const second = state.sendMessage();
      await Promise.all([first, second]);
      expect(roomMessages()).toHaveLength(1);
      state.dispose();
    });

    // The last column counts the focus requests. Blank text brings the focus back to the composer
    // once, while a missing rider ends the call before the text is looked at.
    it.each([
      ['only blanks typed', { userData: rider(), rideId: 812 }, ' \n  ', 1],
      ['no rider', { rideId: 812 }, 'Hola', 0],
    ])('sends nothing with %s', async (_case, props: ChatScreenProps, text, focused) => {
      const state = openChat(props);
      const focus = vi.spyOn(state.messageFocusNode, 'requestFocus');
      state.messageController.setText(text);
      await state.sendMessage();
      expect([roomMessages(), state.messageController.text]).toEqual([[], text]);
      expect(focus).toHaveBeenCalledTimes(focused);
      state.dispose();
    });

    it('keeps what was typed while the message was being stored', async () => {
      const state = openChat();
      state.messageController.setText('Ya voy');
      const sending = state.sendMessage();
      // The send took "Ya voy" when it was called. The composer now holds something else, so it is
      // not cleared when the write ends.
      state.messageController.setText('Ya voy, dos minutos');
      await sending;
      expect(state.messageController.text).toBe('Ya voy, dos minutos');
      state.dispose();
    });

    it('writes "null" as the topic of a chat without a ride', async () => {
      const state = openChat({ userData: rider() });
      state.messageController.setText('Hola');
      await state.sendMessage();
      // A missing ride becomes null and then the string "null", so the topic is a string in either
      // case.
      expect(roomMessages()).toEqual([expect.objectContaining({ msg_topic: 'null' })]);
      state.dispose();
    });
  });

  // A missing last name leaves the blank after the first name. An empty first name falls back to
  // the user name, and with nothing saved the title is empty.
  it.each([
    [{ FIRST_NAME: 'Luis', LAST_NAME: 'Hernández', USER_NAME: 'luis.h' }, 'Luis Hernández'],
    [{ FIRST_NAME: 'Luis', USER_NAME: 'luis.h' }, 'Luis '],
    [{ FIRST_NAME: '', USER_NAME: 'luis.h' }, 'luis.h'],
    [{}, ''],
  ])('titles the push with the driver name from %j: %j', async (saved, title) => {
    await useFakePlatform(saved);
    expect(pushTitle()).toBe(title);
  });

  describe('opening and leaving', () => {
    // The number in the id doubles as the creation time, so "m100" gets 100 and a higher number is
    // a newer message. The extra fields override the defaults.
    const riderMessage = (id: string, fields: DocumentData = {}) =>
      store().set([...CHATS, id], {
        id,
        senderId: 'user_58',
        receiverId: DRIVER,
        message: id,
        messageType: 'TEXT',
        isMessageRead: false,
        createdAt: Number(id.slice(1)),
        ...fields,
      });
    // Covers the whole store, keyed by the last part of each path; a document without the field
    // gets undefined.
    const readMarks = () => {
      const marks: Record<string, DocumentValue | undefined> = {};
      for (const [path, data] of Object.entries(store().dump()))
        marks[path.split('/').at(-1)!] = data.isMessageRead;
      return marks;
    };

    it("marks the rider's messages read on opening and again on leaving, and shows them as the rider's", async () => {
      await riderMessage('m1');
      await riderMessage('m2', { senderId: DRIVER, receiverId: 'user_58' });
      const state = openChat();
      // The driver's own m2 stays unread, since opening marks only what others sent.
      await vi.waitFor(() => expect(readMarks()).toEqual({ m1: true, m2: false }));
      await vi.waitFor(() =>
        expect(state.chatMessages.map((message) => [message.id, message.isMe])).toEqual([
          ['m2', true],
          ['m1', false],
        ]),
      );

      // Arrives after the marking done on opening, so it is the one on leaving that has to catch
      // it.
      await riderMessage('m3');
      state.dispose();
      await vi.waitFor(() => expect(readMarks()).toMatchObject({ m3: true }));
    });

    it('marks every unread message the driver did not send, those arriving while open too, in one batch each time', async () => {
      // More unread messages than the list's first page, some addressed elsewhere, some already read.
      for (let n = 100; n < 220; n++) await riderMessage(`m${n}`);
      await riderMessage('m300', { receiverId: 'someone_else' });
      await riderMessage('m301', { isMessageRead: true });
      await riderMessage('m302', { senderId: DRIVER, receiverId: 'user_58' });
      const batches = vi.spyOn(store(), 'updateAll');
      const singles = vi.spyOn(store(), 'update');
      // Goes by the sender, not the receiver, so a message addressed to someone else counts as
      // well.
      const unreadFromRider = () =>
        roomMessages().filter((data) => data.senderId !== DRIVER && data.isMessageRead !== true);

      const state = openChat();
      await vi.waitFor(() => expect(unreadFromRider()).toEqual([]));
      expect(batches).toHaveBeenCalledTimes(1);
      // The 120 messages m100 to m219 and m300 make 121; m301 is already read and m302 is the
      // driver's own.
      expect(batches.mock.calls[0]![0]).toHaveLength(121);

      await riderMessage('m400');
      await riderMessage('m401', { receiverId: 'someone_else' });
      // Both new messages have reached the open chat once the later one heads the list.
      await vi.waitFor(() => expect(state.chatMessages[0]?.id).toBe('m401'));
      state.dispose();
      await vi.waitFor(() => expect(unreadFromRider()).toEqual([]));
      expect(batches).toHaveBeenCalledTimes(2);
      expect(batches.mock.calls[1]![0].map((update) => update.document.at(-1))).toEqual(['m400', 'm401']);
      expect(readMarks()).toMatchObject({ m302: false });

      // Opening and leaving a room that is all read writes nothing.
      const again = openChat();
      // The room holds 125 messages by now, and the list opens with a first page of 50.
      await vi.waitFor(() => expect(again.chatMessages).toHaveLength(50));
      again.dispose();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(batches).toHaveBeenCalledTimes(2);
      // Marking goes through updateAll, so no message is updated one by one.
      expect(singles).not.toHaveBeenCalled();
    });

    it("shows the ride's archive in history mode and marks nothing read", async () => {
      await riderMessage('m1');
      // The archive is kept by ride number, apart from the live room that holds m1.
      await store().set(['RideTalkHistory', '812', 'messages', 'a1'], {
        id: 'm9',
        senderId: 'user_58',
        message: 'archived',
        messageType: 'TEXT',
        createdAt: 9,
      });
      const state = openChat({ rideId: 812, isChatHistory: true });
      await vi.waitFor(() =>
        expect(state.chatMessages.map((message) => message.message)).toEqual(['archived']),
      );
      state.dispose();
      await new Promise((resolve) => setTimeout(resolve, 20));
      // History mode skips the marking both on opening and on leaving, so the live room's message
      // stays unread.
      expect(readMarks()).toMatchObject({ m1: false });
    });

    it('leaves out a document that is not a readable message', async () => {
      await riderMessage('m1');
      // The text is an object instead of a string, so parsing throws and the message is dropped
      // while m1 is still listed.
      await riderMessage('m2', { createdAt: 2, message: { html: '<b>x</b>' } });
      const state = openChat();
      await vi.waitFor(() => expect(state.chatMessages.map((message) => message.id)).toEqual(['m1']));
      state.dispose();
    });

    it('reads whether the action key sends at each opening', async () => {
      // Replaces the platform set up by beforeEach, and has to come before openChat, which reads
      // the preferences.
      await useFakePlatform({ ...SAVED, IS_ENTER_KEY: true });
      const state = openChat();
      // No waiting is needed, because the setting is read synchronously during initState.
      expect(state.isEnterKey).toBe(true);
      state.dispose();
    });
  });
});
