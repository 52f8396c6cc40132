import { config } from '../../config';
import { language } from '../../languageConfiguration/language';
import { USER_EMAIL } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { toast } from '../../utils/Extensions/toast';

/**
 * True, after saying so, while the saved e-mail is the shared demo account's (exactly, case and blanks
 * included): its password is nobody's to change. A build without a demo account never refuses.
 */
export function refusedOnDemoAccount(): boolean {
  const demo = config.demoAccountEmail;
  const saved = sharedPref().getString(USER_EMAIL);
  if (demo === '' || saved === undefined || saved !== demo) return false;
  toast(language.notAllowedOnDemoAccount);
  return true;
}
