import type { DocumentSnapshot, Firestore, Query as SdkQuery, QueryConstraint } from 'firebase/firestore';
import {
  BATCH_LIMIT,
  checkPath,
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  type DocumentStore,
  DocumentStoreError,
  type DocumentUpdate,
  type DocumentValue,
  type Query,
  type StoredDocument,
  type Unsubscribe,
} from './DocumentStore';
import { isPrimitive } from './documentValues';

type Sdk = typeof import('firebase/firestore');

interface Connection {
  sdk: Sdk;
  db: Firestore;
}

let defaultFirestore: Promise<Firestore> | undefined;

/** The default database of the cloud application that start-up initialised, opened once per run. */
function openDefaultFirestore(): Promise<Firestore> {
  defaultFirestore ??= (async () => {
    const [{ getApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
    const app = getApp();
    try {
      // The Android WebView can buffer the streaming transport; long polling is chosen when it does.
      return sdk.initializeFirestore(app, { experimentalAutoDetectLongPolling: true });
    } catch {
      return sdk.getFirestore(app);
    }
  })().catch((error: unknown) => {
    defaultFirestore = undefined;
    throw error;
  });
  return defaultFirestore;
}

/** The SDK's failures as the adapter's own; anything else (a fault in the code) passes unchanged. */
function fromSdk(error: unknown): unknown {
  if (error instanceof DocumentStoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (!(error instanceof Error) || typeof code !== 'string') return error;
  // The SDK's codes are plain ("not-found"); the app module's carry a prefix ("app/no-app").
  return new DocumentStoreError(code.replace(/^.*\//, ''), error.message);
}

function asStoreError(error: unknown): DocumentStoreError {
  const mapped = fromSdk(error);
  if (mapped instanceof DocumentStoreError) return mapped;
  return new DocumentStoreError('unknown', mapped instanceof Error ? mapped.message : String(mapped));
}

/** Turns the store's own value types into plain data, so none of them leaves the adapter. */
function toPlain(sdk: Sdk, value: unknown): DocumentValue {
  if (isPrimitive(value)) return value;
  if (Array.isArray(value)) return value.map((item) => toPlain(sdk, item));
  if (value instanceof sdk.Timestamp) return value.toMillis();
  if (value instanceof sdk.GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof sdk.Bytes) return value.toBase64();
  if (value instanceof sdk.DocumentReference) return value.path;
  if (value instanceof sdk.VectorValue) return value.toArray();
  const plain: DocumentData = {};
  // The SDK reads nothing else: every other value is a map.
  for (const [key, item] of Object.entries(value as object)) plain[key] = toPlain(sdk, item);
  return plain;
}

function stored(sdk: Sdk, snapshot: DocumentSnapshot): StoredDocument {
  return {
    id: snapshot.id,
    path: snapshot.ref.path.split('/'),
    data: toPlain(sdk, snapshot.data() ?? {}) as DocumentData,
  };
}

function segments(path: readonly string[], kind: 'collection' | 'document'): [string, ...string[]] {
  checkPath(path, kind);
  return path as unknown as [string, ...string[]];
}

/**
 * Cloud Firestore through the web SDK, loaded on first use. Field names in filters, orderings and updates
 * are taken literally as top-level fields (no dotted paths), as the in-memory store takes them.
 */
export class FirestoreDocumentStore implements DocumentStore {
  private connection?: Promise<Connection>;

  /** `open` answers the database to use; by default that of the app initialised at start-up. */
  constructor(private readonly open: () => Promise<Firestore> = openDefaultFirestore) {}

  add(collection: CollectionPath, data: DocumentData): Promise<string> {
    return this.run(async ({ sdk, db }) => {
      const created = await sdk.addDoc(sdk.collection(db, ...segments(collection, 'collection')), data);
      return created.id;
    });
  }

  set(document: DocumentPath, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    return this.run(({ sdk, db }) => {
      const ref = sdk.doc(db, ...segments(document, 'document'));
      return options.merge ? sdk.setDoc(ref, data, { merge: true }) : sdk.setDoc(ref, data);
    });
  }

  update(document: DocumentPath, fields: DocumentData): Promise<void> {
    return this.run(({ sdk, db }) => {
      const ref = sdk.doc(db, ...segments(document, 'document'));
      const [first, value, ...rest] = fieldPairs(sdk, fields);
      return first ? sdk.updateDoc(ref, first, value, ...rest) : sdk.updateDoc(ref, {});
    });
  }

  updateAll(updates: readonly DocumentUpdate[]): Promise<void> {
    return this.run(async ({ sdk, db }) => {
      const parts: Promise<void>[] = [];
      for (let start = 0; start < updates.length; start += BATCH_LIMIT) {
        const batch = sdk.writeBatch(db);
        for (const { document, fields } of updates.slice(start, start + BATCH_LIMIT)) {
          const ref = sdk.doc(db, ...segments(document, 'document'));
          const [first, value, ...rest] = fieldPairs(sdk, fields);
          if (first) batch.update(ref, first, value, ...rest);
          else batch.update(ref, {});
        }
        parts.push(batch.commit());
      }
      await Promise.all(parts);
    });
  }

  delete(document: DocumentPath): Promise<void> {
    return this.run(({ sdk, db }) => sdk.deleteDoc(sdk.doc(db, ...segments(document, 'document'))));
  }

  get(document: DocumentPath): Promise<StoredDocument | null> {
    return this.run(async ({ sdk, db }) => {
      const snapshot = await sdk.getDoc(sdk.doc(db, ...segments(document, 'document')));
      return snapshot.exists() ? stored(sdk, snapshot) : null;
    });
  }

  query(query: Query): Promise<StoredDocument[]> {
    return this.run(async (connection) => {
      const result = await connection.sdk.getDocs(buildQuery(connection, query));
      return result.docs.map((snapshot) => stored(connection.sdk, snapshot));
    });
  }

  watch(
    document: DocumentPath,
    onNext: (document: StoredDocument | null) => void,
    onError?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    return this.listen(
      ({ sdk, db }) =>
        sdk.onSnapshot(
          sdk.doc(db, ...segments(document, 'document')),
          (snapshot) => onNext(snapshot.exists() ? stored(sdk, snapshot) : null),
          (error) => onError?.(asStoreError(error)),
        ),
      onError,
    );
  }

  watchQuery(
    query: Query,
    onNext: (documents: StoredDocument[]) => void,
    onError?: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    return this.listen(
      (connection) =>
        connection.sdk.onSnapshot(
          buildQuery(connection, query),
          (result) => onNext(result.docs.map((snapshot) => stored(connection.sdk, snapshot))),
          (error) => onError?.(asStoreError(error)),
        ),
      onError,
    );
  }

  private connect(): Promise<Connection> {
    this.connection ??= Promise.all([import('firebase/firestore'), this.open()])
      .then(([sdk, db]) => ({ sdk, db }))
      .catch((error: unknown) => {
        this.connection = undefined;
        throw error;
      });
    return this.connection;
  }

  private async run<T>(work: (connection: Connection) => Promise<T>): Promise<T> {
    try {
      return await work(await this.connect());
    } catch (error) {
      throw fromSdk(error);
    }
  }

  private listen(
    start: (connection: Connection) => Unsubscribe,
    onError?: (error: DocumentStoreError) => void,
  ) {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    this.connect()
      .then((connection) => {
        if (!stopped) stop = start(connection);
      })
      .catch((error: unknown) => {
        if (!stopped) onError?.(asStoreError(error));
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** The fields as the SDK's (path, value) pairs, each name taken literally rather than as a dotted path. */
function fieldPairs(
  sdk: Sdk,
  fields: DocumentData,
): [InstanceType<Sdk['FieldPath']>?, unknown?, ...unknown[]] {
  return Object.entries(fields).flatMap(([field, value]) => [new sdk.FieldPath(field), value]) as [
    InstanceType<Sdk['FieldPath']>?,
    unknown?,
    ...unknown[],
  ];
}

function buildQuery({ sdk, db }: Connection, query: Query): SdkQuery {
  const constraints: QueryConstraint[] = (query.where ?? []).map((filter) =>
    sdk.where(new sdk.FieldPath(filter.field), filter.op, filter.value),
  );
  const order = query.orderByDesc;
  if (order !== undefined) constraints.push(sdk.orderBy(new sdk.FieldPath(order), 'desc'));
  const cursor = query.startAfter;
  if (cursor) {
    // The cursor is positioned by its values, so the page's last document need not be read again; the
    // document id is the store's own tie-break, named here so it can take a value.
    constraints.push(sdk.orderBy(sdk.documentId(), order === undefined ? 'asc' : 'desc'));
    if (order === undefined) constraints.push(sdk.startAfter(cursor.id));
    else {
      const value = cursor.data[order];
      if (value === undefined) {
        throw new DocumentStoreError('invalid-argument', `The cursor document has no "${order}"`);
      }
      constraints.push(sdk.startAfter(value, cursor.id));
    }
  }
  if (query.limit !== undefined) constraints.push(sdk.limit(query.limit));
  return sdk.query(sdk.collection(db, ...segments(query.collection, 'collection')), ...constraints);
}
