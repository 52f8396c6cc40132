import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { language } from '../../languageConfiguration/language';
import { defaultServerLanguageData } from '../../languageConfiguration/LanguageDataConstant';
import type { UserData } from '../../model/UserDetailModel';
import { ApiError, SOMETHING_WENT_WRONG } from '../../network/ApiError';
import { getAppSettingApi } from '../../network/RestApis/settings';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import {
  IS_VERIFIED_DRIVER,
  LATITUDE,
  LONGITUDE,
  PLAYER_ID,
  REMEMBER_ME,
  SELECTED_LANGUAGE_CODE,
  UID,
  USER_EMAIL,
  USER_PASSWORD,
} from '../../store/PrefKeys';
import { savedOrReported } from '../../store/savedOrReported';
import { sharedPref } from '../../store/sharedPrefHolder';
import { hideKeyboard } from '../../utils/Common/screen';
import { checkPermission } from '../../utils/deviceChecks';
import { FormState } from '../../utils/Extensions/Form';
import { launchScreen, PageRouteAnimation } from '../../utils/Extensions/navigation';
import { isEmptyOrNull, validate } from '../../utils/Extensions/StringExtension';
import { FocusNode, TextEditingController } from '../../utils/Extensions/textInput';
import { toast } from '../../utils/Extensions/toast';
import { saveOneSignalPlayerId } from '../../utils/pushSetup';
import { openDashboardScreen, openDocumentsScreen } from '../openScreens';
import { screen } from '../loadScreen';

/** How long an approved driver's sign-in waits for a position fix before the dashboard opens without one. */
export const POSITION_WAIT_MS = 10_000;

/** The refusals of the cloud sign-in that mean the driver has no cloud account yet. */
const NO_CLOUD_ACCOUNT = ['user-not-found', 'invalid'];

/** The two languages the sign-in screen offers, in the order shown. */
export const SIGN_IN_LANGUAGES = [
  { code: 'es', flag: '🇪🇸', name: 'Español' },
  { code: 'en', flag: '🇺🇸', name: 'English' },
] as const;

/**
 * What the language choice lists: the two languages, and the app's own language when it is another one
 * (chosen on the language screen), so the choice never shows blank.
 */
export function signInLanguageChoices(selected: string): { code: string; flag: string; name: string }[] {
  if (SIGN_IN_LANGUAGES.some(({ code }) => code === selected)) return [...SIGN_IN_LANGUAGES];
  const active = defaultServerLanguageData.find((data) => data.languageCode === selected);
  return [...SIGN_IN_LANGUAGES, { code: selected, flag: '🌐', name: active?.languageName ?? selected }];
}

export class SignInScreenState {
  readonly formKey = new FormState();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  rememberMe = false;
  termsAccepted = false;
  privacyPolicyText: string | undefined = undefined;
  termsConditionText: string | undefined = undefined;
  appVersion = '';
  /** From the press of the button until the next screen opens or the attempt has failed. */
  signingIn = false;
  private _userModel: UserData | undefined;

