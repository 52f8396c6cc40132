/*
 * Runs getSettings against a stubbed admin-dashboard reply and checks what reaches the dashboard
 * state, the shared appStore and the crash reporter. Each case serves its reply first, then builds
 * a dashboard with dashboardTest and awaits getSettings before looking at the results. Since
 * appStore outlives a single case, the cases set or put back the store values they depend on.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { dashboardTest } from '../../test/dashboard';
import { getSettings } from './settings';

runTestBackend();

describe('settings', () => {
  const reply = (ride: unknown[], extra: Record<string, unknown> = {}) =>
    serve('get', 'admin-dashboard', () => HttpResponse.json({ ride_setting: ride, ...extra }));
  // Without a value the entry carries only its key, which exercises the fallback for a setting
  // that is present but empty.
  const duration = (value?: string) => ({
    key: 'ride_accept_decline_duration_for_driver_in_second',
    ...(value === undefined ? {} : { value }),
  });

  it.each([
    [undefined, 60],
    ['45', 45],
  ])('accept duration %s gives %i seconds', async (value, seconds) => {
    reply([duration(value)]);
    const { state } = await dashboardTest();
    // Starts from a number that neither row expects, so a leftover duration cannot pass for an
    // applied one.
    state.acceptDuration = 10;
    await getSettings(state);
    expect(state.acceptDuration).toBe(seconds);
  });

  // In the first row 10.50 is refused and the ride entry still gives 45. In the second, "soon" is
  // refused, so the duration stays at the 60 the state already had.
  it.each([
    ['a wallet amount with decimals', [{ key: 'min_amount_to_add', value: '10.50' }], [duration('45')], 45],
    ['an accept duration in words', [{ key: 'min_amount_to_add', value: '100' }], [duration('soon')], 60],
  ])(
    'skips and reports an entry it cannot read (%s), and applies the rest',
    async (_, wallet, ride, seconds) => {
      // Both flags start at '0', so finding '1' later proves that the entries placed after the
      // unreadable one were applied.
      await appStore.setIsShowRiderReview('0');
      await appStore.setExtraCharges('0');
      reply(
        [
          { key: 'preset_tip_amount', value: '5|10' },
          ...ride,
          { key: 'RIDE_DRIVER_CAN_REVIEW', value: '1' },
          { key: 'apply_additional_fee', value: '1' },
        ],
        { Wallet_setting: wallet, currency_setting: { symbol: '€' } },
      );
      const { state, fakes } = await dashboardTest();
      await getSettings(state);
      expect([appStore.isShowRiderReview, appStore.extraChargeValue, appStore.walletPresetTipAmount]).toEqual(
        ['1', '1', '5|10'],
      );
      expect([state.acceptDuration, appStore.currencyCode]).toEqual([seconds, '€']);
      // Exactly one report is expected: the single unreadable entry, with nothing reported for its
      // neighbours.
      expect(fakes.crashReporter.reports.map((report) => report.fatal)).toEqual([true]);
      expect(fakes.crashReporter.messages()[0]).toMatch(/^setting_update_issue::/);
    },
  );

  it('takes the currency when the reply has one', async () => {
    reply([], { currency_setting: { symbol: '€', code: 'eur', position: 'right' } });
    const { state } = await dashboardTest();
    await getSettings(state);
    expect([appStore.currencyCode, appStore.currencyName, appStore.currencyPosition]).toEqual([
      '€',
      'eur',
      'right',
    ]);
    // Puts the shared store back to the same values that settings.ts falls back on, so the euro
    // does not leak into later cases.
    await Promise.all([
      appStore.setCurrencyCode('$'),
      appStore.setCurrencyName('mxn'),
      appStore.setCurrencyPosition('left'),
    ]);
  });
});
