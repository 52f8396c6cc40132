/** The least size a compressed photo keeps, in pixels. */
export interface MinimumSize {
  width: number;
  height: number;
}

/** Re-encodes photos as JPEG. */
export interface ImageCompressor {
  /**
   * The image as a JPEG at full quality, turned upright by its orientation metadata and without any of its
   * metadata, scaled down as far as it can while staying at least `minimum` wide and high (an image already
   * smaller keeps its size). None when the image cannot be decoded.
   */
  compressToJpeg(image: Blob, minimum: MinimumSize): Promise<Blob | undefined>;
}

/** Answers what a test set: a result, nothing (not compressible), or a failure. */
export class FakeImageCompressor implements ImageCompressor {
  result: Blob | Error | undefined = undefined;
  readonly given: Blob[] = [];

  compressToJpeg(image: Blob): Promise<Blob | undefined> {
    this.given.push(image);
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}

/** The scale that brings the smaller side down to its minimum, never enlarging. */
export function compressionScale(width: number, height: number, minimum: MinimumSize): number {
  return Math.min(1, Math.max(minimum.width / width, minimum.height / height));
}

/** Draws the decoded image on a canvas: the decoder applies the orientation, and a canvas keeps no metadata. */
export class CanvasImageCompressor implements ImageCompressor {
  async compressToJpeg(image: Blob, minimum: MinimumSize): Promise<Blob | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    } catch {
      return undefined;
    }
    try {
      const scale = compressionScale(bitmap.width, bitmap.height, minimum);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      // JPEG has no transparency: transparent parts become white paper rather than black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 1),
      );
    } finally {
      bitmap.close();
    }
  }
}
