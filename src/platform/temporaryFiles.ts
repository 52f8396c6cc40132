import { Capacitor } from '@capacitor/core';
import { blobToBase64 } from '../utils/base64';
import { fetchedBytes, type LocalFile, memoryFile } from './localFile';

/** The platform's temporary directory, for files the app makes on the way (a compressed photo). */
export interface TemporaryFiles {
  /** Writes the bytes under `name` and answers the written file. */
  write(name: string, bytes: Blob): Promise<LocalFile>;
}

/** Keeps the files in memory: a browser has no temporary directory, and tests need none. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly written = new Map<string, Blob>();

  write(name: string, bytes: Blob): Promise<LocalFile> {
    this.written.set(name, bytes);
    return Promise.resolve(memoryFile(bytes, name));
  }
}

/** The phone's cache directory through the filesystem plugin; in a browser, memory. */
export class DeviceTemporaryFiles implements TemporaryFiles {
  private readonly memory = new MemoryTemporaryFiles();

  async write(name: string, bytes: Blob): Promise<LocalFile> {
    if (!Capacitor.isNativePlatform()) return this.memory.write(name, bytes);
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(bytes),
      directory: Directory.Cache,
    });
    return {
      name,
      size: bytes.size,
      type: bytes.type,
      read: () => fetchedBytes(Capacitor.convertFileSrc(uri)),
    };
  }
}
