/*
 * Checks the reading direction against the language in the shared store, and the focus and frame
 * helpers against the test document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../store/AppStore';
import { afterBuildCreated, hideKeyboard, isRTL } from './screen';

describe('isRTL', () => {
  // The store outlives each case, so the language is put back for whatever runs next.
  afterEach(() => void (appStore.selectedLanguage = 'es'));

  it.each([
    ['ar', true],
    ['ur', true],
    ['es', false],
    ['en', false],
  ])('for %j is %j', (code, rtl) => {
    appStore.selectedLanguage = code;
    expect(isRTL()).toBe(rtl);
  });
});

describe('hideKeyboard and afterBuildCreated', () => {
  it('takes the focus from a text field', () => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('runs the action once, after the next frame', async () => {
    const action = vi.fn();
    afterBuildCreated(action);
    // The action waits for a frame and then a timer, so it cannot have run synchronously.
    expect(action).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(action).toHaveBeenCalledOnce());
  });
});
