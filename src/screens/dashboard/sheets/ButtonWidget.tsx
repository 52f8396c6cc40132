import { observer } from 'mobx-react-lite';
import { language } from '../../../languageConfiguration/language';
import type { DashboardScreenState } from '../DashboardScreenState';
import { cancelTap, statusButtonLook, statusTap } from '../statusActions';
import { cssColor, primaryColor } from '../../../utils/Colors';
import { white } from '../../../utils/Common/materialColors';
import { CircularProgressIndicator } from '../../../utils/Extensions/CircularProgressIndicator';
import { boldTextStyle } from '../../../utils/Extensions/textStyles';
import './statusSheets.css';

/** A round loader in place of a button's label while its call runs. */
function busyMark(color: number) {
  return <CircularProgressIndicator size={18} strokeWidth={2} color={color} />;
}

/** The ride sheet's foot: the cancel button before the ride starts, and the button that moves the ride on. */
const StatusRow = observer(function StatusRow({ state }: { state: DashboardScreenState }) {
  const ride = state.servicesListData;
  if (!ride) return null;
  const { label, icon } = statusButtonLook(ride);
  const call = state.statusCall;
  return (
    <div className="ride-status-button">
      {ride.status !== 'in_progress' ? (
        <button
          type="button"
          className="status-cancel-button"
          style={{ ...boldTextStyle({ color: primaryColor }), borderColor: cssColor(primaryColor) }}
          aria-busy={call === 'cancel'}
          onClick={() => void cancelTap(state)}
        >
          {call === 'cancel' ? busyMark(primaryColor) : language.cancel}
        </button>
      ) : null}
      <button
        type="button"
        className="status-main-button"
        style={{ background: cssColor(primaryColor) }}
        aria-busy={call === 'status'}
        onClick={() => void statusTap(state)}
      >
        {call === 'status' ? (
          busyMark(white)
        ) : (
          <>
            <img src={icon} alt="" width={18} height={18} className="status-main-icon" />
            <span style={boldTextStyle({ color: white })}>{label}</span>
          </>
        )}
      </button>
    </div>
  );
});

/** The ride sheet's status row, which moves the shown ride on. */
export function buttonWidget(state: DashboardScreenState) {
  return <StatusRow state={state} />;
}
