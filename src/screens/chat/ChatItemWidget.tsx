import type { CSSProperties, ReactNode } from 'react';
import type { ChatMessageModel } from '../../model/ChatMessageModel';
import { chatMessageService } from '../../Services/ChatMessageService';
import type { ChatRoom } from '../../Services/chatRoom';
import { type Color, cssColor, primaryColor, textPrimaryColorGlobal, withOpacity } from '../../utils/Colors';
import { messageTime } from '../../utils/Common/dates';
import { Icon } from '../../utils/Common/icons';
import { commonCachedNetworkImage } from '../../utils/Common/images';
import { white } from '../../utils/Common/materialColors';
import { hideKeyboard, isRTL } from '../../utils/Common/screen';
import { defaultBoxShadow } from '../../utils/Common/views';
import { showConfirmDialogCustom } from '../../utils/Extensions/ConfirmDialog';
import { Loader } from '../../utils/Extensions/Loader';
import './ChatItemWidget.css';
import { LtrText } from '../../utils/Extensions/LtrText';

export interface ChatItemWidgetProps {
  /** The message, its `isMe` set by the chat screen. */
  chatMessage: ChatMessageModel;
  /** The archive of a finished ride: nothing can be deleted. */
  isChatHistory: boolean;
  /** The room the message is in; a long press deletes the driver's own message from it. */
  room: ChatRoom;
}

// The time and read mark stay readable on both backgrounds (stronger than a faint 60 % tint, which the
// small size would make hard to read).
const OWN_META_COLOR: Color = withOpacity(white, 0.8);
const RIDER_META_COLOR: Color = 0xff546e7a;
const IMAGE_SIZE = 250;

/** The inner padding of a bubble: roomier for text than around a picture. */
export function customPadding(messageType: string | undefined): CSSProperties['padding'] {
  return messageType === 'TEXT' ? '8px 12px' : 4;
}

function timeRow(message: ChatMessageModel): ReactNode {
  const own = message.isMe === true;
  const color = own ? OWN_META_COLOR : RIDER_META_COLOR;
  return (
    <span className="chat-item-meta" style={{ color: cssColor(color) }}>
      {message.createdAt !== undefined && (
        <time dateTime={new Date(message.createdAt).toISOString()} style={{ fontSize: 10 }}>
          <LtrText>{messageTime(new Date(message.createdAt))}</LtrText>
        </time>
      )}
      {own && (
        <span
          className="chat-item-read-mark"
          role="img"
          aria-label={message.isMessageRead === true ? 'Read' : 'Sent'}
        >
          <Icon name={message.isMessageRead === true ? 'doneAll' : 'check'} size={12} />
        </span>
      )}
    </span>
  );
}

/** The content of a bubble by the message's type; a type the app does not show stays empty. */
export function chatItem(message: ChatMessageModel): ReactNode {
  const own = message.isMe === true;
  switch (message.messageType) {
    case 'TEXT':
      return (
        <div className="chat-item-text" style={{ alignItems: own ? 'flex-end' : 'flex-start' }}>
          {/* Rendered as text: what the rider writes is never read as markup. */}
          <span style={{ color: cssColor(own ? white : textPrimaryColorGlobal) }}>{message.message}</span>
          {timeRow(message)}
        </div>
      );
    case 'IMAGE':
      // Without an address the picture is still on its way.
      if (message.photoUrl === undefined)
        return (
          <div style={{ width: IMAGE_SIZE, height: IMAGE_SIZE }}>
            <Loader />
          </div>
        );
      return (
        <div className="chat-item-image">
          {commonCachedNetworkImage(message.photoUrl, { width: IMAGE_SIZE, fit: 'contain' })}
          {timeRow(message)}
        </div>
      );
    default:
      return null;
  }
}

/** One message of the chat: the driver's own at the end of the row, the rider's at its start. */
export function ChatItemWidget({ chatMessage: message, isChatHistory, room }: ChatItemWidgetProps) {
  const own = message.isMe === true;
  // The driver's deleted messages take no room; a rider's deleted message is shown as it is.
  if (own && message.deleted === true) return null;
  const deletable = own && !isChatHistory && message.id !== undefined;
  const askToDelete = async () => {
    const yes = await showConfirmDialogCustom(() => undefined, {
      positiveText: 'Yes',
      negativeText: 'No',
      primaryColor,
    });
    if (yes !== true || message.id === undefined) return;
    hideKeyboard();
    // A failed deletion leaves the message as it was.
    await chatMessageService()
      .deleteSingleMessage(room, message.id)
      .catch(() => undefined);
  };
  // Start and end follow the page's direction; in a right-to-left language the bubbles may use the
  // whole width but for the 8 at their own side.
  const quarter = isRTL() ? 0 : '25vw';
  return (
    <div className={`chat-item ${own ? 'own' : 'rider'}`}>
      <div
        className="chat-item-bubble"
        style={{
          marginInlineStart: own ? quarter : 8,
          marginInlineEnd: own ? 8 : quarter,
          marginBlock: own ? 0 : 2,
          padding: customPadding(message.messageType),
          background: cssColor(own ? primaryColor : white),
          boxShadow: defaultBoxShadow(),
          borderRadius: own ? 12 : '12px 12px 12px 0',
        }}
        onContextMenu={(event) => {
          // The long press of a touch screen; the browser's own menu never opens over a message.
          event.preventDefault();
          if (deletable) void askToDelete();
        }}
      >
        {chatItem(message)}
      </div>
    </div>
  );
}
