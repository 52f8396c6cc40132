/*
 * Registers one shared set of vitest checks against whichever store the caller's `open` produces,
 * so that each implementation is held to the same behaviour. Nothing is registered until the
 * exported function is called. The checks move from writes and single reads, through filtered,
 * ordered and paged queries, to live watches. The watch checks collect deliveries in an array and
 * poll it until the expected snapshot has arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData, DocumentStore, Query, StoredDocument } from './DocumentStore';

/**
 * A snapshot may arrive after the write that caused it has resolved, so the watch tests poll every
 * 20 ms and fail after 5 seconds.
 */
const settle = { timeout: 5000, interval: 20 };

/**
 * Keeps the order of the result, so comparing ids checks the sorting as well as the membership.
 */
function ids(documents: StoredDocument[]): string[] {
  return documents.map((doc) => doc.id);
}

/**
 * The behaviour every document store must show, run against each implementation. `open` answers a store
 * that holds no documents.
 */
export function documentStoreContract(name: string, open: () => Promise<DocumentStore>): void {
  describe(`${name}: the document store contract`, () => {
    let store: DocumentStore;

    // Opening anew for each test lets tests reuse collection names such as `chats` and `rides`
    // without seeing one another's documents.
    beforeEach(async () => {
      store = await open();
    });

    // Writes one document after another under `collection`, with the record's keys as ids. Each is
    // a plain set, so it replaces a document already stored under that id.
    async function seed(collection: string[], documents: Record<string, DocumentData>): Promise<void> {
      for (const [id, data] of Object.entries(documents)) await store.set([...collection, id], data);
    }

    describe('writes and one-time reads', () => {
      it('adds with a store-assigned id that names the new document', async () => {
        const first = await store.add(['RideTalk', 'user_7_abc', 'chats'], { message: 'hi' });
        const second = await store.add(['RideTalk', 'user_7_abc', 'chats'], { message: 'again' });
        expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second).not.toBe(first);
        // The assigned id has to work as the last path segment, and the document comes back with
        // both its id and its full path in segments.
        expect(await store.get(['RideTalk', 'user_7_abc', 'chats', first])).toEqual({
          id: first,
          path: ['RideTalk', 'user_7_abc', 'chats', first],
          data: { message: 'hi' },
        });
      });

      it('answers null for a missing document', async () => {
        expect(await store.get(['users', 'nobody'])).toBeNull();
      });

      it('replaces the whole document on a plain set, and keeps other keys on a merge', async () => {
        await store.set(['rides', 'ride_1'], { status: 'new', flags: { a: 1, b: 2 }, list: [1, 2] });
        // A merge goes into nested maps but not into lists: `flags` keeps a, takes b as 3 and
        // gains c, while `list` goes from [1, 2] to just [9].
        await store.set(['rides', 'ride_1'], { flags: { b: 3, c: { d: 4 } }, list: [9] }, { merge: true });
        expect((await store.get(['rides', 'ride_1']))?.data).toEqual({
          status: 'new',
          flags: { a: 1, b: 3, c: { d: 4 } },
          list: [9],
        });
        await store.set(['rides', 'ride_1'], { status: 'completed' });
        expect((await store.get(['rides', 'ride_1']))?.data).toEqual({ status: 'completed' });
      });

      it('creates a missing document on a merge', async () => {
        await store.set(['rides', 'ride_5'], { on_stream_api_call: 1 }, { merge: true });
        expect((await store.get(['rides', 'ride_5']))?.data).toEqual({ on_stream_api_call: 1 });
      });

      it('updates the given top-level fields, replacing a map value whole', async () => {
        await store.set(['m', 'x'], { id: null, deleted: null, nested: { a: 1, b: 2 }, keep: 'k' });
        // Unlike a merge, an update swaps a map whole, so `nested` loses b. The key `dotted.key`
        // is one literal field name, not a path to `key` inside a `dotted` map.
        await store.update(['m', 'x'], { id: 'x', nested: { a: 5 }, 'dotted.key': true });
        expect((await store.get(['m', 'x']))?.data).toEqual({
          id: 'x',
          deleted: null,
          nested: { a: 5 },
          keep: 'k',
          'dotted.key': true,
        });
      });

      it('fails an update of a missing document with "not-found" and creates nothing', async () => {
        // This is where update differs from a merging set, which creates the missing document.
        await expect(store.update(['m', 'gone'], { deleted: true })).rejects.toMatchObject({
          code: 'not-found',
        });
        expect(await store.get(['m', 'gone'])).toBeNull();
      });

      it('updates many documents in one batch, and writes none of a batch that names a missing one', async () => {
        await seed(['chats'], {
          a: { read: false, n: 1 },
          b: { read: false, n: 2 },
          c: { read: false, n: 3 },
        });
        await store.updateAll([
          { document: ['chats', 'a'], fields: { read: true } },
          { document: ['chats', 'c'], fields: { read: true, n: 30 } },
        ]);
        // The first entry is valid, yet it must not be written because the second one fails: b
        // still reads false below. A store therefore has to check the whole batch before applying
        // it, or undo what it applied.
        await expect(
          store.updateAll([
            { document: ['chats', 'b'], fields: { read: true } },
            { document: ['chats', 'gone'], fields: { read: true } },
          ]),
        ).rejects.toMatchObject({ code: 'not-found' });
        // An empty batch resolves and changes nothing, so callers need not test for it first.
        await store.updateAll([]);
        const all = await store.query({ collection: ['chats'] });
        expect(all.map((doc) => [doc.id, doc.data])).toEqual([
          ['a', { read: true, n: 1 }],
          ['b', { read: false, n: 2 }],
          ['c', { read: true, n: 30 }],
        ]);
        expect(await store.get(['chats', 'gone'])).toBeNull();
      });

      it('deletes a document but not its sub-collection; deleting a missing document succeeds', async () => {
        await store.set(['RideTalk', 'room'], { marker: true });
        // The message lives under the path of `room` but is a document of its own, so it must
        // still be found once its parent is gone.
        await store.set(['RideTalk', 'room', 'chats', 'm1'], { message: 'a' });
        await store.delete(['RideTalk', 'room']);
        await store.delete(['RideTalk', 'never']);
        expect(await store.get(['RideTalk', 'room'])).toBeNull();
        expect(ids(await store.query({ collection: ['RideTalk', 'room', 'chats'] }))).toEqual(['m1']);
      });

      it('keeps its data apart from the objects handed in and out', async () => {
        const data: DocumentData = { list: [1], nested: { a: 1 } };
        await store.set(['m', 'copy'], data);
        // Changing the list after the write must not reach the store, so the stored list stays
        // [1].
        (data.list as number[]).push(2);
        const read = await store.get(['m', 'copy']);
        // The same holds for results: the next read must still answer 1 for `nested.a`, not 99.
        (read!.data.nested as DocumentData).a = 99;
        expect((await store.get(['m', 'copy']))?.data).toEqual({ list: [1], nested: { a: 1 } });
      });

      // A document path alternates collection and id, so it needs an even number of segments;
      // `['users']` has only one.
      it.each([
        ['a segment holding "/"', ['users', 'a/b']],
        ['an empty segment', ['users', '']],
        ['a collection path for a document', ['users']],
      ])('refuses %s with "invalid-argument"', async (_case, path) => {
        // The refusal has to be a rejected promise. An error thrown directly by the call would
        // escape before `expect` received anything to check.
        await expect(store.set(path, { a: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
        await expect(store.get(path)).rejects.toMatchObject({ code: 'invalid-argument' });
      });
    });

    describe('queries', () => {
      it('reads only the collection itself, in document-id order', async () => {
        // Ids sort as text, not by the number inside them: ride_10 comes before ride_2 because "1"
        // sorts before "2".
        await seed(['rides'], { ride_9: { n: 9 }, ride_10: { n: 10 }, ride_2: { n: 2 } });
        // This nested document and the one in `rides2` both have paths that begin with the text
        // `rides`, so a store that matched by bare prefix would wrongly return them.
        await store.set(['rides', 'ride_2', 'sub', 'x'], { n: 0 });
        await store.set(['rides2', 'ride_1'], { n: 1 });
        expect(ids(await store.query({ collection: ['rides'] }))).toEqual(['ride_10', 'ride_2', 'ride_9']);
      });

      // Each row holds the case name, the filters and the expected ids, which are listed in id
      // order because these queries ask for no other.
      it.each<[string, Query['where'], string[]]>([
        [
          '== compares a number as a number, never as text',
          [{ field: 'driver_id', op: '==', value: 5 }],
          ['num'],
        ],
        ['== on text', [{ field: 'driver_id', op: '==', value: '5' }], ['text']],
        ['== null matches only a stored null', [{ field: 'driver_id', op: '==', value: null }], ['nul']],
        [
          '!= leaves out absent and null fields and matches other kinds',
          [{ field: 'driver_id', op: '!=', value: 5 }],
          ['both', 'other', 'text'],
        ],
        [
          'array-contains matches list members of the same kind',
          [{ field: 'driver_ids', op: 'array-contains', value: 5 }],
          ['both', 'num'],
        ],
        [
          'several filters must all hold',
          [
            { field: 'driver_ids', op: 'array-contains', value: 5 },
            { field: 'status', op: '==', value: 'new' },
          ],
          ['both'],
        ],
      ])('%s', async (_case, where, expected) => {
        // The documents differ in kind on purpose: `text` holds "5" where `num` holds 5, `other`
        // has a bare 5 where a list is expected, and `nul` and `absent` separate a stored null
        // from a missing field.
        await seed(['rides'], {
          both: { driver_id: 7, driver_ids: [5], status: 'new' },
          num: { driver_id: 5, driver_ids: [4, 5], status: 'done' },
          text: { driver_id: '5', driver_ids: ['5'], status: 'new' },
          other: { driver_id: 6, driver_ids: 5, status: 'new' },
          nul: { driver_id: null, status: 'new' },
          absent: { status: 'new' },
        });
        expect(ids(await store.query({ collection: ['rides'], where }))).toEqual(expected);
      });

      it('orders by a key descending, ties by id descending, leaving out documents without the key', async () => {
        await seed(['chats'], {
          a: { createdAt: 10 },
          b: { createdAt: 30 },
          c: { createdAt: 10 },
          d: { other: 1 },
        });
        // a and c tie at 10, so the higher id c comes first, and d is left out because it has no
        // `createdAt`.
        expect(ids(await store.query({ collection: ['chats'], orderByDesc: 'createdAt' }))).toEqual([
          'b',
          'c',
          'a',
        ]);
      });

      it('pages an ordered list with a limit and a start-after cursor, each document once', async () => {
        // m2, m3 and m4 share one `createdAt`, so the first page ends in the middle of a tie, at
        // m4. A cursor that compared only `createdAt` would then either skip m3 and m2 or repeat
        // m4.
        await seed(['chats'], {
          m1: { createdAt: 1 },
          m2: { createdAt: 2 },
          m3: { createdAt: 2 },
          m4: { createdAt: 2 },
          m5: { createdAt: 4 },
        });
        const pages: string[][] = [];
        // Undefined on the first round, which must mean starting from the beginning.
        let last: StoredDocument | undefined;
        for (;;) {
          const page = await store.query({
            collection: ['chats'],
            orderByDesc: 'createdAt',
            limit: 2,
            startAfter: last,
          });
          // Five documents at two a page give pages of 2, 2 and 1, and the fourth query comes back
          // empty and ends the loop. A store that ignored the cursor would never get here.
          if (page.length === 0) break;
          pages.push(ids(page));
          last = page[page.length - 1];
        }
        expect(pages).toEqual([['m5', 'm4'], ['m3', 'm2'], ['m1']]);
      });

      it('filters and orders together', async () => {
        await seed(['chats'], {
          a: { senderId: 'me', createdAt: 1 },
          b: { senderId: 'you', createdAt: 2 },
          c: { senderId: 'you', createdAt: 3 },
        });
        // The limit counts after filtering and ordering: b and c pass the filter, and c is the one
        // kept because its `createdAt` is higher.
        const query: Query = {
          collection: ['chats'],
          where: [{ field: 'senderId', op: '==', value: 'you' }],
          orderByDesc: 'createdAt',
          limit: 1,
        };
        expect(ids(await store.query(query))).toEqual(['c']);
      });
    });

    describe('live snapshots', () => {
      it('delivers the full query result at once and again after every change, until unsubscribed', async () => {
        const seen: string[][] = [];
        const query: Query = {
          collection: ['rides'],
          where: [{ field: 'driver_ids', op: 'array-contains', value: 7 }],
        };
        const stop = store.watchQuery(query, (docs) => seen.push(ids(docs)));
        // The first delivery comes even when nothing matches. Looking only at the last entry
        // leaves a store free to deliver extra snapshots in between.
        await vi.waitFor(() => expect(seen.at(-1)).toEqual([]), settle);

        await store.set(['rides', 'ride_1'], { driver_ids: [7], on_stream_api_call: 0 });
        await vi.waitFor(() => expect(seen.at(-1)).toEqual(['ride_1']), settle);
        await store.set(['rides', 'ride_2'], { driver_ids: [7, 8] });
        await vi.waitFor(() => expect(seen.at(-1)).toEqual(['ride_1', 'ride_2']), settle);
        await store.delete(['rides', 'ride_1']);
        await vi.waitFor(() => expect(seen.at(-1)).toEqual(['ride_2']), settle);

        stop();
        const count = seen.length;
        // This document matches the filter, so it would be delivered if the watch were still
        // active. The read and the 50 ms pause give a late delivery time to show up before the
        // count is compared.
        await store.set(['rides', 'ride_3'], { driver_ids: [7] });
        await store.get(['rides', 'ride_3']);
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(seen).toHaveLength(count);
      });

      it('re-delivers a changed document of the result with its new data', async () => {
        await store.set(['rides', 'ride_1'], { driver_ids: [7], on_stream_api_call: 0 });
        const seen: StoredDocument[][] = [];
        const stop = store.watchQuery(
          { collection: ['rides'], where: [{ field: 'driver_ids', op: 'array-contains', value: 7 }] },
          (docs) => seen.push(docs),
        );
        // Waiting for the first snapshot makes sure that the merge below is seen as a separate
        // change.
        await vi.waitFor(() => expect(seen).toHaveLength(1), settle);
        // The merge keeps `driver_ids`, so the document stays in the result and only its data
        // differs. A store that compared ids alone would miss this change.
        await store.set(['rides', 'ride_1'], { on_stream_api_call: 1 }, { merge: true });
        await vi.waitFor(
          () =>
            expect(seen.at(-1)?.map((doc) => doc.data)).toEqual([{ driver_ids: [7], on_stream_api_call: 1 }]),
          settle,
        );
        stop();
      });

      it('watches one document: null while missing, its data once written, null again once deleted', async () => {
        const seen: (DocumentData | null)[] = [];
        const stop = store.watch(['users', 'uid1'], (doc) => seen.push(doc?.data ?? null));
        // A watch on a missing document reports null straight away, so a caller can tell "missing"
        // from "not answered yet".
        await vi.waitFor(() => expect(seen).toEqual([null]), settle);
        await store.set(['users', 'uid1'], { email: 'a@b.c' });
        await vi.waitFor(() => expect(seen.at(-1)).toEqual({ email: 'a@b.c' }), settle);
        await store.delete(['users', 'uid1']);
        await vi.waitFor(() => expect(seen.at(-1)).toBeNull(), settle);
        stop();
      });

      it('delivers a batch of updates as one change', async () => {
        const many = Object.fromEntries(
          Array.from({ length: 30 }, (_, n) => [
            `m${String(n).padStart(2, '0')}`,
            { createdAt: n, read: false },
          ]),
        );
        await seed(['chats'], many);
        const seen: boolean[][] = [];
        const stop = store.watchQuery({ collection: ['chats'], orderByDesc: 'createdAt' }, (docs) =>
          seen.push(docs.map((doc) => doc.data.read as boolean)),
        );
        // The snapshot from before the batch must be in place first, because the check below skips
        // exactly one entry.
        await vi.waitFor(() => expect(seen).toHaveLength(1), settle);
        await store.updateAll(
          Object.keys(many).map((id) => ({ document: ['chats', id], fields: { read: true } })),
        );
        await vi.waitFor(() => expect(seen.at(-1)?.every(Boolean)).toBe(true), settle);
        // After the initial snapshot there may be exactly one more, with all 30 documents read. A
        // store that notified after each single update would leave partly read snapshots here,
        // which show up as false.
        expect(seen.slice(1).map((read) => read.every(Boolean))).toEqual([true]);
        stop();
      });

      it('keeps the ordered, limited result current', async () => {
        await seed(['chats'], { a: { createdAt: 1 }, b: { createdAt: 2 } });
        const seen: string[][] = [];
        const stop = store.watchQuery({ collection: ['chats'], orderByDesc: 'createdAt', limit: 2 }, (docs) =>
          seen.push(ids(docs)),
        );
        await vi.waitFor(() => expect(seen.at(-1)).toEqual(['b', 'a']), settle);
        await store.add(['chats'], { createdAt: 3 });
        // The added document has a random id, so the test looks for b in second place instead: the
        // new one takes the top and pushes a out of the limit of two.
        await vi.waitFor(() => expect(seen.at(-1)?.[1]).toBe('b'), settle);
        expect(seen.at(-1)).toHaveLength(2);
        stop();
      });
    });
  });
}
