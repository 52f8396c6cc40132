import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { platform } from '../../../platform';
import { appStore } from '../../../store/AppStore';
import { FIRST_NAME, LAST_NAME } from '../../../store/PrefKeys';
import { sharedPref } from '../../../store/sharedPrefHolder';
import { commonCachedNetworkImage } from '../../../utils/Common/images';
import { inkWellWidget } from '../../../utils/Common/views';
import { capitalizeFirstLetter } from '../../../utils/Extensions/StringExtension';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../../utils/Extensions/textStyles';

/** The driver's name as saved: first and last name, each word capitalised, joined by one blank. */
export function drawerName(): string {
  const prefs = sharedPref();
  return `${capitalizeFirstLetter(prefs.getString(FIRST_NAME))} ${capitalizeFirstLetter(prefs.getString(LAST_NAME))}`;
}

/** The driver's photo, name and e-mail; it follows the store's photo and e-mail. */
export const DrawerHeader = observer(function DrawerHeader() {
  return (
    <div className="drawer-header">
      <div className="drawer-photo">
        {commonCachedNetworkImage(appStore.userProfile, { width: 70, height: 70, fit: 'cover' })}
      </div>
      <div className="drawer-identity">
        <p style={boldTextStyle()}>{drawerName()}</p>
        <p style={primaryTextStyle({ size: 14 })}>{appStore.userEmail}</p>
      </div>
    </div>
  );
});

/** One menu row: the icon in a bordered box, the title and a forward arrow; a tap anywhere runs `onTap`. */
export function DrawerWidget({ title, image, onTap }: { title: string; image: string; onTap: () => void }) {
  return (
    <li className="drawer-widget">
      {inkWellWidget(
        <div className="drawer-widget-line">
          <span className="drawer-widget-icon">
            <img src={image} alt="" width={30} height={30} />
          </span>
          <span className="drawer-widget-title" style={primaryTextStyle()}>
            {title}
          </span>
          <span className="drawer-widget-arrow" aria-hidden="true">
            ›
          </span>
        </div>,
        onTap,
      )}
    </li>
  );
}

/** "v. " and the installed app's version name; the name alone is left out when the platform cannot tell it. */
export function AppVersionWidget() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    platform()
      .appInfo.versionName()
      .then(
        (name) => shown && setVersion(name),
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <p className="app-version-widget" style={secondaryTextStyle()}>
      {`v. ${version}`}
    </p>
  );
}
