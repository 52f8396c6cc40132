/*
 * Runs the three pure helpers behind the document upload through tables of inputs and expected
 * results, with no network or screen. The form cases check the end point, the text fields and the
 * single file part; the other tables cover which picked files are taken and which addresses count
 * as a PDF.
 */
import { describe, expect, it } from 'vitest';
import { documentUploadRequest, isAcceptedDocument, isPdfAddress } from './documentUpload';

const file = new Blob(['picture'], { type: 'image/jpeg' });

describe('documentUploadRequest', () => {
  // Months in `Date` count from 0, so `new Date(2030, 4, 1)` is 1 May and must come out as
  // 2030-05-01.
  it.each([
    [
      'a new upload of a kind that expires',
      { driverId: 48, documentId: 1, expireDate: new Date(2030, 4, 1) },
      'driver-document-save',
      [
        ['driver_id', '48'],
        ['document_id', '1'],
        ['is_verified', '0'],
        ['expire_date', '2030-05-01 00:00:00.000'],
      ],
    ],
    [
      'a replacement without expiry',
      { driverId: 48, documentId: 3, updateId: 102 },
      'driver-document-update/102',
      [
        ['driver_id', '48'],
        ['document_id', '3'],
        ['is_verified', '0'],
      ],
    ],
    [
      'a driver whose id is not saved',
      { driverId: undefined, documentId: 2, expireDate: new Date(2031, 11, 31, 0, 0, 0, 0) },
      'driver-document-save',
      [
        ['document_id', '2'],
        ['is_verified', '0'],
        ['expire_date', '2031-12-31 00:00:00.000'],
      ],
    ],
  ])('%s', (_, upload, endPoint, fields) => {
    const request = documentUploadRequest({ ...upload, file, fileName: 'doc_1.jpg' });
    expect(request.url.pathname.endsWith(`/${endPoint}`)).toBe(true);
    // Spreading the fields into an array makes `toEqual` compare their order as well, so
    // reordering the builder's `set` calls fails here.
    expect([...request.fields]).toEqual(fields);
    expect(request.files).toEqual([{ field: 'driver_document', file, filename: 'doc_1.jpg' }]);
  });
});

describe('isAcceptedDocument', () => {
  // The extension is what follows the last dot, so doc.pdf.exe yields exe and is refused despite
  // its PDF type; an empty type leaves the decision to the extension.
  it.each([
    ['licencia.jpg', 'image/jpeg', true],
    ['LICENCIA.JPEG', '', true],
    ['poliza.pdf', 'application/pdf', true],
    ['tarjeta.png', 'image/png', true],
    ['foto.heic', 'image/heic', false],
    ['foto.gif', '', false],
    ['sin-extension', 'image/jpeg', false],
    ['disfrazado.pdf', 'text/html', false],
    ['doc.pdf.exe', 'application/pdf', false],
  ])('%s (%s): %s', (name, type, accepted) => {
    expect(isAcceptedDocument({ name, type })).toBe(accepted);
  });
});

describe('isPdfAddress', () => {
  it.each([
    ['https://demo.zolvi.mx/storage/documents/48/tarjeta.pdf', true],
    ['https://demo.zolvi.mx/storage/documents/48/tarjeta.pdf?token=1', true],
    ['https://demo.zolvi.mx/files.pdf/48/scan', true],
    ['https://demo.zolvi.mx/storage/documents/48/licencia.jpg', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });
});
