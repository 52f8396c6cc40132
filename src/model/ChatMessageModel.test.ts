/*
 * Checks that a chat message keeps its stored form when it is read and written, starting from one
 * fixture that the tests vary by spreading changes over it. The display flag isMe stays out of
 * that form in both directions, and wrongly typed values make the read throw.
 */
import { describe, expect, it } from 'vitest';
import chatMessage from '../../demo/fixtures/chatMessage.json';
import { ChatMessageModel } from './ChatMessageModel';
import { JsonTypeError } from './json';

describe('ChatMessageModel', () => {
  it('reads the fixture message and writes it back unchanged, without `isMe`', () => {
    // The isMe given here is ignored on reading. Setting it by hand afterwards must not bring it
    // into the written message either, or the comparison with the fixture would fail.
    const read = ChatMessageModel.fromJson({ ...chatMessage, isMe: true });
    expect(read).toMatchObject({ msgTopic: '1057', createdAt: 1714659420123, isMessageRead: false });
    expect(read.isMe).toBeUndefined();
    read.isMe = true;
    expect(read.toJson()).toEqual(chatMessage);
  });

  it('writes the ten stored keys of a message being sent, the unset ones as null', () => {
    const sent = new ChatMessageModel({
      senderId: 'VbN3x8QeLr2sTg6YhJk1PzWc9Dm4',
      receiverId: 'user_58',
      message: '¿Dónde lo espero?',
      msgTopic: '1057',
      isMessageRead: false,
      createdAt: 1714659420123,
      messageType: 'TEXT',
    }).toJson();
    // Both lists are sorted, so this compares which keys exist and not their order.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(chatMessage).sort());
    expect(sent).toMatchObject({ id: null, photoUrl: null, deleted: null, createdAt: 1714659420123 });
  });

  it('reads a message without "deleted" or "isMessageRead" with both unset', () => {
    const { deleted: _deleted, isMessageRead: _read, ...stored } = chatMessage;
    const read = ChatMessageModel.fromJson(stored);
    // An absent flag stays undefined and does not become false, so callers can tell the two apart.
    expect([read.deleted, read.isMessageRead]).toEqual([undefined, undefined]);
  });

  it("reads an image message of the rider's app", () => {
    const image = ChatMessageModel.fromJson({
      ...chatMessage,
      senderId: 'user_58',
      messageType: 'IMAGE',
      photoUrl: 'https://zolvi.example.com/storage/chat/1057-1.jpg',
      message: '',
    });
    expect(image).toMatchObject({ messageType: 'IMAGE', message: '' });
    expect(image.photoUrl).toBe('https://zolvi.example.com/storage/chat/1057-1.jpg');
  });

  // Times must be whole numbers, and neither the text 'false' nor the number 1057 is converted to
  // the field's type.
  it.each([
    ['createdAt', 1714659420123.5],
    ['createdAt', '1714659420123'],
    ['isMessageRead', 'false'],
    ['msg_topic', 1057],
  ])('fails on "%s" given as %j', (key, value) => {
    expect(() => ChatMessageModel.fromJson({ ...chatMessage, [key]: value })).toThrow(JsonTypeError);
  });
});
