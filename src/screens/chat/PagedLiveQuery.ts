import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { platform, type Query, type StoredDocument, type Unsubscribe } from '../../platform';
import { logFailure } from '../../Services/BaseService';

/** The chat lists load this many messages at a time. */
export const CHAT_PAGE_SIZE = 50;

interface Page {
  /** The last document of the page before; none for the first page. */
  after: StoredDocument | undefined;
  /** The page's latest result; none until it has arrived. */
  documents: StoredDocument[] | undefined;
  stop: Unsubscribe;
}

/**
 * An ordered query shown page by page, each page a live watch of `pageSize` documents starting after the
 * last document of the page before. Every loaded page stays live. When a page's last document changes (a
 * newer message pushes one down into the next page, say), the pages after it are watched again from the
 * new end, so the pages always join up and no document falls between two of them.
 */
export class PagedLiveQuery {
  pages: Page[] = [];
  failed = false;

  constructor(
    private readonly query: Query,
    private readonly pageSize = CHAT_PAGE_SIZE,
  ) {
    makeObservable<PagedLiveQuery, 'deliver' | 'fail'>(this, {
      // The list of pages is replaced after every result, so it is watched as a whole.
      pages: observableRef,
      failed: observable,
      documents: computed,
      isLoadingFirstPage: computed,
      isLoadingMore: computed,
      hasMore: computed,
      start: action,
      loadMore: action,
      dispose: action,
      deliver: action,
      fail: action,
    });
  }

  /** Every loaded document in the query's order, each once. */
  get documents(): StoredDocument[] {
    const seen = new Set<string>();
    const all: StoredDocument[] = [];
    for (const page of this.pages)
      for (const doc of page.documents ?? []) {
        if (seen.has(doc.id)) continue;
        seen.add(doc.id);
        all.push(doc);
      }
    return all;
  }

  get isLoadingFirstPage(): boolean {
    return !this.failed && this.pages[0]?.documents === undefined;
  }

  get isLoadingMore(): boolean {
    return !this.failed && this.pages.length > 1 && this.pages.at(-1)?.documents === undefined;
  }

  /** Whether a further page may hold documents: the last page came back full. */
  get hasMore(): boolean {
    const last = this.pages.at(-1)?.documents;
    return !this.failed && last !== undefined && last.length >= this.pageSize;
  }

  /** Starts watching the first page; again after `dispose`, afresh. */
  start(): void {
    if (this.pages.length > 0) return;
    this.failed = false;
    this.pages = [this.watchPage(0, undefined)];
  }

  /** Asks for the next page of older documents, unless one is on its way or there are no more. */
  loadMore(): void {
    if (!this.hasMore) return;
    const after = this.pages.at(-1)?.documents?.at(-1);
    this.pages = [...this.pages, this.watchPage(this.pages.length, after)];
  }

  /** Stops every watch; nothing of them arrives afterwards. */
  dispose(): void {
    for (const page of this.pages) page.stop();
    this.pages = [];
  }

  /** Watches one page; until its first result it shows `shown` (what the page it replaces showed). */
  private watchPage(index: number, after: StoredDocument | undefined, shown?: StoredDocument[]): Page {
    const query: Query = { ...this.query, limit: this.pageSize, ...(after ? { startAfter: after } : {}) };
    const page: Page = { after, documents: shown, stop: () => undefined };
    page.stop = platform().documentStore.watchQuery(
      query,
      (documents) => this.deliver(index, page, documents),
      (error) => this.fail(index, page, error),
    );
    return page;
  }

  private deliver(index: number, page: Page, documents: StoredDocument[]): void {
    if (this.pages[index] !== page) return;
    page.documents = documents;
    const pages = [...this.pages];
    const end = documents.at(-1);
    const next = pages[index + 1];
    if (next && next.after?.id !== end?.id) {
      next.stop();
      // The next page starts again from the new end; its own result then moves the page after it, and
      // so on. Nothing can follow an empty page.
      if (end) pages[index + 1] = this.watchPage(index + 1, end, next.documents);
      else for (const later of pages.splice(index + 1)) later.stop();
    }
    this.pages = pages;
  }

  private fail(index: number, page: Page, error: unknown): void {
    if (this.pages[index] !== page) return;
    logFailure('Failed to read the messages: ', error);
    this.failed = true;
  }
}
