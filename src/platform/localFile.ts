/**
 * A file the driver picked or the app wrote on the phone: its name, its size in bytes and its content type
 * as the platform reports them (the type may be empty), and its bytes, read only when they are needed.
 */
export interface LocalFile {
  name: string;
  size: number;
  type: string;
  /** Fails when the file can no longer be read (it was moved or deleted). */
  read(): Promise<Blob>;
}

/** A file whose bytes are already in memory. */
export function memoryFile(blob: Blob, name: string): LocalFile {
  return { name, size: blob.size, type: blob.type, read: () => Promise.resolve(blob) };
}

/** The bytes behind a web address of the platform (a blob address, or the shell's address of a device file). */
export async function fetchedBytes(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The file cannot be read (${response.status})`);
  return response.blob();
}
