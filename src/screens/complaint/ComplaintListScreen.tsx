/*
 * Shows the comments on one complaint and a field for adding another. `ComplaintListScreenState`
 * owns both: its paged list feeds the rows, and `save` posts the typed text, then reloads the
 * list, which is how a new comment gets into the thread. Loading and sending both raise the shared
 * `appStore.isLoading`, which shows the loader and holds back the empty placeholder.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { language } from '../../languageConfiguration/language';
import type { ComplaintList } from '../../model/ComplaintCommentModel';
import { appStore } from '../../store/AppStore';
import { cssColor, primaryColor, textPrimaryColorGlobal } from '../../utils/Colors';
import { commonCachedNetworkImage, emptyWidget } from '../../utils/Common/images';
import { white } from '../../utils/Common/materialColors';
import { isRTL } from '../../utils/Common/screen';
import { defaultBoxShadow, loaderWidget } from '../../utils/Common/views';
import { validate } from '../../utils/Extensions/StringExtension';
import { secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { plainTextOf } from '../../utils/html';
import { useListEnd } from '../../utils/pagedList';
import { ComplaintListScreenState, printTime, STAFF } from './ComplaintListScreenState';
import { MessageComposer } from '../../components/MessageComposer';
import { PageRetryRow } from '../../components/PageRetryRow';
import './ComplaintListScreen.css';
import { useLifecycle } from '../../utils/Extensions/lifecycle';
import { LtrText } from '../../utils/Extensions/LtrText';

function CommentRow({ comment }: { comment: ComplaintList }) {
  // Any other value, a missing one included, puts the comment on the driver's side.
  const staff = comment.addedBy === STAFF;
  // In a right-to-left language a comment may use the whole width but for the 8 at its own side.
  const quarter = isRTL() ? 0 : '25vw';
  // Built once and placed by side: before the bubble for staff, after it for the driver.
  const picture = (
    <span className="complaint-comment-photo">
      {commonCachedNetworkImage(comment.userProfileImage, { width: 35, height: 35, fit: 'cover' })}
    </span>
  );
  // Inline margins follow the reading direction. Left to right, a staff comment keeps 8 on the
  // left and a quarter of the viewport on the right, and the driver's own comment the reverse. A
  // time that cannot be read leaves its line empty without dropping the comment.
  return (
    <div
      className={`complaint-comment ${staff ? 'staff' : 'own'}`}
      style={{ marginInlineStart: staff ? 8 : quarter, marginInlineEnd: staff ? quarter : 8 }}
    >
      {staff && picture}
      <div className="complaint-comment-column">
        <div
          className="complaint-comment-bubble"
          style={{
            background: cssColor(staff ? white : primaryColor),
            color: cssColor(staff ? textPrimaryColorGlobal : white),
            boxShadow: defaultBoxShadow(),
          }}
        >
          {plainTextOf(validate(comment.comment))}
        </div>
        <span style={secondaryTextStyle({ size: 12 })}>
          <LtrText>{printTime(comment.createdAt)}</LtrText>
        </span>
      </div>
      {!staff && picture}
    </div>
  );
}

const CommentBar = observer(function CommentBar({ state }: { state: ComplaintListScreenState }) {
  const controller = state.commentController;
  // The button is disabled only during a send, not for blank text, because `save` answers a blank
  // comment with a toast. `save` also checks `isSending` itself, so a second call made meanwhile
  // sends nothing.
  return (
    <MessageComposer
      text={controller.text}
      onText={(text) => controller.setText(text)}
      onSend={() => void state.save()}
      sendDisabled={state.isSending}
    />
  );
});

/** The comments between the driver and the staff about one complaint, newest at the bottom. */
export const ComplaintListScreen = observer(function ComplaintListScreen({
  complaintId,
}: {
  complaintId: number;
}) {
  // The state keeps the id it was created with, for loading and for sending; another complaint
  // needs a newly mounted screen.
  const [state] = useState(() => new ComplaintListScreenState(complaintId));
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );
  // This ref sits on the empty element after the last row, which the bottom-up layout places above
  // the oldest loaded comment.
  const topRef = useListEnd(state.comments);
  const comments = state.comments.items;
  // The index in the row key keeps keys distinct when ids are missing or repeated. The cost is
  // that a new comment shifts the others: "7-0" becomes "7-1" and that row is mounted anew, so
  // rows should hold no state of their own. The placeholder waits until nothing is loading and no
  // page has failed, so an unanswered or failed first load is not shown as an empty thread.
  return (
    <main className="screen complaint-list-screen">
      <BackAppBar title={language.complaint} />
      <div className="complaint-list-body">
        {/* Laid out bottom-up: the first comment stands at the bottom, older pages are added on top. */}
        <div className="complaint-thread" role="log">
          {comments.map((comment, index) => (
            <CommentRow key={`${comment.id ?? ''}-${index}`} comment={comment} />
          ))}
          <PageRetryRow list={state.comments} />
          <div ref={topRef} className="complaint-thread-top" />
        </div>
        <CommentBar state={state} />
        {comments.length === 0 &&
          !appStore.isLoading &&
          state.comments.failedPage === undefined &&
          emptyWidget()}
        {appStore.isLoading && loaderWidget()}
      </div>
    </main>
  );
});
