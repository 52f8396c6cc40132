/*
 * Runs the documents screen's state object against a test backend and a fake platform, with no
 * screen rendered. Most tests start an action without awaiting it, answer the dialogs it opens by
 * closing the top route with a value, and only then await the action. Results are read from the
 * state object, the backend's demo records, the captured requests and the toast queue. Routes,
 * toasts and demo data are shared between tests, so they are reset and the lists loaded before
 * each one.
 */
import { HttpResponse } from 'msw';
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../demo/state';
import { resetDemoState } from '../../../demo/state';
import { ImageSourceDialog } from '../../components/ImageSourceDialog';
import { language } from '../../languageConfiguration/language';
import { nodeBlob, runTestBackend, serve } from '../../test/testBackend';
import { type FakePlatform, type LocalFile, memoryFile } from '../../platform';
import { PermissionRefused } from '../../platform/permissionRefused';
import { appStore } from '../../store/AppStore';
import { IS_VERIFIED_DRIVER } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey, type RouteHandle } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PendingApprovalScreen } from '../pendingApproval/PendingApprovalScreen';
import { PROCESSING_FAILED } from './documentUpload';
import { DocumentsScreenState } from './DocumentsScreenState';
import { signInDemoDriver } from '../../test/demoDriver';

runTestBackend({ multipart: true });

// Node's own blobs travel in a form through Node's fetch, where jsdom's cannot.
let NodeBlob: typeof Blob;
// The constructor comes from an asynchronous call, so it exists only once this hook has run. The
// tables of `it.each` are built before that, which is why they hold names, types and sizes instead
// of finished files.
beforeAll(async () => {
  NodeBlob = (await nodeBlob('')).constructor as typeof Blob;
});

/**
 * Each "x" takes one byte, so `size` is the exact byte count that the upload limit is checked
 * against.
 */
function picked(name: string, type: string, size = 10): LocalFile {
  return memoryFile(new NodeBlob(['x'.repeat(size)], { type }), name);
}

const routes = () => navigatorKey.state.routes;
const props = (route: RouteHandle) => (route.element as ReactElement<Record<string, unknown>>).props;

/** Waits for a route whose element satisfies `test` to be on top. */
async function top(test: (element: ReactElement<Record<string, unknown>>) => boolean): Promise<RouteHandle> {
  // `vi.waitFor` runs the callback again for as long as it throws, so the throw below means "try
  // again" and becomes a failure only when the wait times out.
  return vi.waitFor(() => {
    const route = navigatorKey.state.top;
    if (
      !route ||
      !isValidElement(route.element) ||
      !test(route.element as ReactElement<Record<string, unknown>>)
    )
      throw new Error('not yet');
    return route;
  });
}

const chooser = () => top((element) => element.type === ImageSourceDialog);
/**
 * Confirmation dialogs are told apart by their title and the date picker by its label. Only the
 * top route is looked at, so the upload question is not found until a picker lying above it has
 * been closed.
 */
const question = (title: string) => top((element) => element.props.title === title);
const uploadQuestion = () => question(language.uploadDocumentQuestion);
const datePicker = () => top((element) => element.props.label === language.expires);

/**
 * Reads the backend's own records, so a test can tell what was stored from what the screen's lists
 * show.
 */
const uploadsOf48 = () => demoState().driverDocuments.filter((document) => document.driver_id === 48);
const toasts = () => toastQueue.messages.map((message) => message.text);