  constructor() {
    makeAutoObservable<SignInScreenState, '_userModel'>(
      this,
      {
        formKey: false,
        emailController: false,
        passwordController: false,
        passwordFocus: false,
        _userModel: false,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.init();
  }

  /** The settings and the version load meanwhile; a remembered driver finds the form filled in. */
  async init(): Promise<void> {
    void this.appSetting();
    void this.getAppVersion();
    const prefs = sharedPref();
    if (isEmptyOrNull(prefs.getString(PLAYER_ID))) await saveOneSignalPlayerId();
    const remembered = prefs.getBool(REMEMBER_ME) ?? false;
    runInAction(() => (this.rememberMe = remembered));
    if (remembered) {
      this.emailController.setText(validate(prefs.getString(USER_EMAIL)));
      this.passwordController.setText(validate(prefs.getString(USER_PASSWORD)));
    }
  }

  async appSetting(): Promise<void> {
    try {
      const reply = await getAppSettingApi();
      if (!reply.privacyPolicy) return;
      runInAction(() => {
        if (reply.privacyPolicy?.value != null) this.privacyPolicyText = reply.privacyPolicy.value;
        if (reply.termsCondition?.value != null) this.termsConditionText = reply.termsCondition.value;
      });
    } catch {
      // Without the texts, their links say that the content is not available.
    }
  }

  async getAppVersion(): Promise<void> {
    try {
      const version = await platform().appInfo.versionName();
      runInAction(() => (this.appVersion = version));
    } catch {
      // No version line.
    }
  }

  /** The remember-me box: ticking saves the form as typed at once; unticking forgets only the choice. */
  async onRememberMeChanged(value: boolean): Promise<void> {
    this.rememberMe = value;
    const prefs = sharedPref();
    if (!value) {
      await savedOrReported(prefs.remove(REMEMBER_ME));
      return;
    }
    await savedOrReported(prefs.set(REMEMBER_ME, true));
    await savedOrReported(prefs.set(USER_EMAIL, this.emailController.text));
    await savedOrReported(prefs.set(USER_PASSWORD, this.passwordController.text));
  }

  /** The remember-me text flips the choice only; the sign-in saves it. */
  flipRememberMe(): void {
    this.rememberMe = !this.rememberMe;
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  /** The terms and privacy links: the page of the text when the backend has one. */
  async openTerms(which: 'terms' | 'privacy'): Promise<void> {
    const htmlText = which === 'terms' ? this.termsConditionText : this.privacyPolicyText;
    if (isEmptyOrNull(htmlText) || htmlText === undefined) {
      toast(language.contentNotAvailable);
      return;
    }
    const title = which === 'terms' ? language.termsAndConditions : language.privacyPolicy;
    const TermsConditionScreen = await screen('TermsConditionScreen');
    launchScreen(createElement(TermsConditionScreen, { title, htmlText }), {
      pageRouteAnimation: PageRouteAnimation.Slide,
    });
  }

  async openForgotPassword(): Promise<void> {
    const ForgotPasswordScreen = await screen('ForgotPasswordScreen');
    launchScreen(createElement(ForgotPasswordScreen), {
      pageRouteAnimation: PageRouteAnimation.SlideBottomTop,
    });
  }

  async openRegistration(): Promise<void> {
    hideKeyboard();
    const DriverRegisterScreen = await screen('DriverRegisterScreen');
    launchScreen(
      createElement(DriverRegisterScreen, {
        socialLogin: false,
        privacyPolicyText: this.privacyPolicyText,
        termsConditionText: this.termsConditionText,
      }),
    );
  }

  /** The language choice: the new language is saved and loaded, and open screens are told. */
  chooseLanguage(code: string): void {
    if (code === appStore.selectedLanguage) return;
    void sharedPref()
      .set(SELECTED_LANGUAGE_CODE, code)
      .catch(() => undefined);
    void appStore.setLanguage(code);
    // The event bus loads with the first choice; the screen opens without it.
    void import('../../utils/Extensions/LiveStream').then(({ CHANGE_LANGUAGE, LiveStream }) =>
      new LiveStream().emit(CHANGE_LANGUAGE, true),
    );
  }

  /**
   * Signs in to the backend, then to the cloud account (creating it when there is none yet), then
   * opens the dashboard or the documents. Further presses are ignored until that is done or has failed.
   */
  async logIn(): Promise<void> {
    if (this.signingIn) return;
    hideKeyboard();
    if (!this.formKey.validate()) return;
    if (!this.termsAccepted) {
      toast(language.acceptTermsToContinue);
      return;
    }
    this.signingIn = true;
    await appStore.setLoading(true);
    const prefs = sharedPref();
    // What the backend gets is what is remembered for the silent re-login and what the cloud gets: the
    // texts without the blanks around them (a password kept with a typed trailing blank never signs in again).
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    // A write the phone refuses (its storage full) only loses the remembering: the sign-in goes on.
    if (this.rememberMe) {
      await savedOrReported(prefs.set(REMEMBER_ME, true));
      await savedOrReported(prefs.set(USER_EMAIL, email));
      await savedOrReported(prefs.set(USER_PASSWORD, password));
    }
    try {
      // The sign-in's own code loads with the first press; the screen opens without it.
      const { logInApi } = await import('../../network/RestApis/signIn');
      const reply = await logInApi({
        email,
        password,
        player_id: validate(prefs.getString(PLAYER_ID)),
        user_type: 'driver',
      });
      // A success without the driver's record cannot sign anybody in.
      if (!reply.data) throw new ApiError(validate(reply.message, SOMETHING_WENT_WRONG));
      this._userModel = reply.data;
    } catch (failure) {
      await appStore.setLoading(false);
      runInAction(() => (this.signingIn = false));
      toast(String(failure));
      return;
    }
    await this.cloudSignIn(email, password);
  }

  private async cloudSignIn(email: string, password: string): Promise<void> {
    let uid: string | undefined;
    try {
      uid = (await platform().cloudAuth.signIn(email, password)).uid;
    } catch (failure) {
      // The refusal's message names its code.
      const text = String(failure);
      if (NO_CLOUD_ACCOUNT.some((word) => text.includes(word)))
        return this.createCloudAccount(email, password);
    }
    if (uid !== undefined) {
      void sharedPref()
        .set(UID, uid)
        .catch(() => undefined);
      void import('../../network/RestApis/profileForms')
        .then(({ updateProfileUid }) => updateProfileUid())
        .catch(() => undefined);
    }
    await this.routeAfterSignIn();
    await appStore.setLoading(false);
  }

  /** The backend knows the driver but the cloud does not yet: the account is made, and it routes itself. */
  private async createCloudAccount(email: string, password: string): Promise<void> {
    const user = this._userModel;
    const { AuthServices } = await import('../../Services/AuthServices');
    await new AuthServices().signUpWithEmailPassword({
      email,
      password,
      firstName: user?.firstName,
      lastName: user?.lastName,
      mobileNumber: user?.contactNumber,
      userName: user?.username,
    });
    // Still here: the account could not be had, and its toast said why.
    runInAction(() => (this.signingIn = false));
  }

  /**
   * An approved driver's position is asked for first (at most `POSITION_WAIT_MS`), so the dashboard
   * starts from it; any other driver goes to the documents.
   */
  async routeAfterSignIn(): Promise<void> {
    if (sharedPref().getInt(IS_VERIFIED_DRIVER) !== 1) return openDocumentsScreen();
    await checkPermission().catch(() => false);
    const fix = platform()
      .location.currentPosition({ highAccuracy: true })
      .then(({ latitude, longitude }) =>
        Promise.all([sharedPref().set(LATITUDE, latitude), sharedPref().set(LONGITUDE, longitude)]),
      )
      .catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, POSITION_WAIT_MS)));
    await Promise.race([fix, giveUp]);
    clearTimeout(timer);
    return openDashboardScreen(PageRouteAnimation.Slide);
  }
}
