/*
 * Draws a multi-line message field with a send button beside it and keeps no state of its own.
 * Each edit goes out through `onText`, and the new string shows once the parent passes it back as
 * `text`. Sending is left to `onSend`, so clearing the field afterwards is the parent's job too.
 */
import type { KeyboardEvent, Ref } from 'react';
import { language } from '../languageConfiguration/language';
import { primaryColor } from '../utils/Colors';
import { Icon } from '../utils/Common/icons';
import { defaultBoxShadow } from '../utils/Common/views';
import { primaryTextStyle } from '../utils/Extensions/textStyles';
import './MessageComposer.css';

export interface MessageComposerProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  /**
   * Disables the button alone: the field stays editable, and a key handler that sends must make
   * its own check.
   */
  sendDisabled?: boolean;
  textareaRef?: Ref<HTMLTextAreaElement>;
  onKeyDown?: (event: KeyboardEvent<HTMLTextAreaElement>) => void;
  /**
   * Changes the label of a virtual keyboard's Enter key, not what the key does; that is up to
   * `onKeyDown`.
   */
  enterKeyHint?: 'send' | 'enter';
}

/** The bar at the foot of a conversation (the chat, a complaint's comments): the text being typed and send. */
export function MessageComposer({
  text,
  onText,
  onSend,
  sendDisabled = false,
  textareaRef,
  onKeyDown,
  enterKeyHint = 'enter',
}: MessageComposerProps) {
  return (
    <div className="message-composer" style={{ boxShadow: defaultBoxShadow() }}>
      <textarea
        ref={textareaRef}
        value={text}
        onChange={(event) => onText(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={language.writeMessage}
        aria-label={language.writeMessage}
        autoCapitalize="sentences"
        enterKeyHint={enterKeyHint}
        rows={1}
        style={primaryTextStyle()}
      />
      <button
        type="button"
        className="message-composer-send finger-target"
        aria-label={language.submit}
        disabled={sendDisabled}
        onClick={onSend}
      >
        <Icon name="send" size={25} color={primaryColor} />
      </button>
    </div>
  );
}
