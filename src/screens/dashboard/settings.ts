/*
 * Loads the backend's settings and spreads them over the app store and the dashboard state.
 * getSettings starts the load and publishes its promise on the state, loadSettings awaits the
 * reply and hands it to applySettings, and that walks the wallet and ride lists entry by entry
 * before the currency, app settings and legal texts. Failures end in the crash reporter at two
 * levels: one entry's failure skips that entry, while a failed request makes the whole load answer
 * false.
 */
import type { AppSettingModel } from '../../model/AppSettingModel';
import { parseWhole } from '../../model/json';
import { getAppSetting } from '../../network/RestApis';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import type { DashboardScreenState } from './DashboardScreenState';

/** A whole number from a setting's text, or a failure naming the value. */
function wholeSetting(value: string): number {
  // Throwing, rather than returning a default, is what lets eachEntry report the entry and leave
  // the earlier setting in place.
  const number = parseWhole(value);
  if (number === undefined) throw new Error(`Not a whole number: ${value}`);
  return number;
}

/**
 * The backend's settings into the store and the accept duration; a failure is reported, not shown.
 * Answers whether the reply came in (kept in `settingsLoaded` for what must wait for it).
 */
export function getSettings(state: DashboardScreenState): Promise<boolean> {
  // loadSettings runs up to its first await before returning, so the promise is on the state while
  // the request is still pending, and other code can await the same load.
  const loading = loadSettings(state);
  state.settingsLoaded = loading;
  return loading;
}

async function loadSettings(state: DashboardScreenState): Promise<boolean> {
  let loaded = true;
  try {
    applySettings(state, await getAppSetting());
  } catch (error) {
    // Reached when the request fails, but not for an unreadable list entry, which eachEntry has
    // already caught. The promise then resolves to false instead of rejecting.
    loaded = false;
    reportSettingIssue(error);
  }
  state.setState();
  return loaded;
}

function reportSettingIssue(error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  // The prefix marks the report as a settings problem, and the original error travels along as the
  // cause with its own stack. The report is not awaited, so it does not hold up the load.
  void platform().crashReporter.record({
    error: new Error(`setting_update_issue::${text}`, { cause: error }),
    stack: error instanceof Error ? error.stack : undefined,
    fatal: true,
  });
}

/** Applies each entry on its own: one that cannot be read is reported and skipped, the rest apply. */
function eachEntry<T>(items: T[] | undefined, apply: (item: T) => void): void {
  for (const item of items ?? []) {
    // The try sits inside the loop so that a throw ends only the current entry; around the loop it
    // would drop all the entries after it. A missing list counts as empty.
    try {
      apply(item);
    } catch (error) {
      reportSettingIssue(error);
    }
  }
}

function applySettings(state: DashboardScreenState, settings: AppSettingModel): void {
  eachEntry(settings.walletSetting, (item) => {
    if (item.key === 'preset_topup_amount')
      void appStore.setWalletPresetTopUpAmount(item.value ?? '1000|2000|3000');
    // A limit without a value is passed over and keeps what the store holds, unlike the preset
    // amounts, which fall back on a fixed list.
    if (item.key === 'min_amount_to_add' && item.value !== undefined)
      void appStore.setMinAmountToAdd(wholeSetting(item.value));
    if (item.key === 'max_amount_to_add' && item.value !== undefined)
      void appStore.setMaxAmountToAdd(wholeSetting(item.value));
  });
  eachEntry(settings.rideSetting, (item) => {
    if (item.key === 'preset_tip_amount') void appStore.setWalletTipAmount(item.value ?? '1000|2000|3000');
    if (item.key === 'ride_accept_decline_duration_for_driver_in_second') {
      // Parsed before the state is touched: a missing value gives 60, '45' gives 45, and 'soon'
      // throws here, leaving acceptDuration as it was.
      const seconds = wholeSetting(item.value ?? '60');
      state.setState(() => (state.acceptDuration = seconds));
    }
    if (item.key === 'apply_additional_fee') void appStore.setExtraCharges(item.value ?? '0');
    if (item.key === 'RIDE_DRIVER_CAN_REVIEW') void appStore.setIsShowRiderReview(item.value ?? '0');
  });
  const currency = settings.currencySetting;
  // Without a currency block the store keeps its currency. With one, each missing part gets its
  // default, so a reply holding only the symbol '€' also sets 'mxn' and 'left'.
  if (currency) {
    void appStore.setCurrencyCode(currency.symbol ?? '$');
    void appStore.setCurrencyName(currency.code ?? 'mxn');
    void appStore.setCurrencyPosition(currency.position ?? 'left');
  }
  if (settings.appSeeting) {
    appStore.settingModel = settings.appSeeting;
    if (settings.appSeeting.helpSupportUrl !== undefined)
      appStore.helpSupportUrl = settings.appSeeting.helpSupportUrl;
  }
  if (settings.privacyPolicy?.value !== undefined) appStore.privacyPolicyText = settings.privacyPolicy.value;
  if (settings.termsCondition?.value !== undefined)
    appStore.termsConditionText = settings.termsCondition.value;
}
