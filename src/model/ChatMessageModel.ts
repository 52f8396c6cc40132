import { defineRecord, json } from './json';

/**
 * One chat message between the driver and the rider, in the form both apps store it in the chat rooms and
 * their archive. Its keys are lower camel case, except "msg_topic" (the ride id, as text).
 */
export class ChatMessageModel extends defineRecord({
  id: json.text('id'),
  senderId: json.text('senderId'),
  receiverId: json.text('receiverId'),
  photoUrl: json.text('photoUrl'),
  messageType: json.text('messageType'),
  // Not stored: the chat screen sets it on each message it shows, from the sender.
  isMe: json.custom<boolean>('isMe', () => undefined).written('never'),
  isMessageRead: json.bool('isMessageRead'),
  message: json.text('message'),
  msgTopic: json.text('msg_topic'),
  deleted: json.bool('deleted'),
  /** The time of sending, in whole milliseconds since the epoch. */
  createdAt: json.int('createdAt'),
}) {}
