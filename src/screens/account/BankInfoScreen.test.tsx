/*
 * Drives the bank form as a driver would, against a fake backend: a refused save first, then a
 * corrected one in the same rendered screen. The requests that reach update-profile are collected
 * in one list, which must stay empty until both numbers are valid.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonLines } from '../../../demo/http';
import userDetail from '../../../demo/fixtures/userDetail.json';
import { language } from '../../languageConfiguration/language';
import { runTestBackend, serve } from '../../test/testBackend';
import { useFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import { CLABE_CHECK_DIGIT_MESSAGE, RFC_MESSAGE } from './bankIdentifiers';
import { BankInfoScreen } from './BankInfoScreen';

runTestBackend({ multipart: true });

// The toast queue is shared by the whole module, so messages left by an earlier test would break
// the exact comparison below.
beforeEach(async () => {
  toastQueue.messages.splice(0);
  await useFakePlatform({ USER_ID: 48 });
  serve('get', 'user-detail', () => HttpResponse.json(userDetail));
});

const field = (label: string) => screen.getByRole('textbox', { name: label });

/**
 * Typing adds to what the field holds, so the loaded value is cleared first.
 */
async function typeInto(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text !== '') await userEvent.type(field(label), text);
}

describe('BankInfoScreen', () => {
  it('refuses a CLABE with a wrong check digit or a misshapen RFC, sends nothing, then saves valid ones', async () => {
    render(<BankInfoScreen />);
    // Waits for the stored account, because its arrival fills all the fields and would overwrite
    // anything typed earlier.
    expect(await screen.findByDisplayValue(userDetail.data.user_bank_account.clabe)).toBeVisible();
    const sent = serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
    const save = screen.getByRole('button', { name: language.updateAccount });

    // With the weights 3, 7, 1 the first 17 digits add up to 88, so the check digit is 10 - 8 = 2
    // and the final 3 is wrong. The RFC below fails on its date part, 851312, which would be month
    // 13.
    await typeInto(language.clabe, '012180012345678913');
    await typeInto(language.rfc, 'HERL851312AB1');
    await userEvent.click(save);
    expect(screen.getByText(CLABE_CHECK_DIGIT_MESSAGE)).toBeVisible();
    expect(screen.getByText(RFC_MESSAGE)).toBeVisible();
    expect(sent).toEqual([]);

    // The stored account's type is none the list offers: the driver picks one.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: language.accountType }), '0');
    await typeInto(language.clabe, '012180012345678912');
    await typeInto(language.rfc, 'herl850312ab1');
    await userEvent.click(save);
    await vi.waitFor(() =>
      expect(toastQueue.messages.map((message) => message.text)).toEqual([language.bankDetailsSaved]),
    );
    const form = new Map(sent[0]?.form);
    expect([form.get('user_bank_account[clabe]'), form.get('user_bank_account[rfc]')]).toEqual([
      '012180012345678912',
      'HERL850312AB1',
    ]);
  });
});
