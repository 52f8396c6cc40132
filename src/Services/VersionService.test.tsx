/*
 * Drives the version check through a really rendered navigator, so the prompt is judged by what
 * the screen shows and how it can be closed. The tests set the fake build number, pass in a
 * published record, and look for the alert dialog. The last group checks by itself which published
 * store links are opened as they are.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { storeLink } from '../components/UpdateAvailablePopUp';
import type { FakePlatform } from '../platform';
import { useFakePlatform } from '../test/fixtures';
import { keywords } from '../test/languages';
import { setDefaultLanguageDataKeys } from '../languageConfiguration/LanguageDataConstant';
import { navigatorKey, RootNavigator } from '../utils/Extensions/Navigator';
import { VersionService } from './VersionService';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = await useFakePlatform();
  // The buttons are found further down by these texts, so the table has to be loaded before a
  // prompt is built.
  setDefaultLanguageDataKeys(
    keywords({ 387: 'New version', 388: 'Update the app', 389: 'Update', 226: 'Skip' }),
  );
  // The navigator key is shared by the whole module; a prompt left open by one test would
  // otherwise still be on the stack in the next.
  navigatorKey.state.routes.splice(0);
  render(<RootNavigator navigatorKey={navigatorKey} home={<main>dashboard</main>} />);
});

/**
 * Sets the build before the call that reads it. The promise settles once the prompt is launched or
 * ruled out, so callers can look at the screen straight away.
 */
async function check(build: string, record: Record<string, unknown>): Promise<void> {
  fakes.appInfo.build = build;
  await act(() => new VersionService().getVersionData(record));
}

const prompt = () => screen.queryByRole('alertdialog');
const STORE = 'https://play.google.com/store/apps/details?id=com.zolvi.driver&hl=es';

describe('the version check', () => {
  // Text counts only when written in decimal digits. Read loosely, "0x1A" would be 26 and prompt
  // build 25; here it becomes 0, and 25 >= 0 ends the check. " 41.5 " is trimmed first and is
  // above 41. A build that reads as 0 stops before any comparison.
  it.each([
    ['an older build', '41', { android_version_code: '42' }, true],
    ['an older build against a decimal code', '41', { android_version_code: 41.5 }, true],
    ['the same build', '42', { android_version_code: 42 }, false],
    ['a newer build', '43', { android_version_code: '42' }, false],
    ['a build number of 0', '0', { android_version_code: '42' }, false],
    ['a build number that is not a number', 'beta', { android_version_code: '42' }, false],
    ['no published code', '41', {}, false],
    ['a published code that is not a number', '41', { android_version_code: 'x' }, false],
    ['a hexadecimal published code', '25', { android_version_code: '0x1A' }, false],
    ['a published code in exponent form', '41', { android_version_code: '1e3' }, false],
    ['a published decimal text', '41', { android_version_code: ' 41.5 ' }, true],
    ['a hexadecimal build number', '0x1A', { android_version_code: '25' }, false],
  ])('%s: prompt %s', async (_name, build, record, shown) => {
    await check(build, record);
    expect(prompt() !== null).toBe(shown);
  });

  it.each([['1'], [1]])('forced by %j: one button, no way out by back or a tap outside', async (force) => {
    await check('1', { android_version_code: 2, android_force_update: force, playstore_url: STORE });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update']);
    // A forced prompt's `onBack` answers true, which keeps it open; the barrier tap after it is
    // refused through `barrierDismissible: false`.
    act(() => navigatorKey.state.handleBack());
    fireEvent.click(document.querySelector('.route-barrier')!);
    expect(prompt()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Lets the promise work started by the tap settle before the opened links are read.
    await act(() => Promise.resolve());
    expect(fakes.urlLauncher.opened).toEqual([STORE]);
    // Going to the store does not release a forced prompt either.
    expect(prompt()).not.toBeNull();
  });

  // The ways to close are functions because their buttons and barrier exist only once the prompt
  // is shown.
  it.each([
    ['the skip button', () => fireEvent.click(screen.getByRole('button', { name: 'Skip' }))],
    ['the back action', () => act(() => navigatorKey.state.handleBack())],
    ['a tap outside', () => fireEvent.click(document.querySelector('.route-barrier')!)],
  ])('not forced: closed by %s', async (_name, close) => {
    await check('1', { android_version_code: '2', android_force_update: '0', playstore_url: STORE });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    close();
    expect(prompt()).toBeNull();
  });
});

describe('the store link', () => {
  const own = 'https://play.google.com/store/apps/details?id=com.zolvi.driver';
  // `STORE` differs from `own` by its "&hl=es", so the first row tells a link passed through
  // unchanged from the fallback.
  it.each([
    [STORE, STORE],
    ['market://details?id=com.zolvi.driver', 'market://details?id=com.zolvi.driver'],
    ['', own],
    ['http://example.com/app.apk', own],
    ['javascript:alert(1)', own],
    ['intent://x#Intent;end', own],
  ])('%j opens %j', (published, expected) => {
    expect(storeLink(published)).toBe(expected);
  });
});
