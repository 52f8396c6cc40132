/*
 * Shows the bid that was sent, next to the request it belongs to, and offers its withdrawal.
 * Request and bid are two separate fields of the dashboard state, and the panel depends on the
 * request alone. Withdrawing goes through the same `rejectBid` that declines an offer in
 * `BidAcceptView`.
 */
import { observer } from 'mobx-react-lite';
import { language } from '../../../languageConfiguration/language';
import { rejectBid } from '../bidding';
import type { DashboardScreenState } from '../DashboardScreenState';
import { cssColor, primaryColor } from '../../../utils/Colors';
import { printAmountWidget } from '../../../utils/Common/amounts';
import { white } from '../../../utils/Common/materialColors';
import { AppButtonWidget } from '../../../utils/Extensions/AppButtonWidget';
import { SafeView } from '../../../utils/Extensions/SafeView';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../../utils/Extensions/textStyles';
import { BidSheetArea, BID_PICTURE_SIZE } from './BidSheetArea';
import { dragHandle, requestAddresses, riderRow } from './RequestSheetParts';

/** This driver's bid on the shown request, waiting for the rider's answer; the driver may withdraw it. */
export const BidProcessView = observer(function BidProcessView({ state }: { state: DashboardScreenState }) {
  // Unlike the offer views, this one does not look at `remainingSeconds`, so a countdown that has
  // run out does not hide a bid still waiting for its answer.
  const request = state.servicesListData;
  // May be absent while the request is already there. The panel then still appears, with an empty
  // text handed to the amount and no notes; notes that are an empty string are left out as well.
  const bid = state.bidData;
  return (
    <SafeView>
      <BidSheetArea>
        {request ? (
          <section className="request-sheet bid-sheet bid-waiting-view" aria-labelledby="bid-waiting-title">
            {dragHandle()}
            <h2 id="bid-waiting-title" className="sheet-title" style={boldTextStyle({ size: 18 })}>
              {language.bidSent}
            </h2>
            <p className="bid-explanation" style={secondaryTextStyle()}>
              {language.waitingForRiderResponse}
            </p>
            <hr className="sheet-divider" />
            {riderRow(request, null, BID_PICTURE_SIZE)}
            {requestAddresses(request)}
            <div className="bid-amount-line" style={boldTextStyle()}>
              {language.amount}: {printAmountWidget(bid?.bidAmount ?? '')}
            </div>
            {bid?.notes ? (
              <p className="bid-notes" style={primaryTextStyle()}>
                {bid.notes}
              </p>
            ) : null}
            <AppButtonWidget
              text={language.withdrawBid}
              color={white}
              textStyle={boldTextStyle({ color: primaryColor })}
              shapeBorder={{ border: `1px solid ${cssColor(primaryColor)}` }}
              onTap={() => void rejectBid(state)}
            />
          </section>
        ) : null}
      </BidSheetArea>
    </SafeView>
  );
});
