import { language } from '../../../languageConfiguration/language';
import { Icon } from '../../../utils/Common/icons';
import { launchScreen } from '../../../utils/Extensions/navigation';
import { type RouteHandle, useRoute } from '../../../utils/Extensions/Navigator';
import { SafeView } from '../../../utils/Extensions/SafeView';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../../utils/Extensions/textStyles';

/** Announces that the rider cancelled the ride, with the rider's reason; only its close icon closes it. */
function RiderCanceledPopup({ reason }: { reason: string }) {
  // The close icon needs this handle because showRiderCanceledPopup does not keep the one from
  // launchScreen.
  const route = useRoute();
  return (
    <SafeView>
      <div
        className="ride-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="rider-canceled-title"
      >
        <div className="ride-dialog-title-row">
          <h2 id="rider-canceled-title" className="ride-dialog-title two-lines" style={boldTextStyle()}>
            {language.riderCanceledRide}
          </h2>
          <button
            type="button"
            className="icon-button"
            aria-label={language.cancel}
            onClick={() => route.close()}
          >
            <Icon name="close" size={22} />
          </button>
        </div>
        <p style={{ ...secondaryTextStyle(), margin: '8px 0 4px' }}>{language.reason}</p>
        <p className="canceled-reason" style={{ ...primaryTextStyle(), margin: 0 }}>
          {reason}
        </p>
      </div>
    </SafeView>
  );
}

/**
 * The popup on screen, if any. A newer cancellation takes its place, so a driver back after a while away
 * finds one popup, with the latest reason, rather than one over the other for every ride missed.
 */
let shownPopup: RouteHandle | undefined;

export function showRiderCanceledPopup(reason: string): void {
  shownPopup?.close();
  shownPopup = launchScreen(<RiderCanceledPopup reason={reason} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}
