/*
 * Keeps the driver's session, wallet, currency, language and ride values in memory, and lets MobX
 * observers redraw when the observable ones change. Setters assign the field first; those for the
 * sign-in flag, e-mail, photo and name then write to the preferences, which start-up must have
 * opened by then. Most of the others return an already resolved promise, so they can be awaited in
 * the same way. On start-up `restoreSignedInDriver` refills the session through these setters,
 * with flags that suppress the write.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { OnRideRequest } from '../model/CurrentRequestModel';
import { AppLocalizations } from '../languageConfiguration/AppLocalizations';
import { setDefaultLocate } from '../languageConfiguration/LanguageDefaultJson';
import { setActiveLanguage } from '../languageConfiguration/language';
import { SettingModel } from '../model/SettingModel';
import { IS_LOGGED_IN, USER_EMAIL, USER_NAME, USER_PROFILE_PHOTO } from './PrefKeys';
import { sharedPref } from './sharedPrefHolder';

/** The app's single store of observable state. */
export class AppStore {
  isLoggedIn = false;
  isLoading = false;
  /**
   * Zero stands for no driver: it is also what the restore falls back to when no id is saved.
   */
  userId = 0;
  userEmail = '';
  userName = '';
  userProfile = '';
  firstName = '';
  selectedLanguage = 'es';
  /**
   * One text carries several amounts separated by "|", here 1000, 2000 and 3000; the store neither
   * splits nor checks it.
   */
  walletPresetTopUpAmount = '1000|2000|3000';
  walletPresetTipAmount = '10|20|30';
  currencyCode = '$';
  currencyPosition = 'left';
  currencyName = 'mxn';
  /**
   * Undefined until a limit is set. The setters for both limits take only numbers, so a limit once
   * set can be replaced but not cleared through them.
   */
  minAmountToAdd: number | undefined = undefined;
  maxAmountToAdd: number | undefined = undefined;
  extraChargeValue: string | undefined = undefined;
  currentRiderRequest: OnRideRequest | undefined = undefined;

  // Plain fields: a change redraws nothing.
  isShowRiderReview = '0';
  settingModel: SettingModel = new SettingModel();
  privacyPolicyText: string | undefined = undefined;
  termsConditionText: string | undefined = undefined;
  helpSupportUrl: string | undefined = undefined;

  constructor() {
    // Annotations are listed by hand: a new field left out here stays plain and redraws nothing.
    // `currentRiderRequest` is tracked by reference, so observers hear of a replaced request but
    // not of a change inside it.
    makeObservable(this, {
      isLoggedIn: observable,
      isLoading: observable,
      userId: observable,
      userEmail: observable,
      userName: observable,
      userProfile: observable,
      firstName: observable,
      selectedLanguage: observable,
      walletPresetTopUpAmount: observable,
      walletPresetTipAmount: observable,
      currencyCode: observable,
      currencyPosition: observable,
      currencyName: observable,
      minAmountToAdd: observable,
      maxAmountToAdd: observable,
      extraChargeValue: observable,
      currentRiderRequest: observableRef,
      setLoggedIn: action,
      setUserEmail: action,
      setUserProfile: action,
      setUserName: action,
      setUserId: action,
      setFirstName: action,
      setLoading: action,
      setLanguage: action,
      setCurrencyCode: action,
      setCurrencyName: action,
      setCurrencyPosition: action,
      setWalletPresetTopUpAmount: action,
      setWalletTipAmount: action,
      setMinAmountToAdd: action,
      setMaxAmountToAdd: action,
      setExtraCharges: action,
      setOnRideRequest: action,
    });
  }

  /**
   * A failed write rejects the promise but leaves the new value in memory. The option is named
   * `isInitializing` here and `isInitialization` in the e-mail and photo setters.
   */
  async setLoggedIn(value: boolean, { isInitializing = false } = {}): Promise<void> {
    this.isLoggedIn = value;
    if (!isInitializing) await sharedPref().set(IS_LOGGED_IN, value);
  }

  /**
   * An empty e-mail is saved as an empty text; the key is not removed.
   */
  async setUserEmail(value: string, { isInitialization = false } = {}): Promise<void> {
    this.userEmail = value;
    if (!isInitialization) await sharedPref().set(USER_EMAIL, value);
  }

