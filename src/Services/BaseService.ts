import { type CollectionPath, type DocumentData, type DocumentPath, platform } from '../platform';
import type { DocumentStore } from '../platform/documentStore/DocumentStore';
import type { JsonObject } from '../model/json';

/** A record's map as plain document data: only JSON values, nested records written out. */
export function documentData(map: JsonObject): DocumentData {
  return JSON.parse(JSON.stringify(map)) as DocumentData;
}

/** The log line of a failed operation: its label, the error and where it was raised. */
export function logFailure(label: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.error(`${label}${String(error)} ::::${stack}`);
}

/**
 * What every document-store service shares: the store, and the documents of its own collection `ref`.
 * The services hold nothing else, so any number of them may exist at once.
 */
export abstract class BaseService {
  /** The collection the document operations below work on; a service without one does not offer them. */
  protected readonly ref?: CollectionPath;

  /** Read at each use, so a service always reaches the store that is installed now. */
  protected get db(): DocumentStore {
    return platform().documentStore;
  }

  /** Writes `map` as the whole document `id` (keys not in it are removed); answers its path. */
  async addDocumentWithCustomId(id: string, map: JsonObject): Promise<DocumentPath> {
    const path = this.documentPath(id);
    try {
      await this.db.set(path, documentData(map));
    } catch (error) {
      logFailure(`Failed to add ${id}: `, error);
      throw error;
    }
    console.log(`Added: ${id}`);
    return path;
  }

  async removeDocument(id: string): Promise<void> {
    await this.db.delete(this.documentPath(id));
  }

  private documentPath(id: string): DocumentPath {
    if (!this.ref) throw new Error(`${this.constructor.name} has no collection of its own`);
    return [...this.ref, id];
  }
}
