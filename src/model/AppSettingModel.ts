import { defineRecord, json } from './json';
import { SettingModel } from './SettingModel';

/** The region of the settings reply; a different record from a ride service's region. */
export class Region extends defineRecord({
  id: json.int('id'),
  name: json.text('name'),
  currencyName: json.text('currency_name'),
  currencyCode: json.text('currency_code'),
  distanceUnit: json.text('distance_unit'),
  status: json.int('status'),
  timezone: json.text('timezone'),
  createdAt: json.text('created_at'),
  updatedAt: json.text('updated_at'),
}) {}

/** One named setting; its value is always text, also for numbers and lists ("1000|2000|3000"). */
const settingFields = {
  id: json.int('id'),
  key: json.text('key'),
  type: json.text('type'),
  value: json.text('value'),
};

/** A ride setting, found by its `key` ("preset_tip_amount", "RIDE_DRIVER_CAN_REVIEW", ...). */
export class RideSetting extends defineRecord(settingFields) {}

/** A wallet setting ("preset_topup_amount", "min_amount_to_add", "max_amount_to_add"). */
export class WalletSetting extends defineRecord(settingFields) {}

/** The privacy policy or the terms: the text is its `value`. */
export class PrivacyPolicyModel extends defineRecord(settingFields) {}

/** The currency; declared in the order it is written, "position" before "symbol". */
export class CurrencySetting extends defineRecord({
  name: json.text('name'),
  code: json.text('code'),
  position: json.text('position'),
  symbol: json.text('symbol'),
}) {}

/**
 * The reply of "admin-dashboard" and "appsetting". "app_seeting" and "Wallet_setting" are the
 * backend's own spellings.
 */
export class AppSettingModel extends defineRecord({
  region: json.nested('region', () => Region),
  appSeeting: json.nested('app_seeting', () => SettingModel),
  rideSetting: json.list('ride_setting', () => RideSetting),
  walletSetting: json.list('Wallet_setting', () => WalletSetting),
  currencySetting: json.nested('currency_setting', () => CurrencySetting),
  privacyPolicy: json.nested('privacy_policy', () => PrivacyPolicyModel),
  termsCondition: json.nested('terms_condition', () => PrivacyPolicyModel),
}) {}
