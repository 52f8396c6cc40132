import { useId } from 'react';
import { config } from '../config';
import { language } from '../languageConfiguration/language';
import { platform } from '../platform';
import { cssColor, primaryColor } from '../utils/Colors';
import { white } from '../utils/Common/materialColors';
import { useRoute } from '../utils/Extensions/Navigator';
import { dialogShape } from '../utils/Extensions/shapes';
import { boldTextStyle, secondaryTextStyle } from '../utils/Extensions/textStyles';
import './UpdateAvailablePopUp.css';

export interface UpdateAvailableProps {
  /** The driver must update: the prompt offers no way to close it. */
  forceUpdate?: boolean;
  playStoreUrl: string;
}

/** The app's own store page, the way out when the published link is missing or refused. */
export function ownStorePage(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`;
}

/** The published store link when it is an https: address or the store's own scheme; the app's own page otherwise. */
export function storeLink(playStoreUrl: string): string {
  const text = playStoreUrl.trim();
  try {
    const url = new URL(text);
    if ((url.protocol === 'https:' && url.host !== '') || url.protocol === 'market:') return url.href;
  } catch {
    // not an address: fall back below
  }
  return ownStorePage();
}

/** Tells the driver that a newer version exists and opens its store page; a forced update cannot be closed. */
export function UpdateAvailable({ forceUpdate = false, playStoreUrl }: UpdateAvailableProps) {
  const route = useRoute();
  const titleId = useId();
  const openStore = async () => {
    const launcher = platform().urlLauncher;
    if (!(await launcher.launchUrl(storeLink(playStoreUrl)))) await launcher.launchUrl(ownStorePage());
  };
  const buttonText = { ...boldTextStyle({ size: 18, color: white }) };
  return (
    <div
      className="update-available"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={dialogShape()}
    >
      <img className="update-available-picture" src="images/update.png" alt="" />
      <h2 id={titleId} className="update-available-title" style={boldTextStyle({ color: primaryColor })}>
        {language.newVersionAvailable}
      </h2>
      <p className="update-available-message" style={secondaryTextStyle({ color: primaryColor })}>
        {language.updateToGetLatestImprovements}
      </p>
      <div className={forceUpdate ? 'update-available-buttons forced' : 'update-available-buttons'}>
        <button
          type="button"
          className="update-available-update"
          style={{ ...buttonText, background: cssColor(primaryColor) }}
          onClick={() => void openStore()}
        >
          {language.update}
        </button>
        {!forceUpdate && (
          <button
            type="button"
            className="update-available-skip"
            style={{
              ...boldTextStyle({ size: 18, color: primaryColor }),
              borderColor: cssColor(primaryColor),
            }}
            onClick={() => route.close()}
          >
            {language.skip}
          </button>
        )}
      </div>
    </div>
  );
}
