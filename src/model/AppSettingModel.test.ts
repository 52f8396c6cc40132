/*
 * Checks the settings reply and the wallet summary, both as read from backend JSON and as written
 * back. Reading is strict: a value of the wrong type anywhere in a nested record makes the outer
 * fromJson throw a JsonTypeError. Writing follows the declared key order, with unset plain fields
 * as null and unset nested records left out. The demo fixture serves the first test, and the
 * others use replies cut down to the key in question.
 */
import { describe, expect, it } from 'vitest';
import adminDashboard from '../../demo/fixtures/adminDashboard.json';
import { AppSettingModel, CurrencySetting } from './AppSettingModel';
import { JsonTypeError } from './json';
import { SettingModel } from './SettingModel';
import { WalletDetailModel } from './WalletDetailModel';

describe('settings reply', () => {
  it("reads the ride and wallet settings under the backend's spellings", () => {
    const settings = AppSettingModel.fromJson(adminDashboard);
    const duration = settings.rideSetting?.find(
      (s) => s.key === 'ride_accept_decline_duration_for_driver_in_second',
    );
    // Setting values stay text, so code that needs the duration as a number has to convert '60'
    // itself.
    expect(duration?.value).toBe('60');
    expect(settings.walletSetting?.map((s) => s.key)).toEqual([
      'preset_topup_amount',
      'min_amount_to_add',
      'max_amount_to_add',
    ]);
    expect(settings.appSeeting?.helpSupportUrl).toBe('https://zolvi.mx/ayuda');
  });

  // An absent list and an empty one stay distinct, undefined against []. Keys match by exact case,
  // so "wallet_setting" is ignored and its entry is not even read.
  it.each([
    ['without "Wallet_setting"', {}, undefined],
    ['with "Wallet_setting": []', { Wallet_setting: [] }, []],
    ['with only "wallet_setting"', { wallet_setting: [{ id: 1, key: 'min_amount_to_add' }] }, undefined],
  ])('a reply %s has wallet settings %j', (_, reply, expected) => {
    expect(AppSettingModel.fromJson(reply).walletSetting).toEqual(expected);
  });

  // Each row has one wrong type in an otherwise acceptable reply. Numeric text is not converted
  // for these fields: '41' fails as an id, and 60 fails as a setting value.
  it.each([
    ['a ride setting "value" as a number', { ride_setting: [{ key: 'x', value: 60 }] }],
    ['a wallet setting "value" as a number', { Wallet_setting: [{ key: 'min_amount_to_add', value: 50 }] }],
    ['a privacy policy "id" as text', { privacy_policy: { id: '41' } }],
    ['a region "status" as text', { region: { status: '1' } }],
    ['a site setting "id" with a fraction', { app_seeting: { id: 1.5 } }],
    ['a currency "symbol" as a number', { currency_setting: { symbol: 36 } }],
    ['"ride_setting" as an object', { ride_setting: { key: 'x' } }],
  ])('fails the read on %s', (_, reply) => {
    expect(() => AppSettingModel.fromJson(reply)).toThrow(JsonTypeError);
  });

  it('reads a region "status" of 1', () => {
    expect(AppSettingModel.fromJson({ region: { status: 1 } }).region?.status).toBe(1);
  });
});

describe('writing settings', () => {
  it('writes a record holding only the site settings as that single key with all sixteen site keys', () => {
    const written = new AppSettingModel({
      appSeeting: new SettingModel({ siteName: 'Zolvi Taxista' }),
    }).toJson();
    // The other settings were not set, so their keys are missing altogether and not written as
    // null.
    expect(Object.keys(written)).toEqual(['app_seeting']);
    const site = written.app_seeting as Record<string, unknown>;
    // The site record, once present, writes its full set of keys in this order, whether or not
    // they hold a value.
    expect(Object.keys(site)).toEqual([
      'contact_email',
      'contact_number',
      'created_at',
      'facebook_url',
      'id',
      'instagram_url',
      'linkedin_url',
      'site_copyright',
      'site_description',
      'site_email',
      'site_favicon',
      'site_logo',
      'site_name',
      'twitter_url',
      'updated_at',
      'help_support_url',
    ]);
    expect(site).toMatchObject({ site_name: 'Zolvi Taxista', contact_email: null });
  });

  it('writes the currency as name, code, position, symbol', () => {
    expect(Object.keys(new CurrencySetting().toJson())).toEqual(['name', 'code', 'position', 'symbol']);
  });
});

describe('wallet summary', () => {
  // A row gives "user_id" first and "updated_at" second. Both keep the type they came with, so the
  // text '12' is not turned into the number 12.
  it.each([
    ['12', 12],
    ['2025-03-14 18:22:05', 1741976525],
  ])('keeps "user_id" and "updated_at" as sent: %j, %j', (userId, updatedAt) => {
    const wallet = WalletDetailModel.fromJson({ wallet_balance: { user_id: userId, updated_at: updatedAt } });
    expect(wallet.toJson().wallet_balance).toMatchObject({ user_id: userId, updated_at: updatedAt });
  });

  // The rows cover text for an amount, 0 for a boolean, and a fraction for a whole-number id
  // inside the nested balance.
  it.each([
    [{ min_amount_to_get_ride: '100' }],
    [{ is_driver_subscription_expire: 0 }],
    [{ wallet_balance: { id: 9.5 } }],
  ])('fails the read on %j', (reply) => {
    expect(() => WalletDetailModel.fromJson(reply)).toThrow(JsonTypeError);
  });

  // With just the total set, the three other plain keys appear as null, while "wallet_balance" is
  // left out.
  it('writes the amounts always and the balance only when present', () => {
    expect(new WalletDetailModel({ totalAmount: 80 }).toJson()).toEqual({
      min_amount_to_get_ride: null,
      total_amount: 80,
      subscription_amount_to_get_ride: null,
      is_driver_subscription_expire: null,
    });
  });
});
