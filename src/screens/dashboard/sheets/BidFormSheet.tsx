/*
 * Shows the form in which a driver bids on a ride, and opens it as a sheet. The amount, notes,
 * commission and earning live on the dashboard state rather than in the form: the step buttons
 * call into bidding, which changes that state, and the observer redraws the figures. showBidForm
 * prepares the state before launching the sheet, and ties the sheet to the ride that was on screen
 * at that moment.
 */
import { observer } from 'mobx-react-lite';
import { language } from '../../../languageConfiguration/language';
import { lowerBid, prepareBidForm, raiseBid, sendBid } from '../bidding';
import type { DashboardScreenState } from '../DashboardScreenState';
import type { ShownRide } from '../shownRide';
import { primaryColor } from '../../../utils/Colors';
import { printAmountWidget } from '../../../utils/Common/amounts';
import { Icon } from '../../../utils/Common/icons';
import { inputDecoration } from '../../../utils/Common/inputDecoration';
import { white } from '../../../utils/Common/materialColors';
import { AppButtonWidget } from '../../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../../utils/Extensions/AppTextField';
import { launchScreen } from '../../../utils/Extensions/navigation';
import { SafeView } from '../../../utils/Extensions/SafeView';
import { boldTextStyle, primaryTextStyle } from '../../../utils/Extensions/textStyles';
import { amountFilter } from './ExtraChargesWidget';
import { StatusSheet } from './StatusSheet';
import './bidSheets.css';

/**
 * The button shows only an icon, so the label is what gives it a name for screen readers.
 */
function stepButton(label: string, icon: 'add' | 'remove', onTap: () => void) {
  return (
    <AppButtonWidget
      color={primaryColor}
      onTap={onTap}
      child={
        <span className="bid-step" aria-label={label}>
          <Icon name={icon} color={white} />
        </span>
      }
    />
  );
}

/** The bid form: the amount moved in steps of ten, the commission and earning it gives, and notes. */
export const BidFormSheet = observer(function BidFormSheet({
  state,
  ride,
  onClose,
}: {
  /**
   * Shared with the dashboard, so the amount and notes entered here are still on it after the
   * sheet is gone.
   */
  state: DashboardScreenState;
  /** The ride the form was opened for: it bids on that ride only. */
  ride: ShownRide;
  /**
   * Used by the sheet's own close control and also handed to sendBid, so the confirm button does
   * not close the form by itself.
   */
  onClose: () => void;
}) {
  // The amount field is read-only, so the two step buttons are the form's way of changing it. The
  // −10 and +10 in their labels are plain text; the step itself is made in lowerBid and raiseBid,
  // and the two must be changed together. Commission and earning are rounded for display only: an
  // adminFee of 12.5 is shown as 12.50 while the state keeps its number.
  return (
    <SafeView>
      <StatusSheet
        name="bid-form-sheet"
        title={language.yourBid}
        titleStyle={boldTextStyle()}
        onClose={onClose}
      >
        <div className="bid-amount-row">
          <div className="bid-amount-field">
            <AppTextField
              textFieldType={TextFieldType.PHONE}
              controller={state.bidAmountController}
              decoration={inputDecoration(language.amount)}
              keyboardType="decimal"
              inputFormatters={[amountFilter]}
              readOnly
            />
          </div>
          {stepButton(`${language.amount} −10`, 'remove', () => lowerBid(state))}
          {stepButton(`${language.amount} +10`, 'add', () => raiseBid(state))}
        </div>
        <div className="bid-fee-line" style={primaryTextStyle()}>
          {language.commission} : {printAmountWidget(state.adminFee.toFixed(2), { size: 14 })}
        </div>
        <div className="bid-earning-line" style={primaryTextStyle()}>
          {language.yourEarning}
          {'  : '}
          {printAmountWidget(state.driverEarning.toFixed(2), { size: 14 })}
        </div>
        <AppTextField
          textFieldType={TextFieldType.OTHER}
          controller={state.bidNotesController}
          decoration={inputDecoration(language.notes)}
          minLines={3}
          maxLines={3}
        />
        <AppButtonWidget
          text={language.confirm}
          color={primaryColor}
          textStyle={boldTextStyle({ color: white })}
          onTap={() => void sendBid(state, onClose, ride)}
        />
      </StatusSheet>
    </SafeView>
  );
});

/**
 * Opens the bid form on the estimated fare of the shown ride; a tap outside it does not close it, the
 * ride leaving the screen does.
 */
export function showBidForm(state: DashboardScreenState): void {
  // Taken once at opening and passed down to sendBid, so a different ride appearing on the
  // dashboard later does not become the target of this bid.
  const ride = state.shownRide;
  // Has to come before the launch, so that the form's first render already finds the prepared
  // values in the state.
  prepareBidForm(state);
  // The close callback refers to sheet before the assignment is done, which works because it is
  // called only after launchScreen has returned the handle.
  const sheet = launchScreen(<BidFormSheet state={state} ride={ride} onClose={() => sheet.close()} />, {
    kind: 'sheet',
    barrierDismissible: false,
  });
  // whileShown is called right here, at opening, and receives the closer; only what it returns
  // waits for the sheet's result. Wrapping the call in an arrow function would delay it until the
  // form had already ended.
  void sheet.result.then(ride.whileShown(() => sheet.close()));
}
