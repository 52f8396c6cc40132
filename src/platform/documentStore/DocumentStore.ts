/** A value a document can hold: plain JSON-like data, nothing of the store's own types. */
export type DocumentValue = null | boolean | number | string | DocumentValue[] | DocumentData;

/** The data of one document: top-level field names to values. */
export interface DocumentData {
  [field: string]: DocumentValue;
}

/**
 * A path as its segments, e.g. ["RideTalk", roomKey, "chats"]. A collection path has an odd number of
 * segments, a document path an even one. Segments are taken literally: one holding "/", an empty one, "."
 * or ".." is refused, so an id that came from outside can never point somewhere else.
 */
export type CollectionPath = readonly string[];
export type DocumentPath = readonly string[];

/** A document as read: its id, its full path and a private copy of its data. */
export interface StoredDocument {
  id: string;
  path: string[];
  data: DocumentData;
}

/**
 * One condition on a top-level field. A field that is absent never matches; `!=` also leaves out a field
 * that holds null, and `array-contains` matches only a field that is a list holding the value.
 */
export interface Filter {
  field: string;
  op: '==' | '!=' | 'array-contains';
  value: DocumentValue;
}

/**
 * A query over the documents directly in one collection (not those of its sub-collections). Without
 * `orderByDesc` the documents come in document-id order; with it, newest (greatest) first, ties by document id
 * descending, and documents without that field are left out. `startAfter` takes the last document of the page
 * before and needs only its id and data.
 */
export interface Query {
  collection: CollectionPath;
  where?: readonly Filter[];
  orderByDesc?: string;
  limit?: number;
  startAfter?: Pick<StoredDocument, 'id' | 'data'>;
}

export type Unsubscribe = () => void;

/** One update of a batch: the given top-level fields of one existing document. */
export interface DocumentUpdate {
  document: DocumentPath;
  fields: DocumentData;
}

/** The most writes the store takes in one batch; a longer batch is committed in parts of this size. */
export const BATCH_LIMIT = 500;

/** A failure of the store, with the store's own code ("not-found", "invalid-argument", "unavailable", ...). */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

/**
 * The cloud document store. Every write and one-time read is asynchronous; the store's failures reject
 * with `DocumentStoreError` (a fault in the calling code passes unchanged). A live watch delivers the full
 * current result first and again after every change to it, asynchronously and in order, until unsubscribed;
 * a watch that fails reports once through `onError` and delivers nothing more.
 */
export interface DocumentStore {
  /** Adds a document with a store-assigned id; answers that id. */
  add(collection: CollectionPath, data: DocumentData): Promise<string>;
  /** Writes the whole document; with `merge`, only the given fields (nested maps merged too) and creates it when missing. */
  set(document: DocumentPath, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Replaces the given top-level fields; fails with "not-found" when the document does not exist. */
  update(document: DocumentPath, fields: DocumentData): Promise<void>;
  /**
   * Replaces the given fields of every document at once: one round trip, and a live watch sees the whole
   * batch as one change. A part of up to `BATCH_LIMIT` updates is written whole or not at all; a missing
   * document fails its part with "not-found".
   */
  updateAll(updates: readonly DocumentUpdate[]): Promise<void>;
  /** Deletes the document (its sub-collections stay); deleting a missing document succeeds. */
  delete(document: DocumentPath): Promise<void>;
  /** The document, or null when it does not exist. */
  get(document: DocumentPath): Promise<StoredDocument | null>;
  query(query: Query): Promise<StoredDocument[]>;
  watch(
    document: DocumentPath,
    onNext: (document: StoredDocument | null) => void,
    onError?: (error: DocumentStoreError) => void,
  ): Unsubscribe;
  watchQuery(
    query: Query,
    onNext: (documents: StoredDocument[]) => void,
    onError?: (error: DocumentStoreError) => void,
  ): Unsubscribe;
}

/** Checks a path's segments and its kind; throws "invalid-argument" otherwise. */
export function checkPath(path: readonly string[], kind: 'collection' | 'document'): void {
  const wantsEven = kind === 'document';
  if (path.length === 0 || (path.length % 2 === 0) !== wantsEven) {
    throw new DocumentStoreError('invalid-argument', `Not a ${kind} path: ${path.length} segments`);
  }
  for (const segment of path) {
    if (
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      segment.includes('/') ||
      /^__.*__$/.test(segment)
    ) {
      throw new DocumentStoreError('invalid-argument', `Invalid path segment: ${JSON.stringify(segment)}`);
    }
  }
}
