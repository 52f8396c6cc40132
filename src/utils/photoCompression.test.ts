/*
 * Covers the upload size limit, the scale chosen for a photo and the compression itself, which
 * runs on a fake platform. The compression cases check both ways out: a new temporary file on
 * success, and the original photo otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, memoryFile } from '../platform';
import { compressionScale } from '../platform/imageCompressor';
import { useFakePlatform } from '../test/fixtures';
import { compressFile, isOverUploadLimit } from './photoCompression';

describe('isOverUploadLimit', () => {
  // 2_097_152 is 2 × 1_048_576, exactly the limit and still accepted; one byte more is over.
  it.each([
    [0, false],
    [2_097_152, false],
    [2_097_153, true],
    [3 * 1_048_576, true],
  ])('%i bytes: %s', (size, over) => {
    expect(isOverUploadLimit(size)).toBe(over);
  });
});

describe('compressionScale', () => {
  // The shorter side sets the scale: 4000 × 3000 at 512 / 3000 becomes about 683 × 512. A side of
  // 400 would need enlarging, so the scale stays at 1.
  it.each([
    ['a large photo keeps its shorter side at 512', 4000, 3000, 512 / 3000],
    ['a tall photo', 1000, 1600, 512 / 1000],
    ['a photo already 512 each way', 512, 512, 1],
    ['a photo narrower than 512 keeps its size', 400, 2000, 1],
  ])('%s', (_, width, height, scale) => {
    expect(compressionScale(width, height, { width: 512, height: 512 })).toBeCloseTo(scale);
  });
});

describe('compressFile', () => {
  let fakes: FakePlatform;
  const photo = memoryFile(new Blob(['raw'], { type: 'image/heic' }), 'IMG_1.heic');

  beforeEach(async () => {
    fakes = await useFakePlatform();
  });

  it('writes the compressed photo to a temporary JPEG named by the time', async () => {
    fakes.imageCompressor.result = new Blob(['jpeg'], { type: 'image/jpeg' });
    const compressed = await compressFile(photo);
    expect(compressed.name).toMatch(/^doc_\d+\.jpg$/);
    expect(compressed.type).toBe('image/jpeg');
    expect(fakes.temporaryFiles.written.get(compressed.name)).toBe(fakes.imageCompressor.result);
  });

  it.each([
    ['answers nothing', undefined],
    ['fails', new Error('decoder gone')],
  ])('keeps the photo as it is when the compressor %s', async (_, result) => {
    fakes.imageCompressor.result = result;
    // `toBe` demands the very same file object, not an equal copy.
    expect(await compressFile(photo)).toBe(photo);
    expect(fakes.temporaryFiles.written.size).toBe(0);
  });
});
