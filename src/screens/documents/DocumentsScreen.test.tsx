/*
 * Renders the documents screen and the pending-approval screen inside a real navigator, against a
 * demo backend and a fake platform, and checks what a driver sees and can press. The first group
 * resets the demo state and signs in before each test, seeds the driver's uploads, then mounts the
 * screen, which loads them itself. Assertions read the page by role, label and text, while taps on
 * back, opened addresses and app exits are read from the fakes. The navigator is a shared object,
 * so its routes are emptied before a screen is mounted.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState, resetDemoState } from '../../../demo/state';
import { language } from '../../languageConfiguration/language';
import { runTestBackend } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { useFakePlatform } from '../../test/fixtures';
import { launchScreen } from '../../utils/Extensions/navigation';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { DocumentsScreen } from './DocumentsScreen';
import { closeAppOnBack, PendingApprovalScreen } from '../pendingApproval/PendingApprovalScreen';
import { signInDemoDriver } from '../../test/demoDriver';

runTestBackend();

/**
 * Builds an upload as the backend stores it, with one number serving as both upload id and kind
 * id. Just id 1 gets an expiry date. An undefined `isVerified` leaves the key out altogether,
 * which is a different case from sending 0.
 */
const upload = (id: number, isVerified: number | undefined, driverDocument: string) => ({
  id,
  document_id: id,
  document_name: `Documento ${id}`,
  driver_document: driverDocument,
  driver_id: 48,
  expire_date: id === 1 ? '2030-05-01 00:00:00.000' : null,
  ...(isVerified === undefined ? {} : { is_verified: isVerified }),
});

const entry = (name: string) => screen.getByText(name).closest('li')!;
/**
 * Uses the query form, so an entry without buttons gives an empty list instead of throwing.
 */
const buttonsOf = (name: string) =>
  within(entry(name))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('DocumentsScreen', () => {
  let fakes: FakePlatform;

  beforeEach(async () => {
    resetDemoState();
    fakes = await useFakePlatform();
    await signInDemoDriver();
    // Empties the array in place, because the navigator keeps using that same array.
    navigatorKey.state.routes.splice(0);
  });

  // Seeds the uploads before rendering, since the screen asks for them once mounted. `showProceed`
  // defaults to true here, while the screen itself defaults to false.
  function open(uploads: ReturnType<typeof upload>[], showProceed = true) {
    demoState().driverDocuments = uploads;
    // In strict mode, as in development: the trial unmount must not load the lists twice or drop them.
    render(
      <StrictMode>
        <RootNavigator navigatorKey={navigatorKey} home={<DocumentsScreen showProceed={showProceed} />} />
      </StrictMode>,
    );
  }

  it('offers edit and delete only while an upload awaits review, and marks approved ones', async () => {
    open([
      upload(1, 0, 'https://x.mx/a.jpg'),
      upload(2, 1, 'https://x.mx/b.jpg'),
      upload(3, 2, 'https://x.mx/c.jpg'),
      upload(4, undefined, 'https://x.mx/d.jpg'),
    ]);
    // The fourth entry has no `is_verified`, so its appearance shows that the list was drawn with
    // that value absent.
    await screen.findByText('Documento 4');
    const awaiting = [language.uploadDocumentQuestion, language.deleteDocumentQuestion];
    expect(buttonsOf('Documento 1')).toEqual(awaiting);
    expect(within(entry('Documento 1')).getByText('2030-05-01 00:00:00.000')).toBeVisible();
    for (const name of ['Documento 2', 'Documento 3', 'Documento 4']) expect(buttonsOf(name)).toEqual([]);
    expect(entry('Documento 2').querySelector('.icon-verifiedUser')).not.toBeNull();
    expect(entry('Documento 3').querySelector('.icon-verifiedUser')).toBeNull();
    // The refresh icon in the bar and the button at the bottom share one label, hence two matches.
    expect(screen.getAllByRole('button', { name: language.proceed })).toHaveLength(2);
  });

  it('opens a PDF upload outside the app through the launcher', async () => {
    open([upload(5, 0, 'https://x.mx/files.pdf?v=2')]);
    await userEvent.click(await screen.findByText('files.pdf?v=2'));
    expect(fakes.urlLauncher.opened).toEqual(['https://x.mx/files.pdf?v=2']);
  });

  it.each([
    ['before any upload', [], true, () => document.querySelector('.documents-empty')],
    [
      'opened from the drawer',
      [upload(1, 0, 'https://x.mx/a.jpg')],
      false,
      () => screen.queryByText('Documento 1'),
    ],
  ])('shows no proceed button %s, yet keeps the refresh icon', async (_, uploads, showProceed, loaded) => {
    open(uploads, showProceed);
    // Waits for the content first: a missing button would prove little while the uploads are still
    // on their way.
    await vi.waitFor(() => expect(loaded()).not.toBeNull());
    expect(screen.getAllByRole('button', { name: language.proceed })).toHaveLength(1);
    expect(document.querySelector('.documents-refresh')).not.toBeNull();
  });

  it('lists the kinds with a star on the required ones, and hides the add button for a kind already uploaded', async () => {
    open([upload(1, 0, 'https://x.mx/a.jpg')]);
    await screen.findByText('Documento 1');
    await userEvent.click(screen.getByRole('button', { name: language.selectDocument }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual([
      'Licencia de conducir tipo A *',
      'INE *',
      'Tarjeta de circulación *',
      'Póliza de seguro',
    ]);
    await userEvent.click(screen.getByRole('option', { name: /^Licencia de conducir tipo A/ }));
    expect(screen.queryByRole('button', { name: language.add })).toBeNull();
    // Once a kind is chosen, the field is named after that kind and no longer after the hint, so
    // it is reopened by the kind's name.
    await userEvent.click(screen.getByRole('button', { name: /^Licencia de conducir tipo A/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Póliza de seguro' }));
    expect(screen.getByRole('button', { name: language.add })).toBeVisible();
  });

  it('closes the app on back while it is the only screen, and goes back when another lies beneath', async () => {
    open([]);
    await screen.findByText(language.documentsMarkedAreRequired);
    act(() => fakes.systemBack.press());
    expect([fakes.appExit.closed, navigatorKey.state.routes.length]).toEqual([1, 1]);
    // With a second screen on top, back removes that screen and leaves the exit count at the 1
    // reached before.
    act(() => void launchScreen(<DocumentsScreen />));
    act(() => fakes.systemBack.press());
    expect([fakes.appExit.closed, navigatorKey.state.routes.length]).toEqual([1, 1]);
  });
});

describe('PendingApprovalScreen', () => {
  it('closes the app from its button and on back, never returning to the screen below', async () => {
    const fakes = await useFakePlatform();
    navigatorKey.state.routes.splice(0);
    render(<RootNavigator navigatorKey={navigatorKey} home={<main>documents</main>} />);
    // Launching as a new task drops the home screen, so the text "documents" must be gone
    // afterwards.
    act(() => void launchScreen(<PendingApprovalScreen />, { isNewTask: true, onBack: closeAppOnBack }));
    await userEvent.click(screen.getByRole('button', { name: language.closeApp }));
    act(() => fakes.systemBack.press());
    // One exit comes from the button and one from back. The fake merely counts them, so the screen
    // is still there to be checked.
    expect(fakes.appExit.closed).toBe(2);
    expect(screen.getByRole('heading', { name: language.accountUnderReview })).toBeVisible();
    expect(screen.queryByText('documents')).toBeNull();
  });
});
