import { Capacitor } from '@capacitor/core';
import { fetchedBytes, type LocalFile, memoryFile } from './localFile';

/** Picks one file of the given content types, without reading its bytes up front where the phone allows. */
export interface FilePicker {
  /** The picked file; none when the driver cancelled. Any other failure is thrown. */
  pickFile(types: readonly string[]): Promise<LocalFile | undefined>;
}

/** Hands out the files a test queued, one per pick; an empty queue answers a cancelled pick. */
export class FakeFilePicker implements FilePicker {
  readonly asked: (readonly string[])[] = [];
  private readonly queue: (LocalFile | undefined)[] = [];

  willPick(next: LocalFile | undefined): void {
    this.queue.push(next);
  }

  pickFile(types: readonly string[]): Promise<LocalFile | undefined> {
    this.asked.push(types);
    return Promise.resolve(this.queue.shift());
  }
}

/** The file picker plugin: the phone's document picker on Android, a file input in a browser. */
export class CapacitorFilePicker implements FilePicker {
  async pickFile(types: readonly string[]): Promise<LocalFile | undefined> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      ({
        files: [picked],
      } = await FilePicker.pickFiles({ types: [...types], limit: 1, readData: false }));
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return undefined;
      throw error;
    }
    if (!picked) return undefined;
    if (picked.blob) return memoryFile(picked.blob, picked.name);
    const { path } = picked;
    if (!path) return undefined;
    // On the phone the bytes stay in the file until the upload reads them.
    return {
      name: picked.name,
      size: picked.size,
      type: picked.mimeType,
      read: () => fetchedBytes(Capacitor.convertFileSrc(path)),
    };
  }
}
