import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { language } from '../languageConfiguration/language';
import type { UserData } from '../model/UserDetailModel';
import { type MapApp, platform } from '../platform';
import { chatMessageService } from '../Services/ChatMessageService';
import { chatRoomName } from '../Services/chatRoom';
import { cssColor, primaryColor } from '../utils/Colors';
import { Icon, type IconName } from '../utils/Common/icons';
import { red, white } from '../utils/Common/materialColors';
import { inkWellWidget } from '../utils/Common/views';
import { AppButtonWidget } from '../utils/Extensions/AppButtonWidget';
import { launchScreen } from '../utils/Extensions/navigation';
import { useRoute } from '../utils/Extensions/Navigator';
import { SafeView } from '../utils/Extensions/SafeView';
import { boldTextStyle, primaryTextStyle } from '../utils/Extensions/textStyles';
import { normalizedLatLng, type LatLng } from '../utils/Common/latLng';
import './rideSheets.css';

const BUTTON_BORDER = '1px solid #D3D3D3';

/** Chooses among several installed map apps; a row opens directions and leaves the chooser open. */
function MapAppChooser({ apps, destination }: { apps: MapApp[]; destination: LatLng }) {
  const route = useRoute();
  return (
    <SafeView>
      <div className="ride-dialog" role="dialog" aria-modal="true" aria-labelledby="map-app-chooser-title">
        <h2 id="map-app-chooser-title" className="ride-dialog-title" style={boldTextStyle({ size: 18 })}>
          {language.openWith}
        </h2>
        <div className="map-app-list">
          {apps.map((app) => (
            <button
              key={app.id}
              type="button"
              className="map-app-row"
              style={primaryTextStyle()}
              onClick={() => void platform().mapLauncher.showDirections(app, destination)}
            >
              {app.name}
            </button>
          ))}
        </div>
        <AppButtonWidget
          text={language.cancel}
          color={primaryColor}
          textStyle={boldTextStyle({ color: white })}
          onTap={() => route.close()}
        />
      </div>
    </SafeView>
  );
}

/** Driving directions to `destination` in a map app: at once with one app, a chooser with several. */
export async function openDirections(destination: LatLng): Promise<void> {
  const apps = await platform().mapLauncher.installedMapApps();
  const [only] = apps;
  if (apps.length > 1)
    launchScreen(<MapAppChooser apps={apps} destination={destination} />, { kind: 'dialog' });
  else if (only) await platform().mapLauncher.showDirections(only, destination);
}

/** The map tile beside an address: opens driving directions to it. */
export function mapRedirectionWidget(destination: LatLng): ReactNode {
  const target = normalizedLatLng(destination.latitude, destination.longitude);
  return inkWellWidget(
    <span className="map-tile finger-target" style={{ border: BUTTON_BORDER }}>
      <img src="images/ic_map_icon.png" alt={language.openWith} width={20} height={20} />
    </span>,
    () => void openDirections(target),
  );
}

/** While the rider has written messages the driver has not read, a small mark on the chat button. */
const UnreadMark = observer(function UnreadMark({ riderId }: { riderId: unknown }) {
  const [count, setCount] = useState(0);
  useEffect(
    () =>
      chatMessageService()
        .getUnReadCount(chatRoomName({ id: riderId }))
        .listen(setCount),
    [riderId],
  );
  return count > 0 ? <span className="unread-mark" data-testid="unread-mark" /> : null;
});

/**
 * The face of the call and chat buttons: the icon in a bordered box, and for the chat button (given the
 * rider's record, once it has a cloud user id) the unread mark. The caller supplies the tap action.
 */
export function chatCallWidget(
  icon: IconName,
  { label, onTap, data }: { label: string; onTap: () => void; data?: UserData },
): ReactNode {
  return (
    <button type="button" className="chat-call-button" aria-label={label} onClick={onTap}>
      <span className="chat-call-face" style={{ border: BUTTON_BORDER }}>
        <Icon name={icon} size={26} color={primaryColor} />
      </span>
      {data?.uid ? <UnreadMark riderId={data.id} /> : null}
    </button>
  );
}

/** The SOS badge: a red box with the white alert icon; the caller opens the SOS sheet. */
export function sosWidget(onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      className="sos-button finger-target"
      aria-label="SOS"
      style={{ background: cssColor(red) }}
      onClick={onTap}
    >
      <Icon name="sos" size={18} color={white} />
    </button>
  );
}
