import { action, computed, makeObservable, observable } from 'mobx';
import { ChatMessageModel } from '../../model/ChatMessageModel';
import { UserData } from '../../model/UserDetailModel';
import type { StoredDocument } from '../../platform';
import { logFailure } from '../../Services/BaseService';
import {
  chatMessageService,
  ChatMessageService,
  setChatMessageService,
} from '../../Services/ChatMessageService';
import { type ChatRoom, chatRoomName } from '../../Services/chatRoom';
import { notificationService } from '../../Services/NotificationService';
import { FIRST_NAME, IS_ENTER_KEY, LAST_NAME, PLAYER_ID, UID, USER_NAME } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { FocusNode, TextEditingController } from '../../utils/Extensions/textInput';
import { toast } from '../../utils/Extensions/toast';
import { fixedText } from '../../utils/fixedText';
import { PagedLiveQuery } from './PagedLiveQuery';

/** What the driver is told when a message could not be stored; the text stays in the composer. */
export const MESSAGE_NOT_SENT = {
  es: 'No se pudo enviar el mensaje. Inténtalo de nuevo.',
  en: 'The message could not be sent. Please try again.',
};

export interface ChatScreenProps {
  /** The rider; the live chat without one shows no rider and sends nothing. */
  userData?: UserData;
  /** The ride: the topic of every message sent, and the archive shown in history mode. */
  rideId?: number;
  /** The read-only archive of a finished ride instead of the live room. */
  isChatHistory?: boolean;
}

/** The chat screen's state: the room or the ride's archive as a live paged list, and the composer. */
export class ChatScreenState {
  readonly messageController = new TextEditingController();
  readonly messageFocusNode = new FocusNode();
  /** The driver as a chat party, from the saved preferences. */
  readonly sender: UserData;
  readonly room: ChatRoom;
  readonly messages: PagedLiveQuery;
  /** A send is on its way; further taps on send are ignored until it has ended. */
  sending = false;
  /**
   * Whether the keyboard's action key sends (true) or starts a new line; read at every opening of a live
   * chat. The app itself never saves the preference.
   */
  isEnterKey = false;

  constructor(readonly props: ChatScreenProps) {
    const pref = sharedPref();
    this.sender = new UserData({
      uid: pref.getString(UID),
      username: pref.getString(USER_NAME),
      playerId: pref.getString(PLAYER_ID),
    });
    this.room = chatRoomName(props.userData, this.sender.uid ?? '');
    this.messages = new PagedLiveQuery(
      props.isChatHistory
        ? this.chat.rideSpecificChatMessagesWithPagination(String(props.rideId))
        : this.chat.chatMessagesWithPagination(this.room),
    );
    makeObservable<ChatScreenState, 'setSending'>(this, {
      sending: observable,
      isEnterKey: observable,
      init: action,
      chatMessages: computed,
      setSending: action,
    });
  }

  get isChatHistory(): boolean {
    return this.props.isChatHistory === true;
  }

  /** The rider's side of the room: "user_" and the rider's backend id. */
  get riderIdentifier(): string {
    return this.room.riderKey;
  }

  private get chat(): ChatMessageService {
    return chatMessageService();
  }

  /**
   * The loaded messages, newest first, each knowing whether the driver sent it. A document that is not
   * a readable message (a field of the wrong type) is left out rather than breaking the list.
   */
  get chatMessages(): ChatMessageModel[] {
    return this.messages.documents.flatMap((doc) => this.messageOf(doc) ?? []);
  }

  initState(): void {
    // Each opening works on a fresh service; any instance reaches the same rooms.
    setChatMessageService(new ChatMessageService());
    if (!this.isChatHistory) this.init();
    this.messages.start();
  }

  /** Opening the live room: the key setting is read and the rider's messages count as read. */
  init(): void {
    try {
      this.isEnterKey = sharedPref().getBool(IS_ENTER_KEY) ?? false;
      this.chat.setUnReadStatusToTrue(this.room);
    } catch (error) {
      logFailure('Failed to open the chat: ', error);
    }
  }

  dispose(): void {
    this.messages.dispose();
    // Messages that arrived while the chat was open count as read too.
    if (!this.isChatHistory) this.chat.setUnReadStatusToTrue(this.room);
  }

  /**
   * Stores the typed message in the room; only once it is stored is the composer cleared and the rider's
   * app told by a push. A message that could not be stored stays in the composer.
   */
  async sendMessage(): Promise<void> {
    const rider = this.props.userData;
    if (!rider || this.sending) return;
    const text = this.messageController.text;
    if (text.trim() === '') {
      this.messageFocusNode.requestFocus();
      return;
    }
    const message = new ChatMessageModel({
      receiverId: this.room.riderKey,
      senderId: this.room.driverKey,
      message: text,
      msgTopic: String(this.props.rideId ?? null),
      isMessageRead: false,
      createdAt: Date.now(),
      messageType: 'TEXT',
    });
    this.setSending(true);
    try {
      await this.chat.addMessage(this.room, message);
    } catch (error) {
      logFailure('Failed to send the message: ', error);
      toast(fixedText(MESSAGE_NOT_SENT));
      return;
    } finally {
      this.setSending(false);
    }
    // What was typed meanwhile is kept.
    if (this.messageController.text === text) this.messageController.clear();
    notificationService()
      .sendPushNotifications(pushTitle(), text, rider.playerId)
      .catch((error: unknown) => logFailure('Failed to send the chat push: ', error));
  }

  private messageOf(doc: StoredDocument): ChatMessageModel | undefined {
    let message: ChatMessageModel;
    try {
      message = ChatMessageModel.fromJson(doc.data);
    } catch (error) {
      logFailure(`Unreadable message ${doc.id}: `, error);
      return undefined;
    }
    // The message's own id is written just after it is added; until then it is the document's id.
    message.id ??= doc.id;
    message.isMe = message.senderId === this.sender.uid;
    return message;
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }
}

/** The driver's name as the rider's app shows it over the push: first and last name, else the user name. */
export function pushTitle(): string {
  const pref = sharedPref();
  const firstName = pref.getString(FIRST_NAME) ?? '';
  if (firstName === '') return pref.getString(USER_NAME) ?? '';
  return `${firstName} ${pref.getString(LAST_NAME) ?? ''}`;
}
