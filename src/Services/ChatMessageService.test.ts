import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import chatMessage from '../../demo/fixtures/chatMessage.json';
import { DocumentStoreError, type DocumentData, type FakePlatform } from '../platform';
import { ChatMessageModel } from '../model/ChatMessageModel';
import { useFakePlatform } from '../test/fixtures';
import { ChatMessageService, chatMessageService, setChatMessageService } from './ChatMessageService';
import { chatRoomName } from './chatRoom';

const RIDER = 'user_58';
const DRIVER = 'VbN3x8QeLr2sTg6YhJk1PzWc9Dm4';
const ROOM = `RideTalk/${RIDER}_${DRIVER}`;
const room = chatRoomName({ id: 58 }, DRIVER);
const offline = () => new DocumentStoreError('unavailable', 'offline');

function message(id: string, fields: DocumentData = {}): DocumentData {
  return { ...chatMessage, id, ...fields };
}

describe('ChatMessageService', () => {
  let fakes: FakePlatform;
  let chat: ChatMessageService;
  let errorLog: MockInstance<typeof console.error>;

  beforeEach(async () => {
    fakes = await useFakePlatform();
    chat = new ChatMessageService();
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const store = () => fakes.documentStore;
  const paths = () => Object.keys(store().dump()).sort();
  async function seedRoom(messages: Record<string, DocumentData>, room = ROOM): Promise<void> {
    for (const [id, data] of Object.entries(messages))
      await store().set([...room.split('/'), 'chats', id], data);
    await store().set(room.split('/'), {});
  }

  describe('addMessage', () => {
    it('adds to room receiver + "_" + sender and writes the store-assigned id into "id"', async () => {
      const sent = new ChatMessageModel({
        senderId: DRIVER,
        receiverId: RIDER,
        message: 'Ya llegué',
        msgTopic: '1057',
        isMessageRead: false,
        createdAt: 1714659420123,
        messageType: 'TEXT',
      });
      const path = await chat.addMessage(room, sent);
      const id = path[3]!;
      expect(path).toEqual(['RideTalk', `${RIDER}_${DRIVER}`, 'chats', id]);
      await vi.waitFor(async () => expect((await store().get(path))?.data).toEqual({ ...sent.toJson(), id }));
      expect(errorLog).not.toHaveBeenCalled();
    });
  });

  describe('the paged queries', () => {
    it('name room rider + "_" + driver and the ride\'s archive, newest first', () => {
      expect(chat.chatMessagesWithPagination(room)).toEqual({
        collection: ['RideTalk', `${RIDER}_${DRIVER}`, 'chats'],
        orderByDesc: 'createdAt',
      });
      expect(chat.rideSpecificChatMessagesWithPagination('1057')).toEqual({
        collection: ['RideTalkHistory', '1057', 'messages'],
        orderByDesc: 'createdAt',
      });
    });
  });

  describe('getUnReadCount', () => {
    it('counts unread messages to the driver only, and follows changes', async () => {
      await seedRoom({
        a: message('a', { senderId: RIDER, receiverId: DRIVER, isMessageRead: false }),
        b: message('b', { senderId: RIDER, receiverId: DRIVER, isMessageRead: true }),
        c: message('c', { senderId: DRIVER, receiverId: RIDER, isMessageRead: false }),
        d: message('d', { senderId: RIDER, receiverId: 'someone_else', isMessageRead: false }),
        e: message('e', { senderId: RIDER, receiverId: DRIVER, isMessageRead: null }),
      });
      const counts: number[] = [];
      const stop = chat.getUnReadCount(room).listen((count) => counts.push(count));
      await vi.waitFor(() => expect(counts).toEqual([1]));
      await store().set(
        [...ROOM.split('/'), 'chats', 'f'],
        message('f', { receiverId: DRIVER, senderId: RIDER }),
      );
      await vi.waitFor(() => expect(counts).toEqual([1, 2]));
      stop();
    });

    it("drops the store's failure", () => {
      vi.spyOn(store(), 'watchQuery').mockImplementationOnce((_query, _onNext, onError) => {
        onError?.(offline());
        return () => undefined;
      });
      const onError = vi.fn();
      chat.getUnReadCount(room).listen(() => undefined, onError);
      expect(onError).not.toHaveBeenCalled();
    });
  });

  describe('setUnReadStatusToTrue', () => {
    it('returns at once and marks read every message the driver did not send, whatever its receiver', async () => {
      await seedRoom({
        a: message('a', { senderId: RIDER, receiverId: DRIVER, isMessageRead: false }),
        b: message('b', { senderId: RIDER, receiverId: 'someone_else', isMessageRead: false }),
        c: message('c', { senderId: DRIVER, receiverId: RIDER, isMessageRead: false }),
      });
      expect(chat.setUnReadStatusToTrue(room)).toBeUndefined();
      const read = (id: string) => store().dump()[`${ROOM}/chats/${id}`]?.isMessageRead;
      await vi.waitFor(() => expect([read('a'), read('b')]).toEqual([true, true]));
      expect(read('c')).toBe(false);
    });

    it('writes only the unread ones, in one batch, and nothing when none is unread', async () => {
      await seedRoom({
        a: message('a', { senderId: RIDER, receiverId: DRIVER, isMessageRead: true }),
        b: message('b', { senderId: RIDER, receiverId: DRIVER, isMessageRead: false }),
      });
      const batches = vi.spyOn(store(), 'updateAll');
      chat.setUnReadStatusToTrue(room);
      await vi.waitFor(() => expect(batches).toHaveBeenCalledTimes(1));
      expect(batches.mock.calls[0]![0]).toEqual([
        { document: [...ROOM.split('/'), 'chats', 'b'], fields: { isMessageRead: true } },
      ]);
      chat.setUnReadStatusToTrue(room);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(batches).toHaveBeenCalledTimes(1);
    });

    it('logs a refused batch and leaves the messages unread', async () => {
      await seedRoom({ a: message('a', { senderId: RIDER, receiverId: DRIVER, isMessageRead: false }) });
      vi.spyOn(store(), 'updateAll').mockRejectedValue(offline());
      chat.setUnReadStatusToTrue(room);
      await vi.waitFor(() => expect(errorLog).toHaveBeenCalled());
      expect(store().dump()[`${ROOM}/chats/a`]?.isMessageRead).toBe(false);
    });
  });

  describe('deleteSingleMessage', () => {
    it('leaves the message in the room with "deleted" true', async () => {
      await seedRoom({ a: message('a') });
      await chat.deleteSingleMessage(room, 'a');
      expect(store().dump()[`${ROOM}/chats/a`]).toEqual(message('a', { deleted: true }));
    });

    it('fails with "Something went wrong" when the store refuses, logging the store\'s text', async () => {
      await expect(chat.deleteSingleMessage(room, 'missing')).rejects.toThrow(/^Something went wrong$/);
      expect(errorLog).toHaveBeenCalledWith(expect.stringMatching(/^DocumentStoreError: No document/));
    });

    it('passes any other error on unchanged', async () => {
      const fault = new TypeError('fault');
      vi.spyOn(store(), 'update').mockRejectedValueOnce(fault);
      await expect(chat.deleteSingleMessage(room, 'a')).rejects.toBe(fault);
    });
  });

  describe('exportChat and justDeleteChat', () => {
    const archive = () =>
      Object.entries(store().dump())
        .filter(([path]) => path.startsWith('RideTalkHistory/1057/messages/'))
        .map(([, data]) => data);
    const twoMessages = { a: message('a', { createdAt: 1 }), b: message('b', { createdAt: 2 }) };

    it.each([
      ['archives every message unchanged, then deletes the room', twoMessages, {}, 2],
      ['with onlyDelete, copies nothing and still deletes the room', twoMessages, { onlyDelete: true }, 0],
      ['on an empty room, deletes only the room document', {}, {}, 0],
    ])('%s', async (_case, messages, options, archived) => {
      await seedRoom(messages);
      await seedRoom({ x: message('x') }, 'RideTalk/user_99_other');
      expect(await chat.exportChat(room, '1057', options)).toBe(true);
      expect(archive()).toHaveLength(archived);
      if (archived) expect(archive()).toEqual(expect.arrayContaining(Object.values(messages)));
      expect(paths().filter((path) => path.startsWith('RideTalk/'))).toEqual([
        'RideTalk/user_99_other',
        'RideTalk/user_99_other/chats/x',
      ]);
    });

    it.each([
      ['the room cannot be read', 'query'],
      ['a copy fails', 'set'],
    ] as const)('keeps the room whole and answers no when %s', async (_case, operation) => {
      await seedRoom(twoMessages);
      const before = paths().filter((path) => path.startsWith('RideTalk/'));
      vi.spyOn(store(), operation).mockRejectedValueOnce(offline());
      expect(await chat.exportChat(room, '1057')).toBe(false);
      expect(paths().filter((path) => path.startsWith('RideTalk/'))).toEqual(before);
      expect(errorLog).toHaveBeenCalledWith(
        expect.stringMatching(/^FailExportChats Operation::.*offline ::::/),
      );
    });

    it('deletes only what it copied, so a message sent meanwhile stays in the room', async () => {
      await seedRoom(twoMessages);
      const set = store().set.bind(store());
      vi.spyOn(store(), 'set').mockImplementationOnce(async (path, data, options) => {
        await set([...ROOM.split('/'), 'chats', 'late'], message('late'));
        return set(path, data, options);
      });
      expect(await chat.exportChat(room, '1057')).toBe(true);
      expect(archive()).toHaveLength(2);
      expect(paths()).toContain(`${ROOM}/chats/late`);
    });

    it('copies nothing twice when archiving again after a failure', async () => {
      await seedRoom(twoMessages);
      const set = store().set.bind(store());
      vi.spyOn(store(), 'set')
        .mockImplementationOnce((path, data, options) => set(path, data, options))
        .mockRejectedValueOnce(offline());
      expect(await chat.exportChat(room, '1057')).toBe(false);
      expect(await chat.exportChat(room, '1057')).toBe(true);
      expect(archive()).toHaveLength(2);
    });

    it('answers yes after archiving even when the deletion then fails', async () => {
      await seedRoom(twoMessages);
      vi.spyOn(store(), 'delete').mockRejectedValueOnce(offline());
      expect(await chat.exportChat(room, '1057')).toBe(true);
      expect(archive()).toHaveLength(2);
    });

    it('stops at a failed deletion, keeping what was deleted deleted, and answers no', async () => {
      await seedRoom(twoMessages);
      const deleteNow = store().delete.bind(store());
      vi.spyOn(store(), 'delete').mockImplementationOnce(deleteNow).mockRejectedValueOnce(offline());
      expect(await chat.justDeleteChat(room)).toBe(false);
      expect(paths()).toEqual([ROOM, `${ROOM}/chats/b`]);
      expect(errorLog).toHaveBeenCalledWith(expect.stringMatching(/^FailDelete Operation::.*offline ::::/));
    });
  });

  describe('isRideChatHistory', () => {
    it("answers whether the ride's archive holds a message", async () => {
      await store().set(['RideTalkHistory', '1057', 'messages', 'm1'], message('a'));
      expect(await chat.isRideChatHistory('1057')).toBe(true);
      expect(await chat.isRideChatHistory('2000')).toBe(false);
    });

    it('passes a failed read on', async () => {
      vi.spyOn(store(), 'query').mockRejectedValueOnce(offline());
      await expect(chat.isRideChatHistory('1057')).rejects.toThrow('offline');
    });
  });

  it('hands out one app-wide service until the chat screen puts a fresh one in its place', () => {
    const first = chatMessageService();
    expect(chatMessageService()).toBe(first);
    const fresh = new ChatMessageService();
    setChatMessageService(fresh);
    expect(chatMessageService()).toBe(fresh);
  });
});
