import { observer } from 'mobx-react-lite';
import { language } from '../../languageConfiguration/language';
import type { DashboardScreenState } from './DashboardScreenState';
import { toggleOnline } from './onlineSwitch';
import { type Color, cssColor } from '../../utils/Colors';
import { green, red } from '../../utils/Common/materialColors';
import { boldTextStyle } from '../../utils/Extensions/textStyles';
import './OnlineOfflineSwitch.css';

// The border keeps the switch's own green and red; its text takes darker shades of them, readable on white.
const ONLINE_TEXT: Color = 0xff2e7d32;
const OFFLINE_TEXT: Color = 0xffc62828;

/** The online switch near the bottom of the dashboard; a tap asks before it changes anything. */
export const OnlineOfflineSwitch = observer(function OnlineOfflineSwitch({
  state,
}: {
  state: DashboardScreenState;
}) {
  const online = state.isOnline;
  const text = online ? language.online : language.offline;
  return (
    <button
      type="button"
      className="online-offline-switch finger-target"
      role="switch"
      aria-checked={online}
      aria-label={text}
      style={{ borderColor: cssColor(online ? green : red) }}
      onClick={() => void toggleOnline(state)}
    >
      {online && <span style={boldTextStyle({ size: 18, color: ONLINE_TEXT })}>{text}</span>}
      <img src={online ? 'images/ic_green_car.png' : 'images/ic_red_car.png'} alt="" width={30} height={30} />
      {!online && <span style={boldTextStyle({ size: 18, color: OFFLINE_TEXT })}>{text}</span>}
    </button>
  );
});
