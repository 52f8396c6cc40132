/*
 * Runs the shared document store contract against the in-memory store, then tests what is
 * particular to that store: when live results arrive, which changes stay silent, which values are
 * refused and how its contents are saved and restored. The cases share no state, since each builds
 * its own store. Those on live results wait for queued deliveries before they compare.
 */
import type { DocumentData, StoredDocument } from './DocumentStore';
import { documentStoreContract } from './documentStoreContract';
import { MemoryDocumentStore } from './MemoryDocumentStore';

documentStoreContract('in memory', () => Promise.resolve(new MemoryDocumentStore()));

describe('MemoryDocumentStore', () => {
  // A timer callback runs only after the pending promise callbacks, so every delivery queued
  // before the call has arrived once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('delivers live results after the call that caused them, one per change, in order', async () => {
    const store = new MemoryDocumentStore();
    const seen: number[][] = [];
    store.watchQuery({ collection: ['chats'], orderByDesc: 'createdAt' }, (docs: StoredDocument[]) =>
      seen.push(docs.map((doc) => doc.data.createdAt as number)),
    );
    expect(seen).toEqual([]);
    // The writes are not awaited: each changes the store during the call itself, and only the
    // deliveries wait.
    void store.set(['chats', 'a'], { createdAt: 1 });
    void store.set(['chats', 'b'], { createdAt: 2 });
    void store.delete(['chats', 'a']);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([[], [1], [2, 1], [2]]);
  });

  it('does not deliver again when a change leaves the result as it was', async () => {
    const store = new MemoryDocumentStore();
    const seen: unknown[] = [];
    store.watchQuery({ collection: ['rides'], where: [{ field: 'driver_id', op: '==', value: 1 }] }, (docs) =>
      seen.push(docs),
    );
    store.watch(['rides', 'ride_1'], (doc) => seen.push(doc));
    await flush();
    await store.set(['rides', 'ride_2'], { driver_id: 2 });
    // This document meets the filter's condition but lies in another collection, so the query must
    // not pick it up.
    await store.set(['users', 'u'], { driver_id: 1 });
    await flush();
    // Just the two first results: the empty list of the query and null for the missing ride.
    expect(seen).toEqual([[], null]);
  });

  it.each([
    ['undefined', { a: undefined }],
    ['a date', { a: new Date(0) }],
    ['a nested class instance', { a: [{ b: new Map() }] }],
  ])('refuses %s, as the real store does', async (_case, data) => {
    const store = new MemoryDocumentStore();
    await expect(store.set(['m', 'x'], data as unknown as DocumentData)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(await store.get(['m', 'x'])).toBeNull();
  });

  it('starts from saved documents and reports every change, so the demo can keep them', async () => {
    let saved = {};
    const store = new MemoryDocumentStore({
      initial: { 'rides/ride_1': { status: 'new' } },
      onChange: () => (saved = store.dump()),
    });
    await store.set(['rides', 'ride_1'], { tips: 1 }, { merge: true });
    expect(saved).toEqual({ 'rides/ride_1': { status: 'new', tips: 1 } });
    expect(new MemoryDocumentStore({ initial: saved }).dump()).toEqual(saved);
  });
});
