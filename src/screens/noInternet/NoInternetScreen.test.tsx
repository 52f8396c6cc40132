/*
 * Checks the offline screen inside the running app: a report of no connection brings it up, its
 * retry button either leaves it open with a message or closes it, and its texts follow a keyword
 * list that loads late. Until that list is loaded, texts read KEY_NOT_FOUND with their key number,
 * which is what the first test looks for.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import keywordList from '../../../public/staticjson/keyword_list.json';
import { initJsonFile } from '../../languageConfiguration/LanguageDefaultJson';
import { MyApp } from '../../MyApp';
import type { FakePlatform } from '../../platform';
import { useFakePlatform } from '../../test/fixtures';
import { resetLanguageState } from '../../test/languages';
import { navigatorKey, netScreenKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';

describe('NoInternetScreen', () => {
  let fakes: FakePlatform;

  beforeEach(async () => {
    fakes = await useFakePlatform();
    navigatorKey.state.routes.splice(0);
    render(<MyApp />);
    // Reported only after the app is mounted, so the screen opens through the app's own reaction
    // to losing the connection.
    act(() => fakes.connectivity.report(['none']));
  });

  // The second test loads real texts; without this reset they would replace the placeholders other
  // tests expect.
  afterEach(() => resetLanguageState());

  it('says so while still offline, and closes itself once the connection is back', async () => {
    const retry = screen.getByRole('button', { name: 'KEY_NOT_FOUND(255)' });
    // The splash below says it is offline too, once its language sync (sent while online) is answered.
    await vi.waitFor(() =>
      expect(toastQueue.messages.map((message) => message.text)).toContain('KEY_NOT_FOUND(137)'),
    );
    await userEvent.click(retry);
    // The retry's answer comes last.
    expect(toastQueue.messages.at(-1)?.text).toBe('KEY_NOT_FOUND(256)');
    expect(netScreenKey.isMounted).toBe(true);
    // Changes what the next check answers without reporting it, so the closing below comes from
    // the retry and not from the connectivity event.
    fakes.connectivity.kinds = ['wifi'];
    await userEvent.click(retry);
    expect(netScreenKey.isMounted).toBe(false);
  });

  it('redraws its texts when the keyword list arrives after it was drawn', async () => {
    expect(screen.getByRole('heading', { name: 'KEY_NOT_FOUND(254)' })).toBeInTheDocument();
    // The list is served from the app's own JSON file, so the Spanish texts below must match that
    // file.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json(keywordList));
    await act(() => initJsonFile());
    expect(screen.getByRole('heading', { name: 'Sin conexión' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });
});
