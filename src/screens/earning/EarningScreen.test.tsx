/*
 * Renders the earnings screen against a stubbed earning-list end point and checks the figure rows
 * and the requests sent. The first case moves from the today tab to the report tab; the second
 * picks dates through the hidden inputs and reads the request bodies. The store and the toast
 * queue are shared by the cases, so hooks reset the language and the queue.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { subDays } from 'date-fns';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import week from '../../../demo/fixtures/earnings.json';
import { fixtureReply, runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import { periodDate } from './earningStates';
import { EarningScreen } from './EarningScreen';

runTestBackend();

beforeEach(async () => {
  await useFakePlatform();
  toastQueue.messages.splice(0);
});

afterEach(() => runInAction(() => (appStore.selectedLanguage = 'es')));

/**
 * `textContent` joins label and amount without a space, hence expectations such as Card$ 450.00.
 */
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
    // The one request is the today tab's; opening the report tab must not add a second.
    expect(sent).toHaveLength(1);
    expect(toastQueue.messages).toEqual([]);
  });

  it('runs the report again when the same end date is picked after a wider start', async () => {
    const sent = serve('post', 'earning-list', fixtureReply(week));
    render(<EarningScreen />);
    await userEvent.click(screen.getByRole('tab', { name: 'KEY_NOT_FOUND(328)' }));
    const today = periodDate(new Date());
    const monthAgo = periodDate(subDays(new Date(), 30));
    const [startPicker, endPicker] = document.querySelectorAll<HTMLInputElement>('.date-picker-field-picker');
    // The click matters: it runs `openPicker`, which empties the hidden input. Without that,
    // setting today's date a second time would leave the value unchanged and React would not call
    // `onChange`.
    const pick = async (label: string, picker: HTMLInputElement | undefined, day: string) => {
      await userEvent.click(screen.getByRole('textbox', { name: label }));
      fireEvent.change(picker!, { target: { value: day } });
    };
    await pick('KEY_NOT_FOUND(323)', startPicker, today);
    await pick('KEY_NOT_FOUND(324)', endPicker, today);
    // Moving the start back sends nothing by itself; the report waits for the next pick of an end
    // day.
    await pick('KEY_NOT_FOUND(323)', startPicker, monthAgo);
    await pick('KEY_NOT_FOUND(324)', endPicker, today);

    // One request from the today tab plus one for each of the two end picks makes three;
    // `slice(1)` below drops the first.
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.slice(1).map((request) => JSON.parse(request.text) as unknown)).toEqual([
      { type: 'report', from_date: today, to_date: today },
      { type: 'report', from_date: monthAgo, to_date: today },
    ]);
  });
});
