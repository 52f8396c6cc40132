/*
 * Draws the controls along the top of the dashboard and turns their taps into calls on the shared
 * `DashboardScreenState` or on the screen's own functions. Only `TopColumn` observes that state;
 * it hands plain props down to two helpers that keep nothing themselves. Opening the drawer merely
 * sets a flag on `scaffoldKey`, and the drawer layer, drawn elsewhere, reacts to it.
 */
import { locate, notifications, refresh, reorderTwo } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { language } from '../../languageConfiguration/language';
import { ionIconUrl } from '../../utils/Common/ionIcon';
import { green, red } from '../../utils/Common/materialColors';
import { cssColor, primaryColor } from '../../utils/Colors';
import { secondaryTextStyle } from '../../utils/Extensions/textStyles';
import type { DashboardScreenState } from './DashboardScreenState';
import { init } from './lifeCycle';
import { moveToMyLocation } from './mapControls';
import { openNotificationScreen } from './openScreens';

/** A small white box with an icon, as the map's own buttons are drawn. */
function MapBoxButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="map-box-button finger-target"
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      <img src={ionIconUrl(icon)} alt="" width={24} height={24} />
    </button>
  );
}

/** The driver's state at a glance: the green car while online, the red one while offline. */
function OnlineBadge({ isOnline }: { isOnline: boolean }) {
  // This is not an observer, so the online flag has to be read in `TopColumn` and passed in. Its
  // language texts are looked up again only when `TopColumn` redraws it.
  return (
    <div
      className={`online-badge ${isOnline ? 'online-badge-online' : 'online-badge-offline'}`}
      style={{ borderColor: cssColor(isOnline ? green : red) }}
    >
      <img src={isOnline ? 'images/ic_green_car.png' : 'images/ic_red_car.png'} alt="" height={25} />
      <span style={secondaryTextStyle({ color: primaryColor })}>
        {isOnline ? language.youAreOnline : language.youAreOffline}
      </span>
    </div>
  );
}

/** The top bar (drawer, badge, notifications) with the my-location and refresh buttons below it at the right. */
export const TopColumn = observer(function TopColumn({ state }: { state: DashboardScreenState }) {
  // The value is unused, but reading it subscribes this observer to the language event. Without
  // the read, a language change alone would not redraw the bar, and its labels and badge would
  // keep their old texts.
  void state.languageVersion;
  return (
    <div className="dashboard-top">
      <div className="dashboard-top-bar">
        <MapBoxButton
          icon={reorderTwo}
          label={language.settings}
          onTap={() => state.scaffoldKey.openDrawer()}
        />
        <OnlineBadge isOnline={state.isOnline} />
        <MapBoxButton
          icon={notifications}
          label={language.notifications}
          onTap={() => void openNotificationScreen()}
        />
      </div>
      <MapBoxButton icon={locate} label={language.allowLocation} onTap={() => void moveToMyLocation(state)} />
      <MapBoxButton icon={refresh} label={language.retry} onTap={() => void init(state)} />
    </div>
  );
});
