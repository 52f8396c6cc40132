import { type CollectionPath, type DocumentPath, DocumentStoreError, type Query } from '../platform';
import type { ChatMessageModel } from '../model/ChatMessageModel';
import { type Stream, streamOf } from '../utils/Extensions/stream';
import { BaseService, documentData, logFailure } from './BaseService';
import type { ChatRoom } from './chatRoom';

/**
 * The driver–rider chat rooms in "RideTalk" (each room's messages in its "chats"; the room document itself
 * is never written) and the per-ride archive in "RideTalkHistory" / ride id / "messages". Every operation
 * on a room takes it as named by `chatRoomName`.
 */
export class ChatMessageService extends BaseService {
  protected override readonly ref = ['RideTalk'];
  readonly rideChatRef = ['RideTalkHistory'];

  private room(room: ChatRoom): DocumentPath {
    return [...this.ref, room.name];
  }

  private chats(room: ChatRoom): CollectionPath {
    return [...this.room(room), 'chats'];
  }

  private archive(rideId: string): CollectionPath {
    return [...this.rideChatRef, rideId, 'messages'];
  }

  /**
   * Adds the message to the room and answers the new document's path as soon as it exists; the
   * document's own id is written into its "id" afterwards, without waiting.
   */
  async addMessage(room: ChatRoom, data: ChatMessageModel): Promise<DocumentPath> {
    const chats = this.chats(room);
    const id = await this.db.add(chats, documentData(data.toJson()));
    const path = [...chats, id];
    this.db
      .update(path, { id })
      .catch((error: unknown) => logFailure(`Failed to set the id of ${id}: `, error));
    return path;
  }

  /** The room's messages, newest first, for the chat screen's paged list. */
  chatMessagesWithPagination(room: ChatRoom): Query {
    return { collection: this.chats(room), orderByDesc: 'createdAt' };
  }

  /** The ride's archived messages, newest first, for the chat screen's paged list. */
  rideSpecificChatMessagesWithPagination(rideId: string): Query {
    return { collection: this.archive(rideId), orderByDesc: 'createdAt' };
  }

  /** The number of unread messages addressed to the driver, kept current; the store's failures are dropped. */
  getUnReadCount(room: ChatRoom): Stream<number> {
    const query: Query = {
      collection: this.chats(room),
      where: [
        { field: 'isMessageRead', op: '==', value: false },
        { field: 'receiverId', op: '==', value: room.driverKey },
      ],
    };
    return streamOf((onData) => this.db.watchQuery(query, (documents) => onData(documents.length)));
  }

  /**
   * Marks read every message of the room that the driver did not send, whatever its receiver; returns at
   * once. Only the unread ones are read and written, in one batch, so a long room costs one round trip,
   * a room already read costs no write, and the open chat list sees one change.
   */
  setUnReadStatusToTrue(room: ChatRoom): void {
    const chats = this.chats(room);
    this.db
      // One equality filter needs no index of its own; the driver's own messages are left out here.
      .query({ collection: chats, where: [{ field: 'isMessageRead', op: '==', value: false }] })
      .then((documents) => {
        const unread = documents.filter((doc) => doc.data.senderId !== room.driverKey);
        if (unread.length === 0) return;
        return this.db.updateAll(
          unread.map((doc) => ({ document: [...chats, doc.id], fields: { isMessageRead: true } })),
        );
      })
      .catch((error: unknown) => logFailure('Failed to mark the messages read: ', error));
  }

  /** Marks the message deleted; it stays in the room, and the chat list hides it. */
  async deleteSingleMessage(room: ChatRoom, messageId: string): Promise<void> {
    try {
      await this.db.update([...this.chats(room), messageId], { deleted: true });
    } catch (error) {
      if (!(error instanceof DocumentStoreError)) throw error;
      console.error(String(error));
      throw new Error('Something went wrong', { cause: error });
    }
  }

  /**
   * Copies every message of the room unchanged into the ride's archive (unless `onlyDelete`), then deletes
   * the room. The room is deleted only once every copy is stored: when the read or a copy fails, it is kept
   * whole and the answer is false. Otherwise the answer is true, whatever the deletion reports.
   */
  async exportChat(
    room: ChatRoom,
    rideId: string,
    { onlyDelete = false }: { onlyDelete?: boolean } = {},
  ): Promise<boolean> {
    if (onlyDelete) {
      await this.justDeleteChat(room);
      return true;
    }
    let copied: string[];
    try {
      const documents = await this.db.query({ collection: this.chats(room) });
      const archive = this.archive(rideId);
      // Each message keeps its id in the archive, so archiving again after a failure copies nothing twice.
      const copies = await Promise.allSettled(
        documents.map((doc) => this.db.set([...archive, doc.id], doc.data)),
      );
      const failed = copies.find((copy) => copy.status === 'rejected');
      if (failed) throw failed.reason;
      copied = documents.map((doc) => doc.id);
    } catch (error) {
      logFailure('FailExportChats Operation::', error);
      return false;
    }
    // Only what was copied is deleted: a message that arrived meanwhile stays in the room.
    await this.deleteChat(room, copied);
    return true;
  }

  /** Deletes the room's messages one after the other, then the room; stops and answers false on a failure. */
  async justDeleteChat(room: ChatRoom): Promise<boolean> {
    return this.deleteChat(room);
  }

  private async deleteChat(room: ChatRoom, onlyIds?: readonly string[]): Promise<boolean> {
    try {
      const chats = this.chats(room);
      const ids = onlyIds ?? (await this.db.query({ collection: chats })).map((doc) => doc.id);
      for (const id of ids) await this.db.delete([...chats, id]);
      await this.db.delete(this.room(room));
      return true;
    } catch (error) {
      logFailure('FailDelete Operation::', error);
      return false;
    }
  }

  /** Whether the ride's chat has been archived (its archive holds at least one message). */
  async isRideChatHistory(rideId: string): Promise<boolean> {
    return (await this.db.query({ collection: this.archive(rideId), limit: 1 })).length > 0;
  }
}

let instance: ChatMessageService | undefined;

/** The app's chat service, created at first use. */
export function chatMessageService(): ChatMessageService {
  return (instance ??= new ChatMessageService());
}

/** Puts `service` in place of the app's chat service; the chat screen does so each time it opens. */
export function setChatMessageService(service: ChatMessageService): void {
  instance = service;
}
