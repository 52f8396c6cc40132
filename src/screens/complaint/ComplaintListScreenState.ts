import { isValid, parseISO } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';
import type { ComplaintList } from '../../model/ComplaintCommentModel';
import { complaintComment, complaintList } from '../../network/RestApis';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { messageTime } from '../../utils/Common/dates';
import { TextEditingController } from '../../utils/Extensions/textInput';
import { toast } from '../../utils/Extensions/toast';
import { PagedList, pageFromPagination } from '../../utils/pagedList';
import { acceptedReply } from './actionReply';

/** Who the staff are in a thread; any other writer is the driver. */
export const STAFF = 'admin';

/** When a comment was written, as the thread shows it; nothing for a time that cannot be read. */
export function printTime(createdAt: string | undefined, now: Date = new Date()): string {
  // A time without a zone is the phone's own.
  const at = parseISO(createdAt?.trim() ?? '');
  return isValid(at) ? messageTime(at, now) : '';
}

/** One complaint's comment thread, newest first, and the comment being written. */
export class ComplaintListScreenState {
  readonly commentController = new TextEditingController();
  readonly comments: PagedList<ComplaintList>;
  isSending = false;

  constructor(readonly complaintId: number) {
    this.comments = new PagedList({
      fetchPage: async (page) => {
        const reply = await complaintList(this.complaintId, page);
        return pageFromPagination(reply.data, reply.pagination);
      },
      onBusy: (busy) => void appStore.setLoading(busy),
    });
    makeObservable(this, { isSending: observable, setSending: action });
  }

  initState(): void {
    void this.init();
  }

  /** Loads the thread from its first page. */
  init(): Promise<void> {
    return this.comments.reload();
  }

  dispose(): void {
    this.comments.dispose();
  }

  setSending(sending: boolean): void {
    this.isSending = sending;
  }

  /**
   * Sends the comment in the field, one at a time; then the thread is read again from its first page,
   * which holds the new comment. A comment of blanks only is not sent; a failure keeps the text.
   */
  async save(): Promise<void> {
    const comment = this.commentController.text.trim();
    if (comment === '') {
      toast(language.writeComment);
      return;
    }
    if (this.isSending) return;
    this.setSending(true);
    void appStore.setLoading(true);
    try {
      acceptedReply(await complaintComment({ complaint_id: this.complaintId, comment }));
      this.commentController.clear();
      void appStore.setLoading(false);
      void this.comments.reload();
    } catch (error) {
      void appStore.setLoading(false);
      toast(String(error));
    } finally {
      this.setSending(false);
    }
  }
}
