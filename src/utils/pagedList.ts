import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { type RefCallback, useCallback, useEffect, useRef } from 'react';
import type { PaginationModel } from '../model/PaginationModel';

/** One page as a list screen reads it: its items, the page it is, and whether pages remain after it. */
export interface PageReply<T> {
  items: readonly T[];
  page: number;
  hasMore: boolean;
}

/**
 * A page of a reply paged by "pagination": it fails when the reply lacks the page numbers or the items,
 * since nothing tells then where the list stands.
 */
export function pageFromPagination<T>(
  items: readonly T[] | undefined,
  pagination: PaginationModel | undefined,
): PageReply<T> {
  const page = pagination?.currentPage;
  const totalPages = pagination?.totalPages;
  if (items === undefined || page === undefined || totalPages === undefined)
    throw new Error('The reply carries no page');
  return { items, page, hasMore: page < totalPages };
}

export interface PagedListOptions<T> {
  fetchPage: (page: number) => Promise<PageReply<T>>;
  /** Told when a request starts and when it ends, whatever its outcome (the store's loading flag). */
  onBusy?: (busy: boolean) => void;
}

/**
 * A list loaded page by page. Page 1 replaces the list, later pages are appended. The next page is asked
 * for when the end of the list is in view and pages remain (the view reports the end again after each
 * page is laid out); the page counter moves only once a page has arrived. A failed page is marked
 * (`failedPage`, for the view's retry row) and asked for again by `retry`, or when the end comes into
 * view again. One request runs at a time.
 */
export class PagedList<T> {
  /** The last page received; 1 before any. */
  page = 1;
  hasMore = false;
  items: T[] = [];
  inFlight = false;
  /** The page whose request failed last; none once a page has arrived or while it is asked again. */
  failedPage: number | undefined = undefined;
  private endInView = false;
  /** Set by a failure while the end was in view: nothing more is asked until it has left the view. */
  private holdUntilEndLeaves = false;
  private generation = 0;
  private disposed = false;
  /** The request under way, if any. */
  private pending: { page: number; done: Promise<void> } | undefined;

  constructor(private readonly options: PagedListOptions<T>) {
    makeObservable<PagedList<T>, 'take'>(this, {
      page: observable,
      hasMore: observable,
      items: observableShallow,
      inFlight: observable,
      failedPage: observable,
      take: action,
    });
  }

  /**
   * Asks for page 1 again, whatever is in flight; a reply to an earlier request is then dropped. A list
   * disposed before (a view mounted again, as strict mode does) is in use again.
   */
  reload(): Promise<void> {
    const revived = this.disposed;
    this.disposed = false;
    // Mounted again at once (strict mode): the first page already asked for serves, not a second request.
    if (revived && this.pending?.page === 1) return this.pending.done;
    return this.request(1);
  }

  /** The end of the list came into view or left it. */
  setEndInView(inView: boolean): void {
    this.endInView = inView;
    if (!inView) this.holdUntilEndLeaves = false;
    else void this.loadMore();
  }

  /** Asks for the page after the last one received, unless none remains or a request runs. */
  loadMore(): Promise<void> {
    if (this.disposed || this.inFlight || !this.hasMore || this.holdUntilEndLeaves) return Promise.resolve();
    return this.request(this.page + 1);
  }

  /** Asks for the failed page again (the retry row); nothing when no page failed or a request runs. */
  retry(): Promise<void> {
    const page = this.failedPage;
    if (this.disposed || this.inFlight || page === undefined) return Promise.resolve();
    this.holdUntilEndLeaves = false;
    return this.request(page);
  }

  /** A reply that arrives after this changes nothing; the busy flag is still cleared. */
  dispose(): void {
    this.disposed = true;
  }

  private request(page: number): Promise<void> {
    const done = this.send(page);
    const pending = { page, done };
    this.pending = pending;
    void done.finally(() => {
      if (this.pending === pending) this.pending = undefined;
    });
    return done;
  }

  private async send(page: number): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.inFlight = true;
      this.failedPage = undefined;
    });
    this.options.onBusy?.(true);
    let reply: PageReply<T> | undefined;
    try {
      reply = await this.options.fetchPage(page);
    } catch {
      reply = undefined;
    }
    this.options.onBusy?.(false);
    if (generation !== this.generation || this.disposed) return;
    this.take(page, reply);
  }

  private take(page: number, reply: PageReply<T> | undefined): void {
    this.inFlight = false;
    if (!reply) {
      this.failedPage = page;
      if (this.endInView) this.holdUntilEndLeaves = true;
      return;
    }
    // Where the end stands once the new items are laid out is for the view to tell again.
    this.endInView = false;
    this.page = reply.page;
    this.hasMore = reply.hasMore;
    if (reply.page === 1) this.items = [...reply.items];
    else this.items.push(...reply.items);
  }
}

/** How near the end of the list must come into view before the next page is asked for. */
const END_MARGIN = '0px 0px 200px 0px';

/**
 * The ref of an element placed after a list's last item: it tells `list` when the end comes near the
 * view and when it leaves it, and again after each page is laid out, so a list that does not yet fill
 * its view goes on loading. Call it from an observer component.
 */
export function useListEnd<T>(list: PagedList<T>): RefCallback<Element> {
  const observed = useRef<{ observer: IntersectionObserver; element: Element } | undefined>(undefined);
  const ref = useCallback(
    (element: Element | null) => {
      if (!element) return;
      const observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (entry) list.setEndInView(entry.isIntersecting);
        },
        { rootMargin: END_MARGIN },
      );
      observer.observe(element);
      observed.current = { observer, element };
      return () => {
        observer.disconnect();
        observed.current = undefined;
      };
    },
    [list],
  );
  const count = list.items.length;
  useEffect(() => {
    // Observing afresh makes the observer report where the end stands now.
    const current = observed.current;
    if (!current || count === 0) return;
    current.observer.unobserve(current.element);
    current.observer.observe(current.element);
  }, [count]);
  return ref;
}
