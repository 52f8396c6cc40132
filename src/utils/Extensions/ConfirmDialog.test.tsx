/*
 * Drives the confirmation dialog through a real `RootNavigator` and checks three things: the look
 * of each kind, the caller's overrides, and what the returned promise settles with. Before a test
 * runs, the shared `navigatorKey` is emptied and a home page is rendered, so routes left open
 * earlier do not carry over. Tests then raise the dialog through `open`, act on its buttons, the
 * barrier or the back action, and await the pending answer where it matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../test/fixtures';
import { DialogType, showConfirmDialogCustom } from './ConfirmDialog';
import { launchScreen } from './navigation';
import { navigatorKey, RootNavigator, type RouteHandle } from './Navigator';

/**
 * The answer leaves through a captured variable, and `void` makes the callback return undefined.
 * If the callback returned the promise, `act` would turn asynchronous and wait for an answer that
 * settles only after a later click.
 */
function open(...args: Parameters<typeof showConfirmDialogCustom>) {
  let answer!: Promise<boolean | undefined>;
  act(() => void (answer = showConfirmDialogCustom(...args)));
  return answer;
}

/**
 * Looked up afresh on each call, and it throws when no dialog is shown; tests that expect absence
 * use `queryByRole` instead.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Reads the inline style only, so colours set in a stylesheet would not show up here.
 */
const background = (selector: string) => dialog().querySelector<HTMLElement>(selector)!.style.background;
/**
 * On an SVG element `className` is an object, not a string, hence `getAttribute`.
 */
const iconOf = (element: Element) => element.querySelector('svg')!.getAttribute('class');
const button = (name: string) => within(dialog()).getByRole('button', { name });

describe('showConfirmDialogCustom', () => {
  beforeEach(async () => {
    await useFakePlatform();
    // Empties the array in place, because `navigatorKey` is one module-level object that outlives
    // each test.
    navigatorKey.state.routes.splice(0);
    render(<RootNavigator navigatorKey={navigatorKey} home={<main>home</main>} />);
  });

  it('shows the confirmation look by default, fading in over 400 ms', () => {
    void open(() => undefined);
    expect(dialog()).toHaveAttribute('data-dialog-type', 'DialogType.CONFIRMATION');
    expect(within(dialog()).getByText('Are you sure want to perform this action?')).toBeVisible();
    expect(button('Yes')).toBeVisible();
    expect(button('Cancel')).toBeVisible();
    // The fade belongs to the route's wrapper around the dialog, so the test climbs from the
    // dialog to that ancestor.
    const body = dialog().closest<HTMLElement>('.route-dialog-body')!;
    expect(body).toHaveClass('confirm-dialog-fade');
    expect(body.style.animationDuration).toBe('400ms');
  });

  // The yes button's fill is the kind's colour, darkened where the white text on it would not read.
  it.each([
    [
      DialogType.CONFIRMATION,
      'Are you sure want to perform this action?',
      'Yes',
      '33, 150, 243',
      '27, 122, 197',
      'warningRounded',
      'check',
    ],
    [
      DialogType.ACCEPT,
      'Do you want to accept?',
      'Accept',
      '76, 175, 80',
      '58, 133, 61',
      'checkCircleOutlined',
      'check',
    ],
    [
      DialogType.DELETE,
      'Do you want to delete?',
      'Delete',
      '244, 67, 54',
      '217, 60, 48',
      'close',
      'deleteForeverOutlined',
    ],
    [
      DialogType.UPDATE,
      'Do you want to update?',
      'Update',
      '255, 193, 7',
      '148, 112, 4',
      'editOutlined',
      'editOutlined',
    ],
    [
      DialogType.ADD,
      'Do you want to add?',
      'Add',
      '33, 150, 243',
      '27, 122, 197',
      'checkCircleOutlined',
      'add',
    ],
    [DialogType.RETRY, 'Click to retry', 'Retry', '33, 150, 243', '27, 122, 197', 'refreshRounded', 'check'],
  ])(
    '%s: %j, %j in rgb(%s), its button in rgb(%s), picture %s, button icon %s',
    (dialogType, title, yes, rgb, fill, picture, buttonIcon) => {
      void open(() => undefined, { dialogType });
      expect(within(dialog()).getByText(title)).toBeVisible();
      expect(background('.confirm-dialog-header')).toBe(`rgba(${rgb}, 0.2)`);
      expect(background('.confirm-dialog-circle')).toBe(`rgba(${rgb}, 0.2)`);
      expect(iconOf(dialog().querySelector('.confirm-dialog-circle')!)).toBe(`icon icon-${picture}`);
      // The fill is opaque, so no alpha appears. Amber changes most: 255, 193, 7 becomes 148, 112,
      // 4 under the white text.
      expect(button(yes).style.background).toBe(`rgb(${fill})`);
      expect(iconOf(button(yes))).toBe(`icon icon-${buttonIcon}`);
      expect(iconOf(button('Cancel'))).toBe('icon icon-close');
    },
  );

  it('takes the caller colour and texts over the kind', () => {
    void open(() => undefined, {
      dialogType: DialogType.DELETE,
      primaryColor: 0xff6e4d9f,
      title: '¿Eliminar el documento?',
      positiveText: 'Sí',
      negativeText: 'No',
    });
    expect(within(dialog()).getByText('¿Eliminar el documento?')).toBeVisible();
    expect(background('.confirm-dialog-header')).toBe('rgba(110, 77, 159, 0.2)');
    expect(dialog().querySelector<HTMLElement>('.confirm-dialog-circle svg')!.style.color).toBe(
      'rgb(110, 77, 159)',
    );
    // 0xff6e4d9f is opaque 110, 77, 159. It comes back unchanged, so this colour needs no
    // darkening for white text.
    expect(button('Sí').style.background).toBe('rgb(110, 77, 159)');
    expect(button('No')).toBeVisible();
  });

  it('answers false for no without running the action', async () => {
    const onAccept = vi.fn();
    const answer = open(onAccept);
    fireEvent.click(button('Cancel'));
    expect(await answer).toBe(false);
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside and answers nothing on the system back action', async () => {
    const answer = open(() => undefined);
    fireEvent.click(document.querySelector('.route-barrier')!);
    expect(dialog()).toBeVisible();
    // Closes the route without a value, which is why the answer is undefined rather than false.
    act(() => navigatorKey.state.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await answer).toBeUndefined();
  });

  it('answers true for yes without waiting for the action', async () => {
    // This action never finishes, so the awaited answer below would hang if the dialog waited for
    // it.
    const onAccept = vi.fn((_dialog: RouteHandle<boolean>) => new Promise<never>(() => undefined));
    const answer = open(onAccept);
    fireEvent.click(button('Yes'));
    expect(await answer).toBe(true);
    expect(onAccept).toHaveBeenCalledOnce();
    expect(onAccept.mock.calls[0]![0].isOpen).toBe(false);
  });

  it('leaves open what the yes action opens', async () => {
    const answer = open(() => launchScreen(<main>ride detail</main>));
    fireEvent.click(button('Yes'));
    expect(await answer).toBe(true);
    expect(screen.getByText('ride detail')).toBeVisible();
    // The home page and the ride detail remain; the dialog's own route is gone.
    expect(navigatorKey.state.routes).toHaveLength(2);
  });

  it('closes the keyboard first', () => {
    // Appended straight to the body, outside the rendered tree, so the test has to remove it by
    // hand at the end.
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    void open(() => undefined);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
