import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import week from '../../../demo/fixtures/earnings.json';
import { fixtureReply, runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import { EarningScreen } from './EarningScreen';

runTestBackend();

beforeEach(async () => {
  await useFakePlatform();
  toastQueue.messages.splice(0);
});

afterEach(() => runInAction(() => (appStore.selectedLanguage = 'es')));

const rows = () => [...document.querySelectorAll('.earning-text')].map((row) => row.textContent);

describe('the earnings screen', () => {
  it('opens on today, and the report shows 0 for every figure until a period is chosen', async () => {
    runInAction(() => (appStore.selectedLanguage = 'en'));
    const sent = serve('post', 'earning-list', fixtureReply(week));
    render(<EarningScreen />);
    expect(screen.getByRole('tab', { name: 'KEY_NOT_FOUND(326)' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() =>
      expect(rows()).toEqual([
        'KEY_NOT_FOUND(107)5',
        'KEY_NOT_FOUND(75)$ 2345.75',
        'Card$ 450.00',
        'KEY_NOT_FOUND(329)$ 612.30',
      ]),
    );

    await userEvent.click(screen.getByRole('tab', { name: 'KEY_NOT_FOUND(328)' }));
    expect(rows()).toEqual([
      'KEY_NOT_FOUND(107)0',
      'KEY_NOT_FOUND(75)$ 0.00',
      'Card$ 0.00',
      'KEY_NOT_FOUND(321)$ 0.00',
    ]);
    expect(sent).toHaveLength(1);
    expect(toastQueue.messages).toEqual([]);
  });
});
