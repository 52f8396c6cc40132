/*
 * Tests the paged list against a fake backend that holds every request open until the test answers
 * it. That makes the moments between asking and receiving visible: what is in flight, what is
 * refused and what a late reply does. The tests play the view's part by reporting the end of the
 * list by hand. The last group checks how a reply's pagination becomes a page.
 */
import { describe, expect, it } from 'vitest';
import { PaginationModel } from '../model/PaginationModel';
import { type PageReply, PagedList, pageFromPagination } from './pagedList';

/** A backend of `totalPages` pages of two items each, whose answers the test releases one by one. */
function pagedBackend(totalPages: number) {
  const asked: number[] = [];
  const pending: { page: number; settle: (fail?: boolean) => void }[] = [];
  const busy: boolean[] = [];
  const list = new PagedList<string>({
    fetchPage: (page) =>
      new Promise<PageReply<string>>((resolve, reject) => {
        asked.push(page);
        pending.push({
          page,
          // A page has more after it while its number is below the total: of 3 pages, 1 and 2 do
          // and 3 does not.
          settle: (fail) =>
            fail
              ? reject(new Error('offline'))
              : resolve({ items: [`${page}a`, `${page}b`], page, hasMore: page < totalPages }),
        });
      }),
    onBusy: (on) => busy.push(on),
  });
  /** Answers the oldest open request and lets the list take it in. */
  const answer = async (fail = false) => {
    const next = pending.shift();
    if (!next) throw new Error('no request is open');
    next.settle(fail);
    // A timer fires only after the queued promise callbacks have run, so the list has stored the
    // reply or the failure by the time this resolves.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { list, asked, pending, busy, answer };
}

describe('a paged list', () => {
  it('replaces the list with page 1 and appends later pages, asking nothing after the last', async () => {
    const { list, asked, answer } = pagedBackend(3);
    void list.reload();
    await answer();
    expect(list.items).toEqual(['1a', '1b']);
    for (const page of [2, 3]) {
      list.setEndInView(true);
      await answer();
      list.setEndInView(false);
      expect(list.page).toBe(page);
    }
    expect(list.items).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    // Page 3 of 3 left `hasMore` false, so reporting the end sends nothing.
    list.setEndInView(true);
    expect(asked).toEqual([1, 2, 3]);

    void list.reload();
    await answer();
    expect(list.items).toEqual(['1a', '1b']);
  });

  it('asks for a failed page 3 again only once the end comes into view again', async () => {
    const { list, asked, answer } = pagedBackend(4);
    void list.reload();
    await answer();
    list.setEndInView(true);
    await answer();
    list.setEndInView(false);
    list.setEndInView(true);
    // The failure comes while the end is in view, so the counter stays at 2 and further loading is
    // held.
    await answer(true);
    expect(list.page).toBe(2);
    // Still at the end after the failure: no loop of requests.
    void list.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    // Leaving the view lifts the hold, and the next report asks for page 3 again, since the
    // counter still stands at 2.
    list.setEndInView(false);
    list.setEndInView(true);
    list.setEndInView(false);
    await answer();
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(list.items.slice(-2)).toEqual(['3a', '3b']);
  });

  it('marks a failed page for the retry row, and asks for it again on retry while the end stays in view', async () => {
    const { list, asked, answer } = pagedBackend(3);
    void list.reload();
    // The end was not in view here, so this failure sets no hold; it only marks page 1.
    await answer(true);
    expect(list.failedPage).toBe(1);
    void list.retry();
    expect(list.failedPage).toBeUndefined();
    await answer();
    list.setEndInView(true);
    await answer(true);
    expect([list.failedPage, list.page]).toEqual([2, 1]);
    void list.loadMore();
    expect(asked).toEqual([1, 1, 2]);
    void list.retry();
    // The first call has already cleared the failed page and set the request in flight, so this
    // one sends nothing.
    void list.retry();
    await answer();
    expect(asked).toEqual([1, 1, 2, 2]);
    expect([list.failedPage, list.items]).toEqual([undefined, ['1a', '1b', '2a', '2b']]);
    // No page is marked as failed any more, so the count of requests stays at four.
    await list.retry();
    expect(asked).toHaveLength(4);
  });

  it('keeps one request in flight, and fills a view that still shows the end by loading on', async () => {
    const { list, asked, pending, answer, busy } = pagedBackend(3);
    void list.reload();
    // Page 1 is still open, so these reports start no second request.
    list.setEndInView(true);
    list.setEndInView(false);
    list.setEndInView(true);
    expect(pending).toHaveLength(1);
    await answer();
    // A page alone does not lead to the next: the view first tells where the end stands once laid out.
    expect(asked).toEqual([1]);
    list.setEndInView(true);
    expect(asked).toEqual([1, 2]);
    await answer();
    list.setEndInView(true);
    await answer();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.hasMore).toBe(false);
    // One true and false pair for each of the three requests, never overlapping.
    expect(busy).toEqual([true, false, true, false, true, false]);
  });

  it('drops a reply that arrives after the list was disposed', async () => {
    const { list, answer, busy } = pagedBackend(2);
    void list.reload();
    list.dispose();
    await answer();
    expect(list.items).toEqual([]);
    // The busy flag is cleared before the list checks whether it was disposed; otherwise a loading
    // indicator would stay on.
    expect(busy).toEqual([true, false]);
  });
});

describe('a page read from the reply’s pagination', () => {
  it.each([
    ['a middle page', { currentPage: 2, totalPages: 3 }, { page: 2, hasMore: true }],
    ['the last page', { currentPage: 3, totalPages: 3 }, { page: 3, hasMore: false }],
    ['a page past the total', { currentPage: 4, totalPages: 3 }, { page: 4, hasMore: false }],
  ])('%s', (_, pagination, expected) => {
    expect(pageFromPagination(['x'], PaginationModel.fromJson(pagination))).toEqual({
      items: ['x'],
      ...expected,
    });
  });

  // A reply without its items or page numbers must throw, because reading it as an empty or last
  // page would end the list silently.
  it.each([
    ['no pagination', ['x'], undefined],
    ['no page numbers', ['x'], PaginationModel.fromJson({})],
    ['no items', undefined, PaginationModel.fromJson({ currentPage: 1, totalPages: 1 })],
  ])('fails with %s', (_, items, pagination) => {
    expect(() => pageFromPagination(items, pagination)).toThrow();
  });
});
