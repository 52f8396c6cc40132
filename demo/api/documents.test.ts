/*
 * Tests document uploads through whole calls to the demo backend: which address a file gets by its
 * type and size, and the refusal when a needed expiry date is missing.
 */
import { describe, expect, it } from 'vitest';
import { demoState } from '../state';
import { call, multipartForm, runDemoBackend, signIn } from '../test/calls';

runDemoBackend();

/** An upload form whose file has the given content type and size. */
async function uploadForm(fields: Record<string, string>, name: string, type: string, size: number) {
  const form = await multipartForm(fields);
  const bytes = await new Response(new Uint8Array(size)).blob();
  // The slice keeps all the bytes; it is there for its third argument, which sets the content
  // type.
  form.append('driver_document', bytes.slice(0, size, type), name);
  return form;
}

describe('document uploads', () => {
  // The sizes straddle the limit for kept pictures: 300 * 1024 + 1 is 307201 bytes, one too many.
  // The PDF's address holds the driver's id and its percent-encoded name.
  it.each([
    ['a small picture is kept in the data', 'doc_1.jpg', 'image/jpeg', 1000, /^data:image\/jpeg;base64,/],
    [
      'a large picture shows the demo’s own stand-in',
      'doc_2.jpg',
      'image/jpeg',
      300 * 1024 + 1,
      /\/demo\/document\.svg$/,
    ],
    ['a PDF is kept by name', 'póliza 2.pdf', 'application/pdf', 1000, /\/48\/p%C3%B3liza%202\.pdf$/],
  ])('%s', async (_, name, type, size, address) => {
    const token = await signIn();
    const form = await uploadForm(
      { document_id: '4', expire_date: '2030-05-01 00:00:00.000' },
      name,
      type,
      size,
    );
    const { status, body } = await call('driver-document-save', { form, token });
    expect(status).toBe(200);
    expect((body.data as { driver_document: string }).driver_document).toMatch(address);
    // The new document is pushed last, and the form's text "4" is stored as the number 4.
    expect(demoState().driverDocuments.at(-1)).toMatchObject({ document_id: 4, is_verified: 0 });
  });

  it('refuses a kind that expires without its date', async () => {
    const form = await uploadForm({ document_id: '2' }, 'doc_3.jpg', 'image/jpeg', 10);
    const { status, body } = await call('driver-document-save', { form, token: await signIn() });
    expect([status, body.message]).toEqual([422, 'El campo fecha de vencimiento es obligatorio.']);
  });
});
