/*
 * Shows a ride's conversation and, in live mode, a composer beneath it. One `ChatScreenState` is
 * built per mounted screen and handed to the title, the list and the composer, so they share its
 * room, pages and typed text. Stored documents come in through the state's paged watch and are
 * drawn as `chatMessages`; scrolling towards the oldest one asks for another page. Typed text goes
 * the other way, through the controller to `sendMessage`, and a sent message is not added to the
 * list here.
 */
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, type UIEvent, useEffect, useState } from 'react';
import { ChatItemWidget } from './ChatItemWidget';
import { language } from '../../languageConfiguration/language';
import { cssColor, primaryColor } from '../../utils/Colors';
import { Icon } from '../../utils/Common/icons';
import { commonCachedNetworkImage } from '../../utils/Common/images';
import { white } from '../../utils/Common/materialColors';
import { CircularProgressIndicator } from '../../utils/Extensions/CircularProgressIndicator';
import { launchScreen } from '../../utils/Extensions/navigation';
import { navigatorKey, type RouteHandle, useRoute } from '../../utils/Extensions/Navigator';
import { capitalizeFirstLetter } from '../../utils/Extensions/StringExtension';
import { boldTextStyle, primaryTextStyle } from '../../utils/Extensions/textStyles';
import { type ChatScreenProps, ChatScreenState } from './ChatScreenState';
import './ChatScreen.css';
import { screen } from '../loadScreen';
import { MessageComposer } from '../../components/MessageComposer';
import { useLifecycle } from '../../utils/Extensions/lifecycle';

export type { ChatScreenProps } from './ChatScreenState';

// Older messages are asked for this close to the oldest loaded one.
const LOAD_MORE_DISTANCE = 80;

/**
 * Leaves the chat: back to the screen beneath it, or, when it is alone (opened from a tapped push), to the
 * dashboard with the ride, instead of leaving the app.
 */
function leave(route: RouteHandle, rideId: number | undefined): void {
  if (navigatorKey.state.canPop()) {
    route.close();
    return;
  }
  void screen('DashboardScreen').then((DashboardScreen) =>
    launchScreen(<DashboardScreen rideId={rideId} />, { isNewTask: true }),
  );
}

/**
 * Needs no observer: it reads only the props the state was built with, and these are not
 * reassigned.
 */
function AppBarTitle({ state }: { state: ChatScreenState }) {
  const { userData: rider, rideId } = state.props;
  // Checked before the rider, so an archive is titled by its ride even when a rider was passed;
  // ride 42 gives "#42", a missing id a bare "#".
  if (state.isChatHistory)
    return <h1 style={boldTextStyle({ color: white })}>{`${language.trip} #${rideId ?? ''} Messages`}</h1>;
  if (!rider) return null;
  return (
    <>
      <span className="chat-rider-photo">
        {commonCachedNetworkImage(rider.profileImage ?? '', { width: 40, height: 40, fit: 'cover' })}
      </span>
      <h1 style={primaryTextStyle({ color: white })}>
        {`${capitalizeFirstLetter(rider.firstName)} ${rider.lastName ?? ''}`}
      </h1>
    </>
  );
}

const Composer = observer(function Composer({ state }: { state: ChatScreenState }) {
  const { messageController: controller, messageFocusNode: focus } = state;
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter still starts a new line when the key setting is on; with it off, so does plain
    // Enter.
    if (event.key !== 'Enter' || event.shiftKey || !state.isEnterKey) return;
    // Keeps the key's own line break out of the field. `sendMessage` clears the composer only if
    // the text still equals what was sent, so an added break would leave the sent text standing.
    event.preventDefault();
    void state.sendMessage();
  };
  return (
    <MessageComposer
      text={controller.text}
      onText={(text) => controller.setText(text)}
      onSend={() => void state.sendMessage()}
      textareaRef={(element) => {
        // React passes null when the textarea goes away, so the focus node does not hold on to a
        // removed element. `sendMessage` focuses through this node when the text is blank.
        focus.element = element ?? undefined;
      }}
      onKeyDown={onKeyDown}
      enterKeyHint={state.isEnterKey ? 'send' : 'enter'}
    />
  );
});

const MessageList = observer(function MessageList({ state }: { state: ChatScreenState }) {
  const { messages } = state;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The list runs bottom-up, so the oldest loaded message is at the top of the scrolled content.
    const toOldest = list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop);
    // With a scroll height of 2000, a client height of 600 and a `scrollTop` of -1350, 50 remain,
    // which is under 80. Further scroll events do no harm: `loadMore` returns while the last page
    // has no result yet.
    if (toOldest < LOAD_MORE_DISTANCE) messages.loadMore();
  };
  // The loader follows the oldest message in the markup, so the bottom-up layout puts it on top.
  // It also shows before the watch has started, as a missing first page counts as loading; a
  // failed read hides it.
  return (
    <div
      className="chat-list"
      role="log"
      aria-busy={messages.isLoadingFirstPage}
      style={{ paddingBottom: state.isChatHistory ? 20 : 76 }}
      onScroll={onScroll}
    >
      {state.chatMessages.map((message) => (
        <ChatItemWidget
          key={message.id}
          chatMessage={message}
          isChatHistory={state.isChatHistory}
          room={state.room}
        />
      ))}
      {(messages.isLoadingFirstPage || messages.isLoadingMore) && (
        <div className={`chat-list-loader${messages.isLoadingFirstPage ? ' first' : ''}`}>
          <CircularProgressIndicator size={30} strokeWidth={3} color={primaryColor} />
        </div>
      )}
    </div>
  );
});

/** The conversation with the rider of a ride, live, or the read-only archive of a finished ride. */
export const ChatScreen = observer(function ChatScreen(props: ChatScreenProps) {
  const route = useRoute();
  // Built from the first props only: a later change of rider, ride or mode does not reach this
  // state.
  const [state] = useState(() => new ChatScreenState(props));
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );
  // The route's back action leaves the same way as the button in the bar. It is set again when the
  // ride changes, so it does not open the dashboard with an old id.
  useEffect(() => {
    route.options.onBack = () => {
      leave(route, props.rideId);
      return true;
    };
  }, [route, props.rideId]);
  return (
    <main className="screen chat-screen">
      <header className="app-bar chat-app-bar" style={{ background: cssColor(primaryColor) }}>
        <button
          type="button"
          className="chat-back finger-target"
          aria-label="Back"
          onClick={() => leave(route, props.rideId)}
        >
          <Icon name="arrowBack" color={white} />
        </button>
        <AppBarTitle state={state} />
      </header>
      <div className="chat-body">
        <MessageList state={state} />
        {!state.isChatHistory && <Composer state={state} />}
      </div>
    </main>
  );
});
