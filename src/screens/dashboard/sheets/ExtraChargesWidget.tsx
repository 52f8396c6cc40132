/*
 * Lets the driver edit a working copy of a ride's extra charges and hands the result back through
 * a promise. showExtraChargesSheet launches the widget, which creates one ExtraChargesWidgetState
 * and has init load the fee kinds and copy in the existing charges. Picking a kind, adding and
 * removing change that state alone, and the observer redraws from it. Saving passes a copy of the
 * edited list to onDone, while closing passes nothing, so the caller can tell an emptied list from
 * an abandoned edit.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { language } from '../../../languageConfiguration/language';
import type { AdditionalFeesModel } from '../../../model/AdditionalFeesList';
import { ExtraChargeRequestModel } from '../../../model/RiderModel';
import { getAdditionalFees } from '../../../network/RestApis';
import { cssColor, primaryColor, withOpacity } from '../../../utils/Colors';
import { formatPriceWithCommas, printAmountWidget } from '../../../utils/Common/amounts';
import { Icon } from '../../../utils/Common/icons';
import { emptyWidget } from '../../../utils/Common/images';
import { black, grey, white } from '../../../utils/Common/materialColors';
import { hideKeyboard } from '../../../utils/Common/screen';
import { loaderWidget } from '../../../utils/Common/views';
import { AppButtonWidget } from '../../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../../utils/Extensions/AppTextField';
import { inputDecoration } from '../../../utils/Common/inputDecoration';
import { launchScreen } from '../../../utils/Extensions/navigation';
import { TextEditingController, type TextInputFormatter } from '../../../utils/Extensions/textInput';
import { boldTextStyle, primaryTextStyle } from '../../../utils/Extensions/textStyles';
import { toast } from '../../../utils/Extensions/toast';
import { StatusSheet } from './StatusSheet';
import { useLifecycle } from '../../../utils/Extensions/lifecycle';

/** Digits with at most one decimal point; any other edit leaves the field empty. */
const AMOUNT_PATTERN = /^\d*\.?\d*$/;
/**
 * Tests the whole text after an edit, not just the new character: "12." and ".5" pass, while
 * "1.2.3" or "-4" gives an empty string. Intermediate forms such as a lone "." must pass, or a
 * decimal could not be typed from its point onwards, so add checks the number again.
 */
export const amountFilter: TextInputFormatter = (next) => (AMOUNT_PATTERN.test(next) ? next : '');

/** The fee kinds offered and the charges being edited; the ride's own list is never changed. */
export class ExtraChargesWidgetState {
  readonly amountController = new TextEditingController();
  /**
   * Stays empty when the request fails or returns no data, which makes the widget show the empty
   * picture instead of the form.
   */
  feeList: AdditionalFeesModel[] = [];
  /**
   * Holds the title of the chosen fee, which is also the key of its charge. It is undefined until
   * the first choice, and the picker turns that into '' to show its disabled prompt.
   */
  selectedFee: string | undefined = undefined;
  /**
   * The working copy, filled at the end of init. Charges are matched by key when added and by
   * object identity when removed.
   */
  chargeList: ExtraChargeRequestModel[] = [];
  isLoading = false;

  /**
   * Keeps a reference to the caller's list without copying it yet; init makes the copies.
   */
  constructor(private readonly extraChargesList: readonly ExtraChargeRequestModel[]) {
    // The two lists are shallow: adding, removing or replacing entries is tracked, but the fields
    // inside a fee or charge are not. A change to a charge must therefore replace the object, as
    // add does, or the table would not redraw.
    makeObservable(this, {
      feeList: observableShallow,
      selectedFee: observable,
      chargeList: observableShallow,
      isLoading: observable,
      init: action,
      chooseFee: action,
      add: action,
      remove: action,
    });
  }

  /**
   * Call this once per instance, since both lists are appended to and a second run would repeat
   * their entries. The action annotation covers the code before the first await; later changes
   * need their own action wrappers.
   */
  async init(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await getAdditionalFees();
      // A reply without data adds no fees and is handled like an empty list.
      action(() => this.feeList.push(...(reply.data ?? [])))();
    } catch {
      // Without fee kinds the sheet shows the empty-list picture; the driver can only close it.
    }
    // Runs after success and failure alike. The action batches both changes, so observers do not
    // see the loader gone while the charges are still missing.
    action(() => {
      this.isLoading = false;
      // Each charge becomes a new object, so the entries in the working list are not those of the
      // ride.
      this.chargeList.push(
        ...this.extraChargesList.map((charge) => new ExtraChargeRequestModel({ ...charge })),
      );
    })();
  }

  /**
   * Choosing a kind that already has a charge loads its amount for editing: with a charge of 25
   * under that title, the field shows "25". For a kind without a charge the typed text stays as it
   * is.
   */
  chooseFee(title: string): void {
    this.selectedFee = title;
    const charged = this.chargeList.find((charge) => charge.key === title);
    if (charged) this.amountController.setText(String(charged.value ?? ''));
  }

  /** Adds the typed amount for the chosen fee kind, in place of that kind's earlier charge. */
  add(): void {
    const fee = this.selectedFee;
    if (fee === undefined) {
      toast(language.selectAndAddCharge);
      return;
    }
    const text = this.amountController.text.trim();
    const value = Number(text);
    // The empty check is needed because Number('') is 0 and would otherwise be stored as a charge.
    // "12.5" becomes 12.5, "5." becomes 5, and a plain "0" is accepted.
    if (text === '' || text === '.' || !Number.isFinite(value)) {
      toast(language.enterValidAmount);
      return;
    }
    // Dropping the old entry first keeps one charge per kind, which matters because the table uses
    // the key as its row key. The new charge goes to the end: setting A to 25 in [A 20, B 10]
    // gives [B 10, A 25].
    this.chargeList = this.chargeList.filter((charge) => charge.key !== fee);
    this.chargeList.push(new ExtraChargeRequestModel({ key: fee, value }));
    hideKeyboard();
    this.amountController.clear();
  }

  /**
   * Compares objects, not keys, so the argument must be an entry taken from chargeList; an equal
   * copy would remove nothing.
   */
  remove(charge: ExtraChargeRequestModel): void {
    this.chargeList = this.chargeList.filter((other) => other !== charge);
  }
}

