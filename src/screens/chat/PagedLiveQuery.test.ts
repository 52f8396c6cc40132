/*
 * Runs the paged list against the fake document store, which holds 120 numbered messages before
 * each test. A test starts a list, waits for results to arrive through its watches, then loads
 * more pages, writes to the store or disposes the list. The paging and live-update tests compare
 * the shown numbers with a computed range, so a gap, a repeat or a wrong order at a page border
 * fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentStoreError, type FakePlatform, type Query } from '../../platform';
import { useFakePlatform } from '../../test/fixtures';
import { PagedLiveQuery } from './PagedLiveQuery';

const CHATS = ['RideTalk', 'user_58_driver', 'chats'];
const QUERY: Query = { collection: CHATS, orderByDesc: 'createdAt' };

describe('PagedLiveQuery', () => {
  let fakes: FakePlatform;
  // Looked up at each call, because `fakes` is replaced before every test.
  const store = () => fakes.documentStore;
  // Padding gives message 71 the id `m071`, which the paging test expects as the cursor.
  const write = (n: number) =>
    store().set([...CHATS, `m${String(n).padStart(3, '0')}`], { createdAt: n, message: `#${n}` });
  const shown = (list: PagedLiveQuery) => list.documents.map((doc) => doc.data.createdAt);
  // Both ends are included: (120, 71) gives 120 - 71 + 1 = 50 numbers.
  const newestFirst = (from: number, to: number) =>
    Array.from({ length: from - to + 1 }, (_, at) => from - at);

  beforeEach(async () => {
    fakes = await useFakePlatform();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (let n = 1; n <= 120; n++) await write(n);
  });

  it('shows the newest 50 of 120, then 50 more, then the last 20, and asks for nothing after that', async () => {
    const watch = vi.spyOn(store(), 'watchQuery');
    const list = new PagedLiveQuery(QUERY);
    list.start();
    expect(list.isLoadingFirstPage).toBe(true);
    await vi.waitFor(() => expect(shown(list)).toEqual(newestFirst(120, 71)));
    expect(watch.mock.calls[0]![0]).toEqual({ ...QUERY, limit: 50 });

    list.loadMore();
    expect(list.isLoadingMore).toBe(true);
    // The second page has no result yet, so `hasMore` is false and this call opens no watch; the
    // total of three watches below depends on it.
    list.loadMore();
    await vi.waitFor(() => expect(shown(list)).toEqual(newestFirst(120, 21)));
    expect(watch.mock.calls[1]![0]).toMatchObject({ limit: 50, startAfter: { id: 'm071' } });

    list.loadMore();
    await vi.waitFor(() => expect(shown(list)).toEqual(newestFirst(120, 1)));
    // The third page brought 20 documents, fewer than 50, which marks the end.
    expect(list.hasMore).toBe(false);
    list.loadMore();
    expect(watch).toHaveBeenCalledTimes(3);
    list.dispose();
  });

  it('keeps every loaded page live: a new message joins at the top and none falls between pages', async () => {
    const list = new PagedLiveQuery(QUERY);
    list.start();
    await vi.waitFor(() => expect(list.documents).toHaveLength(50));
    list.loadMore();
    await vi.waitFor(() => expect(list.documents).toHaveLength(100));

    // The oldest message of the first page moves into the second, whose oldest leaves the loaded pages.
    await write(121);
    // The first page now holds 121 to 72, so the second is watched again after `m072` and holds 71
    // to 22.
    await vi.waitFor(() => expect(shown(list)).toEqual(newestFirst(121, 22)));
    expect(list.hasMore).toBe(true);
    // A change to an older loaded message shows up too.
    await store().update([...CHATS, 'm030'], { deleted: true });
    await vi.waitFor(() => expect(list.documents.find((doc) => doc.id === 'm030')?.data.deleted).toBe(true));
    list.dispose();
  });

  it('stops every watch on dispose, and starts afresh with one watch per page', async () => {
    const stops: ReturnType<typeof vi.fn>[] = [];
    // Bound before the spy is installed; otherwise the mock would call itself.
    const watchQuery = store().watchQuery.bind(store());
    vi.spyOn(store(), 'watchQuery').mockImplementation((query, onNext, onError) => {
      const stop = vi.fn(watchQuery(query, onNext, onError));
      stops.push(stop);
      return stop;
    });
    const list = new PagedLiveQuery(QUERY);
    list.start();
    await vi.waitFor(() => expect(list.documents).toHaveLength(50));
    list.loadMore();
    await vi.waitFor(() => expect(list.documents).toHaveLength(100));
    list.dispose();
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
    expect(list.documents).toEqual([]);

    list.start();
    list.start();
    await vi.waitFor(() => expect(list.documents).toHaveLength(50));
    // Two watches came from the first run and one from the restart; the second `start` finds a
    // page already there and returns.
    expect(stops).toHaveLength(3);
    list.dispose();
  });

  it('ends its loading when the store refuses the watch', async () => {
    vi.spyOn(store(), 'watchQuery').mockImplementationOnce((_query, _onNext, onError) => {
      // Deferred until `start` has stored the page: `fail` ignores an error from a page that is
      // not in the list.
      queueMicrotask(() => onError?.(new DocumentStoreError('permission-denied', 'denied')));
      return () => undefined;
    });
    const list = new PagedLiveQuery(QUERY);
    list.start();
    await vi.waitFor(() => expect(list.failed).toBe(true));
    expect([list.isLoadingFirstPage, list.hasMore, list.documents]).toEqual([false, false, []]);
  });
});