describe('DocumentsScreenState', () => {
  let fakes: FakePlatform;
  let state: DocumentsScreenState;

  beforeEach(async () => {
    resetDemoState();
    fakes = await useFakePlatform();
    // `splice(0)` empties the shared array in place, so a dialog left open by an earlier test
    // cannot be taken for one of this test's.
    navigatorKey.state.routes.splice(0);
    toastQueue.messages.splice(0);
    await signInDemoDriver();
    state = new DocumentsScreenState();
    // Must follow the reset and the sign-in. It awaits both lists, so each test starts with
    // uploads of kinds 1 and 3.
    await state.init();
  });

  it('loads the kinds and the uploads, and offers to add only kinds without an upload', () => {
    expect(state.documentList.map((kind) => kind.id)).toEqual([1, 2, 3, 4]);
    expect(state.uploadedDocumentIds).toEqual([1, 3]);
    expect(appStore.isLoading).toBe(false);
    // Kind 1 is already in [1, 3], so it cannot be added; kind 2 is not, so it can.
    state.selectKind(state.documentList[0]!);
    expect(state.canAddSelected).toBe(false);
    state.selectKind(state.documentList[1]!);
    expect([state.selectedDocumentId, state.selectedHasExpiryDate, state.canAddSelected]).toEqual([
      2,
      1,
      true,
    ]);
  });

  it('uploads a compressed photo of a kind that expires with the day picked above the question', async () => {
    // The extension .heic is not accepted for upload, so this test gets as far as the question
    // only if the compressed photo takes the place of the picked one.
    fakes.imagePicker.willPick(picked('IMG_1.heic', 'image/heic'));
    fakes.imageCompressor.result = new NodeBlob(['jpeg'], { type: 'image/jpeg' });
    state.selectKind(state.documentList[1]!);
    // Not awaited here: the promise settles only after the dialogs below are answered, so awaiting
    // it now would hang.
    const upload = state.addSelected();
    (await chooser()).close('gallery');
    await datePicker();
    // Routes are listed from bottom to top: the question is opened first and left pending while
    // the picker is shown over it.
    expect(routes().map((route) => props(route).title ?? props(route).label)).toEqual([
      language.uploadDocumentQuestion,
      language.expires,
    ]);
    // Months count from zero, so 4 is May.
    navigatorKey.state.top!.close(new Date(2030, 4, 1));
    (await uploadQuestion()).close(true);
    await upload;
    // Sent as the app writes the day ("2030-05-01 00:00:00.000"), kept in the backend's own form.
    expect(uploadsOf48().find((document) => document.document_id === 2)).toMatchObject({
      expire_date: '2030-05-01 00:00:00',
      is_verified: 0,
    });
    // The ids follow the order of the reloaded list, where the new upload comes last.
    expect(state.uploadedDocumentIds).toEqual([1, 3, 2]);
    expect(toasts()).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });

  it('asks again for a day when the question is answered without one, and sends nothing when that is cancelled', async () => {
    const sent = serve('post', 'driver-document-save');
    fakes.filePicker.willPick(picked('poliza.pdf', 'application/pdf'));
    const upload = state.getMultipleFile(4, 1);
    (await chooser()).close('file');
    // Closing without a value leaves `selectedDate` undefined, so the "yes" that follows opens a
    // second picker. Closing that one empty as well ends the upload before a request is built.
    (await datePicker()).close();
    (await uploadQuestion()).close(true);
    (await datePicker()).close();
    await upload;
    expect(sent).toEqual([]);
    expect(state.uploading).toBe(false);
  });

  it('replaces an upload without expiry: no day is asked for and it waits for review again', async () => {
    fakes.filePicker.willPick(picked('tarjeta-nueva.pdf', 'application/pdf'));
    // Upload 102 has no expiry date, so `edit` passes no expiry flag and the question is the only
    // dialog after the chooser.
    const replaced = state.driverDocumentList.find((upload) => upload.id === 102)!;
    const upload = state.edit(replaced);
    (await chooser()).close('file');
    (await uploadQuestion()).close(true);
    await upload;
    // Found under the same id, 102: the update changes the existing record and sets `is_verified`
    // back to 0.
    expect(uploadsOf48().find((document) => document.id === 102)).toMatchObject({
      document_id: 3,
      expire_date: null,
      is_verified: 0,
    });
    expect(uploadsOf48().find((document) => document.id === 102)?.driver_document).toMatch(
      /\/documents\/48\/tarjeta-nueva\.pdf$/,
    );
    expect(state.driverDocumentList.find((upload) => upload.id === 102)?.driverDocument).toContain(
      'tarjeta-nueva',
    );
  });

  // The limit is 2 × 1024 × 1024 = 2,097,152 bytes, so the first row is one byte over. The second
  // passes the type check, since an empty type is allowed, but fails on its extension. The third
  // sets no compressor result.
  it.each([
    ['a file over 2 MB', 'file', ['scan.pdf', 'application/pdf', 2_097_153], language.fileTooLarge],
    ['a file of another type', 'file', ['scan.docx', '', 10], PROCESSING_FAILED],
    ['a photo that could not be compressed', 'gallery', ['IMG_2.heic', 'image/heic', 10], PROCESSING_FAILED],
  ] as const)('refuses %s before sending anything', async (_, source, [name, type, size], text) => {
    const sent = serve('post', 'driver-document-save');
    if (source === 'file') fakes.filePicker.willPick(picked(name, type, size));
    else fakes.imagePicker.willPick(picked(name, type, size));
    const upload = state.getMultipleFile(3, undefined);
    (await chooser()).close(source);
    // Settles with no further answer because the checks come before the question; if one opened,
    // this would hang.
    await upload;
    expect(toasts()).toEqual([text]);
    expect(sent).toEqual([]);
    expect(routes()).toEqual([]);
  });

  it('takes a photo of exactly 2 MB after compression', async () => {
    fakes.imagePicker.willPick(picked('IMG_3.jpg', 'image/jpeg'));
    // The limit itself is allowed, and it is the compressed size that counts, not the 10 bytes
    // picked.
    fakes.imageCompressor.result = new NodeBlob([new Uint8Array(2_097_152)], {
      type: 'image/jpeg',
    });
    const upload = state.getMultipleFile(3, undefined);
    (await chooser()).close('camera');
    // Reaching the question already proves that the size was accepted, so answering "no" ends the
    // test without sending anything.
    (await uploadQuestion()).close(false);
    await upload;
    expect(toasts()).toEqual([]);
  });

  // A refused permission is handled before the source is looked at, so the third row shows only
  // the settings hint and not the camera's own error as well.
  it.each([
    ['the camera is shown', 'camera', new Error('no camera'), ['no camera'], []],
    ['the gallery is reported', 'gallery', new Error('no camera'), [], ['no camera', 'no camera']],
    [
      'a refused camera sends to the settings',
      'camera',
      new PermissionRefused('camera'),
      ['Permite el acceso a la cámara en los ajustes de la app para tomar la foto'],
      [],
    ],
  ] as const)('a failure of %s', async (_, source, failure, shown, reported) => {
    fakes.imagePicker.willPick(failure);
    const upload = state.getMultipleFile(3, undefined);
    (await chooser()).close(source);
    await upload;
    expect(toasts()).toEqual(shown);
    expect(fakes.crashReporter.messages()).toEqual(reported);
    expect(fakes.location.opened).toEqual(failure instanceof PermissionRefused ? ['app'] : []);
  });

  it('shows a refused upload and keeps the list; one upload runs at a time', async () => {
    serve('post', 'driver-document-save', () => HttpResponse.json({ message: 'no' }, { status: 500 }));
    fakes.filePicker.willPick(picked('tarjeta.png', 'image/png'));
    const upload = state.getMultipleFile(2, undefined);
    const sheet = await chooser();
    // Can be awaited at once: `uploading` is already true, so the call returns without opening a
    // second chooser.
    await state.getMultipleFile(4, undefined);
    expect(routes()).toEqual([sheet]);
    sheet.close('file');
    (await uploadQuestion()).close(true);
    await upload;
    // The toast carries the status code, not the body's "no".
    expect(toasts()).toEqual(['500']);
    expect(state.uploadedDocumentIds).toEqual([1, 3]);
    expect(appStore.isLoading).toBe(false);
  });

  it.each<[string, () => Response]>([
    ['no body', () => new HttpResponse(null, { status: 200 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['only a blank line', () => new HttpResponse('\r\n', { status: 200 })],
  ])(
    'ends an accepted upload answered with %s: the list is reloaded, another upload can start',
    async (_, reply) => {
      // Registered after `init`, so `lists` counts only the reloads made after uploads. The reply
      // names only kind 2, which makes a reload visible as [1, 3] turning into [2].
      const lists = serve('get', 'driver-document-list', () =>
        HttpResponse.json({ data: [{ id: 9, document_id: 2, driver_id: 48, is_verified: 0 }] }),
      );
      serve('post', 'driver-document-save', reply);
      const uploadKind2 = async () => {
        fakes.filePicker.willPick(picked('tarjeta.png', 'image/png'));
        const upload = state.getMultipleFile(2, undefined);
        (await chooser()).close('file');
        (await uploadQuestion()).close(true);
        await upload;
      };
      await uploadKind2();
      expect(lists).toHaveLength(1);
      expect(state.uploadedDocumentIds).toEqual([2]);
      expect([appStore.isLoading, state.uploading, toasts()]).toEqual([false, false, []]);

      // A second run gets past the guard only if the first one set `uploading` back to false.
      await uploadKind2();
      expect(lists).toHaveLength(2);
    },
  );

  // The HTTP status is a success here; the body's `status: false` alone makes it a refusal, so the
  // reload is skipped.
  it('shows the message of an accepted reply that says "status": false, and keeps the list', async () => {
    serve('post', 'driver-document-save', () =>
      HttpResponse.json({ status: false, message: 'El documento ya existe' }),
    );
    fakes.filePicker.willPick(picked('tarjeta.png', 'image/png'));
    const upload = state.getMultipleFile(2, undefined);
    (await chooser()).close('file');
    (await uploadQuestion()).close(true);
    await upload;
    expect(toasts()).toEqual(['El documento ya existe']);
    expect(state.uploadedDocumentIds).toEqual([1, 3]);
    expect(appStore.isLoading).toBe(false);
  });

  it('deletes an upload after asking, shows the reply and reloads the list', async () => {
    const removal = state.confirmDelete(state.driverDocumentList[1]!);
    (await question(language.deleteDocumentQuestion)).close(true);
    await removal;
    // `deleteDoc` starts the reload without awaiting it, so the list may still be the old one when
    // `removal` settles.
    await vi.waitFor(() => expect(state.uploadedDocumentIds).toEqual([1]));
    expect(toasts()).toEqual(['Documento eliminado correctamente']);
  });

  it('shows a failed deletion and keeps the list', async () => {
    serve('post', 'driver-document-delete/102', () =>
      HttpResponse.json({ message: 'Ocupado' }, { status: 409 }),
    );
    // Called directly, which skips the confirmation dialog.
    await state.deleteDoc(102);
    expect(toasts()).toEqual(['Ocupado']);
    expect(state.uploadedDocumentIds).toEqual([1, 3]);
    expect(appStore.isLoading).toBe(false);
  });

  // In the last row the missing field falls back to 0, so 0 is saved and the waiting screen opens.
  it.each([
    ['an approved driver opens the dashboard', { is_verified_driver: 1 }, DashboardScreen, 1],
    ['a driver under review is told to wait', { is_verified_driver: 0 }, PendingApprovalScreen, 0],
    ['a reply without the approval counts as under review', {}, PendingApprovalScreen, 0],
  ])('%s', async (_, data, screen, saved) => {
    serve('get', 'user-detail', () => HttpResponse.json({ data: { id: 48, ...data } }));
    await state.getDetailAPi();
    await vi.waitFor(() => expect((navigatorKey.state.top?.element as ReactElement).type).toBe(screen));
    expect(routes()).toHaveLength(1);
    expect(sharedPref().getInt(IS_VERIFIED_DRIVER)).toBe(saved);
  });

  // Unlike a failed upload or deletion, a failed check shows no toast; it only ends the loading
  // state.
  it('stays, silently, when the approval check fails', async () => {
    serve('get', 'user-detail', () => HttpResponse.json({ message: 'caído' }, { status: 500 }));
    await state.getDetailAPi();
    expect(routes()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });
});