export interface ExtraChargesWidgetProps {
  extraChargesList: readonly ExtraChargeRequestModel[];
  /** Closes the sheet with the whole list (an empty one clears the ride's charges), or with nothing. */
  onDone: (charges?: ExtraChargeRequestModel[]) => void;
}

/** The sheet in which the driver adds extra charges to the ride in progress. */
export const ExtraChargesWidget = observer(function ExtraChargesWidget({
  extraChargesList,
  onDone,
}: ExtraChargesWidgetProps) {
  // The initialiser runs on the first render only, so edits survive redraws and a later change of
  // the extraChargesList prop is not picked up.
  const [state] = useState(() => new ExtraChargesWidgetState(extraChargesList));
  useLifecycle(state, () => state.init());
  let body;
  // Loading is tested before the empty list, because feeList is also empty while the request is
  // running.
  if (state.isLoading) body = <div className="sheet-loader">{loaderWidget()}</div>;
  else if (state.feeList.length === 0) body = emptyWidget();
  else
    body = (
      <>
        <select
          className="extra-fee-picker"
          aria-label={language.selectChargeType}
          style={{ ...primaryTextStyle(), background: cssColor(withOpacity(grey, 0.15)) }}
          value={state.selectedFee ?? ''}
          onChange={(event) => state.chooseFee(event.target.value)}
        >
          <option value="" disabled>
            {language.selectChargeType}
          </option>
          {state.feeList.map((fee) => (
            <option key={fee.id ?? fee.title} value={fee.title ?? ''}>
              {fee.title}
            </option>
          ))}
        </select>
        <div className="extra-amount-row">
          <div className="extra-amount-field">
            <AppTextField
              textFieldType={TextFieldType.PHONE}
              controller={state.amountController}
              decoration={inputDecoration(language.chargeAmount)}
              keyboardType="decimal"
              inputFormatters={[amountFilter]}
            />
          </div>
          <AppButtonWidget
            color={primaryColor}
            onTap={() => state.add()}
            child={
              <span className="extra-add" aria-label={language.addExtraCharges}>
                <Icon name="add" color={white} />
              </span>
            }
          />
        </div>
        {state.chargeList.length > 0 ? (
          <table className="extra-charges-table">
            <thead>
              <tr>
                <th style={boldTextStyle()}>{language.charge}</th>
                <th style={boldTextStyle()}>{language.amount}</th>
                <td />
              </tr>
            </thead>
            <tbody>
              {state.chargeList.map((charge) => (
                <tr key={charge.key}>
                  <td style={primaryTextStyle()}>{charge.key}</td>
                  <td>{printAmountWidget(formatPriceWithCommas(charge.value ?? 0), { weight: 400 })}</td>
                  <td>
                    <button
                      type="button"
                      className="extra-remove"
                      aria-label={`${language.cancel} ${charge.key ?? ''}`}
                      onClick={() => state.remove(charge)}
                    >
                      <Icon name="close" size={20} color={black} />
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : null}
        <AppButtonWidget
          text={language.saveCharges}
          color={primaryColor}
          onTap={() => onDone([...state.chargeList])}
        />
      </>
    );
  // Closing calls onDone without an argument, which leaves the result undefined and drops the
  // edits along with the state.
  return (
    <StatusSheet
      name="extra-charges-sheet"
      title={language.addExtraCharges}
      titleStyle={boldTextStyle()}
      onClose={() => onDone()}
    >
      {body}
    </StatusSheet>
  );
});

/** Opens the sheet on the ride's charges; answers the new list, or nothing when it was closed otherwise. */
export function showExtraChargesSheet(
  extraChargesList: readonly ExtraChargeRequestModel[],
): Promise<ExtraChargeRequestModel[] | undefined> {
  // The callback reads sheet when the driver taps, by which time the constant is assigned. Calling
  // onDone while launchScreen is still running would fail on the uninitialised name.
  const sheet = launchScreen<ExtraChargeRequestModel[]>(
    <ExtraChargesWidget extraChargesList={extraChargesList} onDone={(charges) => sheet.close(charges)} />,
    { kind: 'sheet' },
  );
  return sheet.result;
}
