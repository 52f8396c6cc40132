/*
 * Keeps documents in a map from joined path to data and answers reads, queries and live watches
 * from it. Data is copied on the way in and on the way out, so callers never hold the stored
 * objects, which lets merges and updates edit them in place. Writes pass through one wrapper that
 * applies the change synchronously, re-reads every watcher and then calls the change callback.
 * Watchers compare each new result with their last one as text and queue a delivery only when it
 * differs. Failures come back as rejected promises or through a watch's error callback.
 */
import {
  checkPath,
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  type DocumentStore,
  DocumentStoreError,
  type DocumentUpdate,
  type Filter,
  type Query,
  type StoredDocument,
  type Unsubscribe,
} from './DocumentStore';
import { compareText, compareValues, copyData, mergeInto, valuesEqual } from './documentValues';
import { randomAlphanumeric } from './randomId';

/** Twenty random alphanumeric characters, the form of the real store's own ids. */
const newDocumentId = () => randomAlphanumeric(20);

function matches(data: DocumentData, filter: Filter): boolean {
  // Comes before the switch so that an absent field fails "!=" as well; only own properties count,
  // so a field named "constructor" is not found by inheritance.
  if (!Object.hasOwn(data, filter.field)) return false;
  const value = data[filter.field]!;
  switch (filter.op) {
    case '==':
      return valuesEqual(value, filter.value);
    case '!=':
      return value !== null && !valuesEqual(value, filter.value);
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => valuesEqual(item, filter.value));
  }
}

interface Watcher {
  /** The result as of now, as text, so an unchanged result is not delivered again. */
  read(): { key: string; deliver: () => void };
  /**
   * Unset until the first notification, so the first result always counts as new, even null, whose
   * text is "null".
   */
  last?: string;
}

export interface MemoryDocumentStoreOptions {
  /** Documents to start with, by path joined with "/". */
  initial?: Record<string, DocumentData>;
  /** Called after every change, e.g. to save `dump()` somewhere. */
  onChange?: () => void;
}

