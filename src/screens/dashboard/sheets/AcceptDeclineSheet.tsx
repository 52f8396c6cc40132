/*
 * Draws the offer panel from the dashboard state and hands the driver's answer to `acceptAction`
 * or `declineAction`, keeping no state of its own. As an `observer` it renders again when an
 * observable it read changes, which is how the countdown and the loader stay current. The loader
 * depends on `appStore.isLoading` alone, so it can show with or without the panel.
 */
import { observer } from 'mobx-react-lite';
import { language } from '../../../languageConfiguration/language';
import { acceptAction, declineAction } from '../acceptCountdown';
import type { DashboardScreenState } from '../DashboardScreenState';
import { appStore } from '../../../store/AppStore';
import { cssColor, primaryColor } from '../../../utils/Colors';
import { white } from '../../../utils/Common/materialColors';
import { loaderWidget } from '../../../utils/Common/views';
import { AppButtonWidget } from '../../../utils/Extensions/AppButtonWidget';
import { SafeView } from '../../../utils/Extensions/SafeView';
import { boldTextStyle } from '../../../utils/Extensions/textStyles';
import { declineButton, dragHandle, OfferedRequestDetails, riderRow } from './RequestSheetParts';

/** The offer of a fixed-fare request with its countdown, and the two answers. */
export const AcceptDeclineSheet = observer(function AcceptDeclineSheet({
  state,
}: {
  state: DashboardScreenState;
}) {
  // Without a request the sheet area stays mounted but holds no panel.
  const request = state.servicesListData;
  // Three ranges matter here: above 0 the panel shows the badge, at exactly 0 the panel stays
  // without it, and below 0 the whole panel goes. The badge pads to two digits, so 7 reads "07"
  // while 125 stays "125".
  const seconds = state.remainingSeconds;
  return (
    <SafeView>
      <div className="accept-sheet-area">
        {appStore.isLoading ? <div className="sheet-loader">{loaderWidget()}</div> : null}
        {request && seconds >= 0 ? (
          <section className="request-sheet accept-sheet" aria-labelledby="accept-sheet-title">
            {dragHandle()}
            <h2 id="accept-sheet-title" className="sheet-title" style={boldTextStyle({ size: 18 })}>
              {language.newRideRequest}
            </h2>
            {riderRow(
              request,
              seconds > 0 ? (
                <span
                  className="countdown-badge"
                  role="timer"
                  aria-live="off"
                  style={{ ...boldTextStyle({ color: white }), background: cssColor(primaryColor) }}
                >
                  {String(seconds).padStart(2, '0')}
                </span>
              ) : null,
            )}
            <OfferedRequestDetails state={state} request={request} />
            <div className="answer-buttons">
              {declineButton(() => void declineAction(state))}
              <AppButtonWidget
                text={language.accept}
                color={primaryColor}
                textStyle={boldTextStyle({ color: white })}
                onTap={() => void acceptAction(state)}
              />
            </div>
          </section>
        ) : null}
      </div>
    </SafeView>
  );
});
