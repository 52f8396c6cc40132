import { format } from 'date-fns';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { language } from '../../languageConfiguration/language';
import type { EarningListModelWeek, WeekReport } from '../../model/EarningListModelWeek';
import { earningList, type EarningPeriodBody } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { TextEditingController } from '../../utils/Extensions/textInput';
import { toast } from '../../utils/Extensions/toast';
import { fixedText } from '../../utils/fixedText';

/** The date form of the period fields and of the report request. */
export const PERIOD_DATE_FORMAT = 'yyyy-MM-dd';
/** The first day the report's start may be. */
export const FIRST_REPORT_DAY = '2010-01-01';

/** A day as the period fields write it. */
export function periodDate(date: Date): string {
  return format(date, PERIOD_DATE_FORMAT);
}

/** The label of the wallet row: fixed words by the app's language, not a language key. */
export function walletRowLabel(): string {
  return fixedText({ es: 'Tarjeta', en: 'Card' });
}

/**
 * The figures of one earnings tab, 0 until a reply has brought them. A figure that the reply lacks keeps
 * its value; a failed request makes every figure unavailable (none), so nothing reads as earned.
 */
export abstract class EarningTabState {
  rideCount: number | undefined = 0;
  cashAmount: number | undefined = 0;
  walletAmount: number | undefined = 0;
  totalAmount: number | undefined = 0;
  protected mounted = true;
  private latest = 0;

  constructor() {
    makeObservable<EarningTabState, 'take' | 'markUnavailable'>(this, {
      rideCount: observable,
      cashAmount: observable,
      walletAmount: observable,
      totalAmount: observable,
      take: action,
      markUnavailable: action,
    });
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Forgets any request in flight: its reply changes nothing. */
  protected dropPending(): void {
    this.latest++;
  }

  /** Posts `body`; only the reply to the latest request, while the tab is shown, is taken in. */
  protected async post(body: EarningPeriodBody): Promise<void> {
    const ticket = ++this.latest;
    void appStore.setLoading(true);
    let reply: EarningListModelWeek;
    try {
      reply = await earningList(body);
    } catch (failure) {
      void appStore.setLoading(false);
      if (ticket !== this.latest || !this.mounted) return;
      this.markUnavailable();
      toast(String(failure));
      return;
    }
    void appStore.setLoading(false);
    if (ticket === this.latest && this.mounted) this.take(reply);
  }

  protected take(reply: EarningListModelWeek): void {
    this.cashAmount = reply.totalCashRide ?? this.cashAmount;
    this.walletAmount = reply.totalWalletRide ?? this.walletAmount;
    this.rideCount = reply.totalRideCount ?? this.rideCount;
    this.totalAmount = reply.totalEarnings ?? this.totalAmount;
  }

  protected markUnavailable(): void {
    this.rideCount = undefined;
    this.cashAmount = undefined;
    this.walletAmount = undefined;
    this.totalAmount = undefined;
  }
}

/** Today's rides and earnings. */
export class EarningTodayWidgetState extends EarningTabState {
  initState(): void {
    // The loading flag is set as the request starts, not after the first frame, which a quick reply
    // could precede and leave the loader standing.
    void this.init();
  }

  init(): Promise<void> {
    return this.post({ type: 'today' });
  }

  protected override take(reply: EarningListModelWeek): void {
    this.cashAmount = reply.totalCashRide ?? this.cashAmount;
    this.walletAmount = reply.totalWalletRide ?? this.walletAmount;
    this.rideCount = reply.todayRideRequest ?? this.rideCount;
    this.totalAmount = reply.todayEarnings ?? this.totalAmount;
  }
}

/** The current week's figures and its days for the chart. */
export class EarningWeekWidgetState extends EarningTabState {
  weekReport: WeekReport[] = [];

  constructor() {
    super();
    makeObservable(this, { weekReport: observableShallow });
  }

  initState(): void {
    void this.init();
  }

  init(): Promise<void> {
    return this.post({ type: 'week' });
  }

  protected override take(reply: EarningListModelWeek): void {
    super.take(reply);
    this.weekReport.push(...(reply.weekReport ?? []));
  }
}

/** The report over a period the driver picks: a start and an end day, both up to today. */
export class EarningReportWidgetState extends EarningTabState {
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  /** The chosen start day, none until one is picked. */
  selectedFromDate: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      selectedFromDate: observable,
      pickStartDate: action,
      pickEndDate: action,
    });
  }

  initState(): void {
    void this.init({ isFirstTimeCall: true });
  }

  /** Runs the report for the two fields; with `isFirstTimeCall` missing dates are not mentioned. */
  init({ isFirstTimeCall = false } = {}): Promise<void> {
    const fromDate = this.startDateController.text;
    const toDate = this.endDateController.text;
    if (fromDate === '' || toDate === '') {
      if (!isFirstTimeCall) toast(language.selectStartAndEndDate);
      return Promise.resolve();
    }
    return this.post({ type: 'report', from_date: fromDate, to_date: toDate });
  }

  /** The days the end picker offers: from the chosen start (today when none) to today. */
  endDateRange(today: string): { first: string; last: string } {
    return { first: this.selectedFromDate ?? today, last: today };
  }

  /**
   * Stores the start day; nothing is sent. A start after the chosen end leaves no period: the end and
   * the figures shown for it are cleared.
   */
  pickStartDate(day: string): void {
    this.selectedFromDate = day;
    this.startDateController.setText(day);
    const toDate = this.endDateController.text;
    if (toDate !== '' && day > toDate) {
      this.endDateController.clear();
      this.dropPending();
      this.markUnavailable();
    }
  }

  /** Stores the end day and runs the report. */
  pickEndDate(day: string): Promise<void> {
    this.endDateController.setText(day);
    return this.init();
  }
}
