/*
 * Draws the about page from the `settingModel` prop alone, reading no store and loading nothing
 * itself. The logo, name and description stand in every state, while the footer depends on which
 * contact fields the record holds. Inside the footer each link is checked again, so a field can
 * make the footer appear without giving an icon of its own. Taps on a link or the telephone go
 * through `open` to the platform's launcher, which may turn an address down.
 */
import { BackAppBar } from '../../components/BackAppBar';
import { language } from '../../languageConfiguration/language';
import type { SettingModel } from '../../model/SettingModel';
import { platform } from '../../platform';
import { APP_NAME } from '../../utils/appName';
import { inkWellWidget } from '../../utils/Common/views';
import { Icon } from '../../utils/Common/icons';
import { primaryColor } from '../../utils/Colors';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import './AboutScreen.css';

export interface AboutScreenProps {
  /** The site settings to show; before the dashboard has loaded them, an empty record. */
  settingModel: SettingModel;
}

/** A social link of the about page, in its order. */
const SOCIAL_LINKS = [
  { field: 'instagramUrl', image: 'images/ic_insta.png', name: 'Instagram' },
  { field: 'twitterUrl', image: 'images/ic_twitter.png', name: 'Twitter' },
  { field: 'linkedinUrl', image: 'images/ic_linked.png', name: 'LinkedIn' },
  { field: 'facebookUrl', image: 'images/ic_facebook.png', name: 'Facebook' },
] as const;

/**
 * The launch result is dropped with `void`, so a tap gives the page nothing to wait for and the
 * page does not change whatever the launcher decides.
 */
function open(url: string): void {
  // A refused address opens nothing.
  void platform().urlLauncher.launchUrl(url);
}

/** The about page: logo, name and description, and the service's links, telephone and copyright. */
export function AboutScreen({ settingModel }: AboutScreenProps) {
  const { contactNumber, siteCopyright, siteDescription } = settingModel;
  const hasContacts =
    SOCIAL_LINKS.some(({ field }) => settingModel[field] !== undefined) || contactNumber !== undefined;
  return (
    <main className="screen about-screen">
      <BackAppBar title={language.about} />
      <div className="about-centre">
        <img src="images/app_images/ic_app_logo.png" alt="" width={150} height={150} />
        <h2 style={primaryTextStyle({ size: 20 })}>{APP_NAME}</h2>
        <p className="about-description" style={secondaryTextStyle()}>
          {siteDescription ?? ''}
        </p>
      </div>
      {hasContacts && (
        <footer className="about-bottom">
          <p style={boldTextStyle()}>{language.followUs}</p>
          <div className="about-links">
            {SOCIAL_LINKS.map(({ field, image, name }) => {
              // `as const` on `SOCIAL_LINKS` keeps each `field` a literal key, which lets this
              // lookup type-check against `SettingModel`; a plain `string` would lose that.
              const url = settingModel[field];
              // The empty string passed the `hasContacts` check, so it has to be dropped here, or
              // an icon would call the launcher with no address.
              if (url === undefined || url === '') return null;
              return (
                <span key={field} className="about-link">
                  {inkWellWidget(<img src={image} alt={name} width={28} height={28} />, () => open(url))}
                </span>
              );
            })}
            {contactNumber !== undefined && contactNumber !== '' && (
              <span className="about-link about-phone">
                {inkWellWidget(
                  <span role="img" aria-label={contactNumber}>
                    <Icon name="phone" size={36} color={primaryColor} />
                  </span>,
                  // The launcher keeps only the number's dialable characters.
                  () => open(`tel:${contactNumber}`),
                )}
              </span>
            )}
          </div>
          {siteCopyright !== undefined && siteCopyright !== '' && (
            <p className="about-copyright" style={secondaryTextStyle()}>
              {siteCopyright}
            </p>
          )}
        </footer>
      )}
    </main>
  );
}
