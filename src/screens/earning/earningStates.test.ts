/*
 * Drives the three tab states without rendering, against a stubbed earning-list end point. The
 * today and week cases await `init` and compare figures, chart data and the loading flag; the
 * report cases call the date methods in different orders and check which requests go out. A figure
 * can be empty in two ways: 0 when the reply lacks it, undefined after a failure or when the
 * period stops being valid. The language and the toast queue are shared, so hooks reset them.
 */
import { HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import week from '../../../demo/fixtures/earnings.json';
import { fixtureReply, runTestBackend, serve } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import {
  EarningReportWidgetState,
  type EarningTabState,
  EarningTodayWidgetState,
  EarningWeekWidgetState,
  walletRowLabel,
} from './earningStates';
import { weekChartData } from './weekChartData';

runTestBackend();

beforeEach(async () => {
  await useFakePlatform();
  toastQueue.messages.splice(0);
});

afterEach(() => runInAction(() => (appStore.selectedLanguage = 'es')));

const figures = ({ rideCount, cashAmount, walletAmount, totalAmount }: EarningTabState) => ({
  rideCount,
  cashAmount,
  walletAmount,
  totalAmount,
});

describe('the today and week tabs', () => {
  // Both tabs get the same reply. Cash 2345.75 and wallet 450 are common to them, while the ride
  // count and the total differ because today and week read different fields.
  it.each([
    ['today', () => new EarningTodayWidgetState(), { rideCount: 5, totalAmount: 612.3 }],
    ['week', () => new EarningWeekWidgetState(), { rideCount: 31, totalAmount: 3976.15 }],
  ])('the %s tab shows its figures from the reply', async (type, make, own) => {
    const sent = serve('post', 'earning-list', fixtureReply(week));
    const state = make();
    await state.init();
    expect(sent.map((request) => request.text)).toEqual([JSON.stringify({ type })]);
    expect(figures(state)).toEqual({ cashAmount: 2345.75, walletAmount: 450, ...own });
    expect(appStore.isLoading).toBe(false);
  });

  it('draws one series of the week’s days, each at its amount, in the reply’s order', async () => {
    serve('post', 'earning-list', fixtureReply(week));
    const state = new EarningWeekWidgetState();
    await state.init();
    expect(weekChartData(state.weekReport, '#6e4d9f')).toEqual({
      labels: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
      datasets: [{ data: [540.2, 735, 498.65, 890, 612.3, 0, 0], backgroundColor: '#6e4d9f', stack: 'week' }],
    });
  });

  it('keeps a figure the reply lacks and leaves the chart empty without days', async () => {
    serve('post', 'earning-list', fixtureReply({ total_cash_ride: 3, total_ride_count: 2 }));
    const state = new EarningWeekWidgetState();
    await state.init();
    // The reply holds just the cash and the ride count, so 3 and 2 come through while wallet and
    // total stay at their starting 0.
    expect(figures(state)).toEqual({ rideCount: 2, cashAmount: 3, walletAmount: 0, totalAmount: 0 });
    expect(state.weekReport).toEqual([]);
  });

  it('shows a failure and marks the figures unavailable instead of 0', async () => {
    serve('post', 'earning-list', () =>
      HttpResponse.json({ message: 'Servicio no disponible' }, { status: 503 }),
    );
    const state = new EarningTodayWidgetState();
    await state.init();
    expect(toastQueue.current?.text).toBe('Servicio no disponible');
    expect(figures(state)).toEqual({
      rideCount: undefined,
      cashAmount: undefined,
      walletAmount: undefined,
      totalAmount: undefined,
    });
    // The loading flag must fall after a failure too, or the loader would stay on the tab.
    expect(appStore.isLoading).toBe(false);
  });

  // The fr row pins the fallback: a language without a label of its own gets the Spanish word.
  it.each([
    ['en', 'Card'],
    ['es', 'Tarjeta'],
    ['fr', 'Tarjeta'],
  ])('labels the wallet row in %s "%s"', (code, label) => {
    runInAction(() => (appStore.selectedLanguage = code));
    expect(walletRowLabel()).toBe(label);
  });
});

describe('the report tab', () => {
  const reportWeek = (text: string) => JSON.parse(text) as unknown;

  it('sends nothing at first, and runs the report once both days are picked', async () => {
    const sent = serve('post', 'earning-list', fixtureReply(week));
    const state = new EarningReportWidgetState();
    state.initState();
    state.pickStartDate('2026-12-01');
    // Neither `initState` nor a start day alone may send a report.
    expect(sent).toEqual([]);
    expect(state.endDateRange('2026-12-26')).toEqual({ first: '2026-12-01', last: '2026-12-26' });
    await state.pickEndDate('2026-12-20');
    expect(sent.map((request) => reportWeek(request.text))).toEqual([
      { type: 'report', from_date: '2026-12-01', to_date: '2026-12-20' },
    ]);
    expect(figures(state)).toEqual({
      rideCount: 31,
      cashAmount: 2345.75,
      walletAmount: 450,
      totalAmount: 3976.15,
    });
    expect(toastQueue.messages).toEqual([]);
    // A new start within the period sends nothing and keeps the figures.
    state.pickStartDate('2026-12-05');
    // 2026-12-05 lies before the end day 2026-12-20, so the period stays valid; a new report waits
    // for the next end pick.
    expect(sent).toHaveLength(1);
    expect(state.totalAmount).toBe(3976.15);
  });

  it('asks for both days when only the end is picked, and sends nothing', async () => {
    const sent = serve('post', 'earning-list', fixtureReply(week));
    const state = new EarningReportWidgetState();
    expect(state.endDateRange('2026-12-26')).toEqual({ first: '2026-12-26', last: '2026-12-26' });
    await state.pickEndDate('2026-12-26');
    expect(sent).toEqual([]);
    expect(toastQueue.current?.text).toBe('KEY_NOT_FOUND(322)');
  });

  it('clears the end and the figures when the start moves past the end, even with a reply on its way', async () => {
    let release!: () => void;
    // The promise holds the reply back until `release` runs, so the start day can change while the
    // request is in flight. The executor runs at once, so `release` is set before it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    serve('post', 'earning-list', async () => {
      await held;
      return HttpResponse.json(week);
    });
    const state = new EarningReportWidgetState();
    state.pickStartDate('2026-12-01');
    // Awaiting here would hang, because the stubbed reply waits for `release`.
    const report = state.pickEndDate('2026-12-10');
    // 15 December lies after the end day of the 10th, so the period is no longer valid: the end is
    // cleared, and the late reply must not fill the figures in.
    state.pickStartDate('2026-12-15');
    release();
    await report;
    expect(state.endDateController.text).toBe('');
    expect(state.startDateController.text).toBe('2026-12-15');
    expect(state.totalAmount).toBeUndefined();
    expect(state.rideCount).toBeUndefined();
    expect(state.endDateRange('2026-12-26').first).toBe('2026-12-15');
  });
});