/** The document store in memory, with the real store's semantics; the tests and the demo use it. */
export class MemoryDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private readonly watchers = new Set<Watcher>();
  private readonly onChange?: () => void;

  constructor(options: MemoryDocumentStoreOptions = {}) {
    for (const [path, data] of Object.entries(options.initial ?? {})) {
      checkPath(path.split('/'), 'document');
      this.documents.set(path, copyData(data));
    }
    this.onChange = options.onChange;
  }

  /** How many live queries and document watches are open now; a leak check compares it over time. */
  get liveListenerCount(): number {
    return this.watchers.size;
  }

  /** Every document by path joined with "/", copied. */
  dump(): Record<string, DocumentData> {
    const all: Record<string, DocumentData> = {};
    for (const [path, data] of this.documents) all[path] = copyData(data);
    return all;
  }

  add(collection: CollectionPath, data: DocumentData): Promise<string> {
    return this.change(() => {
      checkPath(collection, 'collection');
      const copy = copyData(data);
      let id = newDocumentId();
      // Draws again while the id is taken, so adding never overwrites an existing document.
      while (this.documents.has(key([...collection, id]))) id = newDocumentId();
      this.documents.set(key([...collection, id]), copy);
      return id;
    });
  }

  set(document: DocumentPath, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    return this.change(() => {
      checkPath(document, 'document');
      // Copying comes before the map is touched, so data that the copy refuses leaves the store
      // unchanged.
      const copy = copyData(data);
      const current = this.documents.get(key(document));
      if (options.merge && current) mergeInto(current, copy);
      else if (options.merge) {
        const created = {};
        mergeInto(created, copy);
        this.documents.set(key(document), created);
      } else this.documents.set(key(document), copy);
    });
  }

  update(document: DocumentPath, fields: DocumentData): Promise<void> {
    return this.change(() => {
      checkPath(document, 'document');
      const copy = copyData(fields);
      const current = this.documents.get(key(document));
      if (!current) throw new DocumentStoreError('not-found', `No document to update: ${key(document)}`);
      // Replaces whole top-level values: updating { a: { x: 1 } } with { a: { y: 2 } } leaves { a:
      // { y: 2 } }, whereas a merging set goes through mergeInto.
      Object.assign(current, copy);
    });
  }

  updateAll(updates: readonly DocumentUpdate[]): Promise<void> {
    return this.change(() => {
      // Everything is checked before anything is written, so a refused batch leaves the store as it was.
      const writes = updates.map(({ document, fields }) => {
        checkPath(document, 'document');
        const current = this.documents.get(key(document));
        if (!current) throw new DocumentStoreError('not-found', `No document to update: ${key(document)}`);
        return { current, copy: copyData(fields) };
      });
      // Two updates of the same document share one `current`, so they apply in list order and the
      // later one wins on a common field. Watchers are notified once, after the whole loop.
      for (const { current, copy } of writes) Object.assign(current, copy);
    });
  }

  delete(document: DocumentPath): Promise<void> {
    return this.change(() => {
      checkPath(document, 'document');
      this.documents.delete(key(document));
    });
  }

  get(document: DocumentPath): Promise<StoredDocument | null> {
    return attempt(() => this.read(document));
  }

  query(query: Query): Promise<StoredDocument[]> {
    return attempt(() => this.run(query));
  }

  watch(
    document: DocumentPath,
    onNext: (document: StoredDocument | null) => void,
    onError?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    return this.subscribe(() => this.read(document), onNext, onError);
  }

  watchQuery(
    query: Query,
    onNext: (documents: StoredDocument[]) => void,
    onError?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    return this.subscribe(() => this.run(query), onNext, onError);
  }

  private read(document: DocumentPath): StoredDocument | null {
    checkPath(document, 'document');
    const data = this.documents.get(key(document));
    return data ? stored(document, data) : null;
  }

  private run(query: Query): StoredDocument[] {
    checkPath(query.collection, 'collection');
    if (query.limit !== undefined && !(Number.isInteger(query.limit) && query.limit > 0)) {
      throw new DocumentStoreError(
        'invalid-argument',
        `A limit must be a positive whole number: ${query.limit}`,
      );
    }
    // The closing slash keeps "chats" from matching "chats2/a". Any further slash after it marks a
    // sub-collection: in "chats/a/msgs/m" one is found at index 7, so that document is skipped.
    const parent = key(query.collection) + '/';
    let found: StoredDocument[] = [];
    for (const [path, data] of this.documents) {
      if (!path.startsWith(parent) || path.indexOf('/', parent.length) >= 0) continue;
      if (!(query.where ?? []).every((filter) => matches(data, filter))) continue;
      found.push(stored(path.split('/'), data));
    }
    const order = query.orderByDesc;
    if (order === undefined) {
      found.sort((a, b) => compareText(a.id, b.id));
    } else {
      found = found.filter((doc) => Object.hasOwn(doc.data, order));
      // The operands are swapped in both comparisons to get descending order, with ids breaking
      // ties.
      found.sort((a, b) => compareValues(b.data[order]!, a.data[order]!) || compareText(b.id, a.id));
    }
    const cursor = query.startAfter;
    if (cursor) {
      // Null stands for "no ordering", so the check below refuses only a cursor that lacks the
      // ordering field.
      const cursorValue = order === undefined ? null : cursor.data[order];
      if (cursorValue === undefined) {
        throw new DocumentStoreError('invalid-argument', `The cursor document has no "${order}"`);
      }
      // Keeps what sorts strictly after the cursor, which itself compares as 0 and drops out. With
      // a descending order and a cursor of value 2 and id "b", value 3 is dropped, value 2 with id
      // "a" is kept by the id comparison, and value 1 is kept.
      found = found.filter((doc) =>
        order === undefined
          ? compareText(doc.id, cursor.id) > 0
          : (compareValues(cursorValue, doc.data[order]!) || compareText(cursor.id, doc.id)) > 0,
      );
    }
    // The limit is applied last, so it counts documents after the cursor.
    return query.limit === undefined ? found : found.slice(0, query.limit);
  }

  private subscribe<T>(
    read: () => T,
    onNext: (result: T) => void,
    onError?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    let active = true;
    const watcher: Watcher = {
      read: () => {
        const result = read();
        // `active` is tested when the delivery runs, so a result queued before unsubscribing is
        // dropped.
        return { key: JSON.stringify(result), deliver: () => active && onNext(result) };
      },
    };
    try {
      // A trial read: an invalid path, limit or cursor throws here, before the watcher is
      // registered, and so cannot make later writes fail.
      watcher.read();
    } catch (error) {
      // Reported in a promise callback, so the caller already holds the unsubscribe function and
      // can still silence the error.
      void Promise.resolve().then(() => active && onError?.(asStoreError(error)));
      return () => void (active = false);
    }
    this.watchers.add(watcher);
    // Queues the first result without waiting for a write.
    this.notify(watcher);
    return () => {
      active = false;
      this.watchers.delete(watcher);
    };
  }

  /** Runs a write, then hands every watcher whose result it changed the new result, in a later task. */
  private change<T>(write: () => T): Promise<T> {
    return attempt(() => {
      // If the write throws, the lines below are skipped: no watcher is read and `onChange` is not
      // called.
      const result = write();
      for (const watcher of this.watchers) this.notify(watcher);
      this.onChange?.();
      return result;
    });
  }

  private notify(watcher: Watcher): void {
    // Reads synchronously, during the write that caused it; promise callbacks run in the order
    // they were queued, so results arrive in the order of the changes.
    const { key: resultKey, deliver } = watcher.read();
    if (resultKey === watcher.last) return;
    watcher.last = resultKey;
    // The result is read now, so each delivery shows the store as it was right after that change.
    void Promise.resolve().then(deliver);
  }
}

function key(path: readonly string[]): string {
  return path.join('/');
}

function stored(path: readonly string[], data: DocumentData): StoredDocument {
  // Path and data are both copied, so a receiver can alter the result without touching the store.
  return { id: path[path.length - 1]!, path: [...path], data: copyData(data) };
}

function asStoreError(error: unknown): DocumentStoreError {
  if (error instanceof DocumentStoreError) return error;
  return new DocumentStoreError('unknown', error instanceof Error ? error.message : String(error));
}

/** Runs `work` and answers its result, or its failure, asynchronously, as the real store does. */
function attempt<T>(work: () => T): Promise<T> {
  try {
    // `work` runs before this function returns, so a write is visible to the next call even if its
    // promise is not awaited.
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
