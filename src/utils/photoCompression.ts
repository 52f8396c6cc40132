import { type LocalFile, platform } from '../platform';

/** The largest file the backend takes for a document or a photo: 2 MB. */
const UPLOAD_LIMIT_MB = 2.0;
const BYTES_PER_MB = 1_048_576;

/** Whether a file of `size` bytes is over the upload limit; exactly 2 MB is still taken. */
export function isOverUploadLimit(size: number): boolean {
  return size / BYTES_PER_MB > UPLOAD_LIMIT_MB;
}

/** A compressed photo keeps at least this many pixels each way, so a document stays readable. */
export const COMPRESSED_MINIMUM = { width: 512, height: 512 };

/** The temporary file name of a compressed photo: "doc_" with the time in milliseconds. */
export function temporaryPhotoName(now: number = Date.now()): string {
  return `doc_${now}.jpg`;
}

/**
 * The photo re-encoded as an upright JPEG without its metadata, written to a temporary file; the photo
 * itself when it cannot be compressed, whatever the reason.
 */
export async function compressFile(file: LocalFile): Promise<LocalFile> {
  try {
    const compressed = await platform().imageCompressor.compressToJpeg(await file.read(), COMPRESSED_MINIMUM);
    if (!compressed) return file;
    return await platform().temporaryFiles.write(temporaryPhotoName(), compressed);
  } catch {
    return file;
  }
}
