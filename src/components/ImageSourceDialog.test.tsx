/*
 * Drives the image source chooser through a real navigator, so that opening, tapping and closing
 * go through actual routes. The first tests launch the dialog with their own callbacks to see
 * which rows run what. The later ones call the promise-returning function and check its answer.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { language } from '../languageConfiguration/language';
import { useFakePlatform } from '../test/fixtures';
import { launchScreen } from '../utils/Extensions/navigation';
import { navigatorKey, RootNavigator } from '../utils/Extensions/Navigator';
import { chooseImageSource, ImageSourceDialog } from './ImageSourceDialog';

describe('ImageSourceDialog', () => {
  beforeEach(async () => {
    await useFakePlatform();
    // The navigator's state outlives a test, so sheets left open by the previous one are emptied
    // in place before rendering.
    navigatorKey.state.routes.splice(0);
    render(<RootNavigator navigatorKey={navigatorKey} home={<main>home</main>} />);
  });

  // Reads visible text, not accessible names, so a button with only an icon gives an empty string.
  const rows = () => screen.getAllByRole('button').map((row) => row.textContent);

  it('without the file row ends with the camera row, and cancel closes it running nothing', async () => {
    const onGallery = vi.fn();
    const onCamera = vi.fn();
    act(
      () =>
        void launchScreen(
          <ImageSourceDialog onGallery={onGallery} onCamera={onCamera} showFileOption={false} />,
          { kind: 'sheet' },
        ),
    );
    // The empty first entry is the cancel button in the title, which stands before the rows.
    expect(rows()).toEqual(['', language.gallery, language.camera]);
    await userEvent.click(screen.getByRole('button', { name: language.cancel }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([onGallery, onCamera].map((action) => action.mock.calls.length)).toEqual([0, 0]);
  });

  it('shows the file row, which does nothing without an action', async () => {
    const onGallery = vi.fn();
    act(
      () =>
        void launchScreen(<ImageSourceDialog onGallery={onGallery} onCamera={vi.fn()} showFileOption />, {
          kind: 'sheet',
        }),
    );
    await userEvent.click(screen.getByRole('button', { name: language.file }));
    // Tapping a row does not close the sheet by itself; that is left to the callbacks.
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(onGallery).not.toHaveBeenCalled();
  });

  it.each([
    [language.gallery, 'gallery'],
    [language.camera, 'camera'],
    [language.file, 'file'],
  ])('answers the row tapped (%s) once the sheet has closed', async (row, choice) => {
    let answer!: Promise<unknown>;
    // The void keeps the callback from returning the pending promise, which act would otherwise
    // treat as asynchronous work to await.
    act(() => void (answer = chooseImageSource(true)));
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(answer).resolves.toBe(choice);
  });

  it('answers nothing when the sheet is closed by a tap beside it', async () => {
    let answer!: Promise<unknown>;
    act(() => void (answer = chooseImageSource(true)));
    // The barrier closes the sheet without a value, so the promise still settles instead of
    // hanging.
    await userEvent.click(document.querySelector('.route-barrier')!);
    await expect(answer).resolves.toBeUndefined();
  });
});
