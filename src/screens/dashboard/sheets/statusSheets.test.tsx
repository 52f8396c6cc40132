/*
 * Checks the cancel-reason sheet through its rendered controls, and the extra-charges sheet mostly
 * through its state object, with one rendered pass for the fetch and the save. The fee list comes
 * from a stubbed backend reply, so a test has to register that reply before the state or widget
 * asks for it. Refusals are read from the toast queue, which the tests share and which is
 * therefore emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { language } from '../../../languageConfiguration/language';
import { ExtraChargeRequestModel } from '../../../model/RiderModel';
import { runTestBackend, serve } from '../../../test/testBackend';
import { useFakePlatform as installFakePlatform } from '../../../test/fixtures';
import { toastQueue } from '../../../utils/Extensions/toast';
import { CancelOrderDialog } from './CancelOrderDialog';
import { amountFilter, ExtraChargesWidget, ExtraChargesWidgetState } from './ExtraChargesWidget';

runTestBackend();

const toasts = () => toastQueue.messages.map((message) => message.text);

beforeEach(async () => {
  await installFakePlatform();
  // Empties the shared array in place. A toast left by an earlier test would break the comparisons
  // below, which expect the whole list.
  toastQueue.messages.splice(0);
});

describe('the cancel-reason sheet', () => {
  function open() {
    const onCancel = vi.fn();
    const onClose = vi.fn();
    render(<CancelOrderDialog onCancel={onCancel} onClose={onClose} />);
    const submit = () => fireEvent.click(screen.getByRole('button', { name: language.submit }));
    return { onCancel, onClose, submit };
  }

  it('hands over the first reason when submitted at once', () => {
    const { onCancel, submit } = open();
    submit();
    // Comparing the whole call list also fixes the count: one call with one argument.
    expect(onCancel.mock.calls).toEqual([[language.riderDidNotShowUp]]);
  });

  it('asks for the other reason, hands it over as typed, and not once another reason is chosen', async () => {
    const { onCancel, submit } = open();
    fireEvent.click(screen.getByRole('radio', { name: language.otherReason }));
    submit();
    expect(screen.getByText(language.requiredField)).toBeDefined();
    expect(onCancel).not.toHaveBeenCalled();
    await userEvent.type(screen.getByRole('textbox', { name: language.writeTheReason }), '  llanta ');
    submit();
    // The mock closes nothing, so the sheet is still rendered after the first hand-over and the
    // same one can be submitted again with another reason.
    fireEvent.click(screen.getByRole('radio', { name: language.heavyTraffic }));
    expect(screen.queryByRole('textbox')).toBeNull();
    submit();
    expect(onCancel.mock.calls).toEqual([['  llanta '], [language.heavyTraffic]]);
  });

  it('the close button cancels nothing', () => {
    const { onCancel, onClose } = open();
    // This button carries the cancel label but only dismisses the sheet: onClose runs once and no
    // reason is handed over.
    fireEvent.click(screen.getByRole('button', { name: language.cancel }));
    expect([onClose.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the extra-charges sheet', () => {
  const fees = () =>
    serve('get', 'additional-fees-list', () =>
      HttpResponse.json({
        data: [
          { id: 1, title: 'Caseta' },
          { id: 2, title: 'Estacionamiento' },
        ],
      }),
    );

  async function editing(charges: ExtraChargeRequestModel[] = []) {
    fees();
    const state = new ExtraChargesWidgetState(charges);
    await state.init();
    // The kind is chosen before the amount is set because choosing a kind that already has a
    // charge writes that charge's amount into the field, which would replace a text set earlier.
    const add = (fee: string, amount: string) => {
      state.chooseFee(fee);
      state.amountController.setText(amount);
      state.add();
    };
    return { state, add };
  }

  const listed = (state: ExtraChargesWidgetState) =>
    state.chargeList.map((charge) => [charge.key, charge.value]);

  it('each fee kind is charged once, the latest amount last', async () => {
    const { state, add } = await editing();
    add('Caseta', '20');
    add('Estacionamiento', '35');
    // Adding a kind again replaces its entry and moves it to the end: Caseta 20, Estacionamiento
    // 35 becomes Estacionamiento 35, Caseta 7, with "007" stored as the number 7.
    add('Caseta', '007');
    expect(listed(state)).toEqual([
      ['Estacionamiento', 35],
      ['Caseta', 7],
    ]);
    expect(state.amountController.text).toBe('');
  });

  it("starts from the ride's charges without changing them, and a chosen kind shows its amount", async () => {
    const given = [new ExtraChargeRequestModel({ key: 'Caseta', value: 12.5 })];
    const { state, add } = await editing(given);
    state.chooseFee('Caseta');
    expect(state.amountController.text).toBe('12.5');
    add('Caseta', '40');
    // The caller's object still holds 12.5 while the sheet's own list holds 40, so an edit doesn't
    // reach the ride's charges by itself.
    expect([given[0]?.value, listed(state)]).toEqual([12.5, [['Caseta', 40]]]);
  });

  it.each([
    ['no fee kind', undefined, '50', language.selectAndAddCharge],
    ['no amount', 'Caseta', '', language.enterValidAmount],
    ['a lone point', 'Caseta', '.', language.enterValidAmount],
  ])('refuses to add with %s', async (_, fee, amount, message) => {
    const { state } = await editing();
    if (fee) state.chooseFee(fee);
    state.amountController.setText(amount);
    state.add();
    expect([state.chargeList, toasts()]).toEqual([[], [message]]);
  });

  it.each([
    ['12.5', '12.5'],
    ['12.5.', ''],
    ['1a', ''],
  ])('the amount field takes %j as %j', (typed, kept) => {
    // An unacceptable text is refused whole, not trimmed to its valid start: "12.5." gives an
    // empty string here, not "12.5".
    expect(amountFilter(typed, '')).toBe(kept);
  });

  it('a failed fee fetch shows the empty picture; an empty list is handed back to clear the charges', async () => {
    serve('get', 'additional-fees-list', () => HttpResponse.json({ message: 'Error' }, { status: 500 }));
    const onDone = vi.fn();
    const { container, unmount } = render(<ExtraChargesWidget extraChargesList={[]} onDone={onDone} />);
    await vi.waitFor(() => expect(container.querySelector('.empty-widget')).not.toBeNull());
    // The first widget has to go before the second is rendered, or the screen queries below would
    // search both.
    unmount();
    fees();
    const charges = [new ExtraChargeRequestModel({ key: 'Caseta', value: 50 })];
    render(<ExtraChargesWidget extraChargesList={charges} onDone={onDone} />);
    fireEvent.click(await screen.findByRole('button', { name: `${language.cancel} Caseta` }));
    fireEvent.click(screen.getByRole('button', { name: language.saveCharges }));
    // One call whose single argument is an empty list. Both widgets share this mock, so it also
    // shows that the failed fetch handed nothing back.
    expect(onDone.mock.calls).toEqual([[[]]]);
  });
});
