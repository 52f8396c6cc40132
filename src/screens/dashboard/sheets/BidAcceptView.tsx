/*
 * Shows a request open for bidding and leads to one of two ways out: `rejectBid` turns it down,
 * `showBidForm` opens the form in which the amount is set. The view only reads the dashboard
 * state; both buttons pass that state on, so later changes to it come back through the `observer`.
 */
import { observer } from 'mobx-react-lite';
import { language } from '../../../languageConfiguration/language';
import { rejectBid } from '../bidding';
import type { DashboardScreenState } from '../DashboardScreenState';
import { primaryColor } from '../../../utils/Colors';
import { white } from '../../../utils/Common/materialColors';
import { AppButtonWidget } from '../../../utils/Extensions/AppButtonWidget';
import { SafeView } from '../../../utils/Extensions/SafeView';
import { boldTextStyle } from '../../../utils/Extensions/textStyles';
import { BidSheetArea, BID_PICTURE_SIZE } from './BidSheetArea';
import { showBidForm } from './BidFormSheet';
import { declineButton, dragHandle, OfferedRequestDetails, riderRow } from './RequestSheetParts';

/** A bidding request not yet bid on: the driver declines it or opens the bid form. */
export const BidAcceptView = observer(function BidAcceptView({ state }: { state: DashboardScreenState }) {
  // The panel needs both a request and a `remainingSeconds` of 0 or more, as in the accept sheet.
  // Here the seconds only decide visibility: `riderRow` gets `null` where that sheet passes its
  // badge.
  const request = state.servicesListData;
  return (
    <SafeView>
      <BidSheetArea>
        {request && state.remainingSeconds >= 0 ? (
          <section className="request-sheet bid-sheet bid-offer-view" aria-labelledby="bid-offer-title">
            {dragHandle()}
            <h2 id="bid-offer-title" className="sheet-title" style={boldTextStyle({ size: 18 })}>
              {language.newRideOffer}
            </h2>
            {riderRow(request, null, BID_PICTURE_SIZE)}
            <OfferedRequestDetails state={state} request={request} />
            <div className="answer-buttons">
              {declineButton(() => void rejectBid(state))}
              <AppButtonWidget
                text={language.placeBid}
                color={primaryColor}
                textStyle={boldTextStyle({ color: white })}
                onTap={() => showBidForm(state)}
              />
            </div>
          </section>
        ) : null}
      </BidSheetArea>
    </SafeView>
  );
});