  async setUserProfile(value: string, { isInitialization = false } = {}): Promise<void> {
    this.userProfile = value;
    if (!isInitialization) await sharedPref().set(USER_PROFILE_PHOTO, value);
  }

  /**
   * There is no initialising option, so calling this to restore a name would also write it back.
   */
  async setUserName(value: string): Promise<void> {
    this.userName = value;
    await sharedPref().set(USER_NAME, value);
  }

  /**
   * Changes memory only. The restore reads the id from USER_ID, so an id that must survive a
   * restart has to be saved under that key separately.
   */
  setUserId(value: number): Promise<void> {
    this.userId = value;
    return Promise.resolve();
  }

  setFirstName(value: string): Promise<void> {
    this.firstName = value;
    return Promise.resolve();
  }

  setLoading(value: boolean): Promise<void> {
    this.isLoading = value;
    return Promise.resolve();
  }

  /**
   * Re-applies the saved language choice, stores `code`, and replaces the text accessor. The backend
   * language made active is the one of the saved "selected_language_code", so callers save it first.
   */
  async setLanguage(code: string): Promise<void> {
    // Runs before the field changes: if it throws, the promise rejects and `selectedLanguage`
    // keeps its old value.
    setDefaultLocate();
    this.selectedLanguage = code;
    // While this load is pending, `selectedLanguage` already holds the new code but the text
    // accessor is still the previous one. Callers that need the new texts must await the promise.
    setActiveLanguage(await new AppLocalizations().load({ languageCode: code }));
  }

  setCurrencyCode(value: string): Promise<void> {
    this.currencyCode = value;
    return Promise.resolve();
  }

  setCurrencyName(value: string): Promise<void> {
    this.currencyName = value;
    return Promise.resolve();
  }

  setCurrencyPosition(value: string): Promise<void> {
    this.currencyPosition = value;
    return Promise.resolve();
  }

  setWalletPresetTopUpAmount(value: string): Promise<void> {
    this.walletPresetTopUpAmount = value;
    return Promise.resolve();
  }

  setWalletTipAmount(value: string): Promise<void> {
    this.walletPresetTipAmount = value;
    return Promise.resolve();
  }

  setMinAmountToAdd(value: number): Promise<void> {
    this.minAmountToAdd = value;
    return Promise.resolve();
  }

  setMaxAmountToAdd(value: number): Promise<void> {
    this.maxAmountToAdd = value;
    return Promise.resolve();
  }

  /**
   * Passing undefined clears the charge.
   */
  setExtraCharges(value: string | undefined): Promise<void> {
    this.extraChargeValue = value;
    return Promise.resolve();
  }

  /** The ride in progress, set by the dashboard's current-ride fetch. */
  setOnRideRequest(value: OnRideRequest | undefined): void {
    this.currentRiderRequest = value;
  }

  /**
   * Not listed as an action, since the field it sets is not observable.
   */
  setIsShowRiderReview(value: string): Promise<void> {
    this.isShowRiderReview = value;
    return Promise.resolve();
  }

  /** The observable fields, one "name: value" per line; for logging only. */
  toString(): string {
    // Kept in step with the constructor's observable fields by hand; `as const` lets `this[name]`
    // be type-checked.
    const fields = [
      'isLoggedIn',
      'isLoading',
      'userId',
      'userEmail',
      'userName',
      'userProfile',
      'firstName',
      'selectedLanguage',
      'walletPresetTopUpAmount',
      'walletPresetTipAmount',
      'currencyCode',
      'currencyPosition',
      'currencyName',
      'minAmountToAdd',
      'maxAmountToAdd',
      'extraChargeValue',
      'currentRiderRequest',
    ] as const;
    // Texts come out quoted and unset values as the word undefined, for example `userId: 0` and
    // `minAmountToAdd: undefined`.
    return fields.map((name) => `${name}: ${JSON.stringify(this[name])}`).join(',\n');
  }
}

/**
 * Created on import, before the preferences are open; this works because the constructor reads
 * none of them.
 */
export const appStore = new AppStore();
