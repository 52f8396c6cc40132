import { language } from '../../languageConfiguration/language';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { LOGIN_TYPE } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { pushPage } from '../../utils/Extensions/navigation';
import { screen } from '../loadScreen';

/** One row of the settings menu. */
export interface SettingRow {
  title: string;
  /** The row's glyph, drawn in the row's colour. */
  icon: string;
  /** Only the account deletion is marked, in red. */
  danger?: boolean;
  onTap: () => Promise<unknown>;
}

async function openText(title: string, htmlText: string): Promise<void> {
  const TermsConditionScreen = await screen('TermsConditionScreen');
  pushPage(TermsConditionScreen, { title, htmlText });
}

/**
 * The rows shown now, in their order: the password change only for an e-mail sign-in, the privacy,
 * help and terms rows only once the backend's settings have brought them.
 */
export function settingRows(): SettingRow[] {
  const loginType = sharedPref().getString(LOGIN_TYPE);
  const { privacyPolicyText, helpSupportUrl, termsConditionText } = appStore;
  const rows: (SettingRow | false)[] = [
    loginType !== undefined &&
      loginType !== 'mobile' &&
      loginType !== 'google' && {
        title: language.changePassword,
        icon: 'images/settings/change_password.png',
        onTap: async () => pushPage(await screen('ChangePasswordScreen'), {}),
      },
    {
      title: language.language,
      icon: 'images/settings/language.png',
      onTap: async () => pushPage(await screen('LanguageScreen'), {}),
    },
    privacyPolicyText !== undefined && {
      title: language.privacyPolicy,
      icon: 'images/settings/privacy_policy.png',
      onTap: () => openText(language.privacyPolicy, privacyPolicyText),
    },
    helpSupportUrl !== undefined && {
      title: language.helpAndSupport,
      icon: 'images/settings/help_support.png',
      // A refused address opens nothing.
      onTap: () => platform().urlLauncher.launchUrl(helpSupportUrl),
    },
    termsConditionText !== undefined && {
      title: language.termsAndConditions,
      icon: 'images/settings/terms.png',
      onTap: () => openText(language.termsAndConditions, termsConditionText),
    },
    {
      title: language.about,
      icon: 'images/settings/about.png',
      onTap: async () =>
        pushPage((await import('./AboutScreen')).AboutScreen, { settingModel: appStore.settingModel }),
    },
    {
      title: language.deleteAccount,
      icon: 'images/settings/delete_account.png',
      danger: true,
      onTap: async () => pushPage(await screen('DeleteAccountScreen'), {}),
    },
  ];
  return rows.filter((row): row is SettingRow => row !== false);
}
