import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CurrentRequestModel, Payment } from '../../model/CurrentRequestModel';
import type { FRideBookingModel } from '../../model/FRideBookingModel';
import type { RideHistory } from '../../model/RideDetailModel';
import type { RiderModel } from '../../model/RiderModel';
import { getCurrentRideRequest, paymentBody, rideDetail, savePayment } from '../../network/RestApis/ride';
import { RideService } from '../../Services/RideService';
import { appStore } from '../../store/AppStore';
import { USER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { PageRouteAnimation } from '../../utils/Extensions/navigation';
import { DialogType, showConfirmDialogCustom } from '../../utils/Extensions/ConfirmDialog';
import { language } from '../../languageConfiguration/language';
import { primaryColor } from '../../utils/Colors';
import { onConnectionBack } from '../../utils/connectionBack';

/** How long an empty ride query is given before the ride is fetched again, once. */
export const EMPTY_REFETCH_MS = 2000;
/** How long the success card stays before the dashboard opens. */
export const SUCCESS_CARD_MS = 3000;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The payment screen's state: the finished ride and its payment from the backend, kept up to date by the
 * ride's live document, until the payment shows as paid and the dashboard opens again.
 */
export class DetailScreenState {
  readonly rideService = new RideService();
  currentData: CurrentRequestModel | undefined = undefined;
  riderModel: RiderModel | undefined = undefined;
  payment: Payment | undefined = undefined;
  rideHistory: RideHistory[] = [];
  isPaymentDone = false;
  isDashboardScheduled = false;
  canRefetchOnEmpty = true;
  isSavePaymentCalled = false;
  /** A failed save: the next confirm re-reads the ride before sending anything again. */
  saveFailed = false;
  /** The text of the last failed fetch or save; shown with a retry until the next success. */
  failure: string | undefined = undefined;
  /** Bumped after a record was changed in place, so that the screen redraws. */
  revision = 0;
  mounted = true;
  private emptyRefetchScheduled = false;
  /** How many current-ride and detail fetches were asked, and the latest of each. */
  private currentAsks = 0;
  private detailAsks = 0;
  private latestCurrentRead: Promise<void> = Promise.resolve();
  private latestDetailRead: Promise<void> = Promise.resolve();
  /** A confirm tap re-reading the ride before it asks or sends: further taps wait for it. */
  private confirming = false;
  private stopConnectionWatch: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | undefined;

  /** `rideId`: the ride being paid, where the caller knows it. */
  constructor(
    readonly rideId?: number,
    private readonly openDashboard: (animation: PageRouteAnimation) => Promise<void> = async (animation) =>
      (await import('../openScreens')).openDashboardScreen(animation),
  ) {
    makeObservable(this, {
      currentData: observableRef,
      riderModel: observableRef,
      payment: observableRef,
      rideHistory: observableRef,
      isPaymentDone: observable,
      isSavePaymentCalled: observable,
      failure: observable,
      revision: observable,
      setState: action,
    });
  }

  setState(change: () => void = () => undefined): void {
    if (!this.mounted) return;
    change();
    this.revision += 1;
  }

  initState(): void {
    this.mounted = true;
    const driverId = sharedPref().getInt(USER_ID) ?? 0;
    this.unsubscribe = this.rideService.fetchRide(driverId).listen(
      (rides) => this.onRides(rides),
      () => undefined,
    );
    // What the rider changed while the connection was gone (cash instead of card) is read again.
    this.stopConnectionWatch = onConnectionBack(() => void this.currentRideRequest());
    void this.currentRideRequest();
  }

  dispose(): void {
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.stopConnectionWatch?.();
    this.stopConnectionWatch = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) step();
    }, ms);
    this.timers.add(timer);
  }

  /** The ride being paid: the caller's, else the one the current-ride reply names. */
  get paidRideId(): number | undefined {
    return this.rideId ?? this.currentData?.payment?.rideRequestId ?? this.currentData?.onRideRequest?.id;
  }

  /**
   * The current-ride fetch, then the detail fetch. Fetches overlap (the live watch, a confirm tap, the
   * connection coming back): only the latest one asked is applied, and an older one settles with it.
   */
  async currentRideRequest(): Promise<void> {
    const ask = ++this.currentAsks;
    const read = this.readCurrentRide(ask);
    this.latestCurrentRead = read;
    await read;
  }

  private async readCurrentRide(ask: number): Promise<void> {
    void appStore.setLoading(true);
    let reply: CurrentRequestModel;
    try {
      reply = await getCurrentRideRequest();
    } catch (error) {
      void appStore.setLoading(false);
      if (ask !== this.currentAsks) return this.latestCurrentRead;
      this.setState(() => (this.failure = failureText(error)));
      return;
    }
    void appStore.setLoading(false);
    if (ask !== this.currentAsks) return this.latestCurrentRead;
    const wasUnknown = this.paidRideId === undefined;
    this.setState(() => (this.currentData = reply));
    // Documents held back while it was unclear which one is this ride's are looked at now.
    if (wasUnknown && this.paidRideId !== undefined && this.lastRides) this.checkRide(this.lastRides);
    await this.orderDetailApi();
  }

  /** The detail fetch and the paid check; as with the current-ride fetch, only the latest one asked counts. */
  async orderDetailApi(): Promise<void> {
    const current = this.currentData;
    const id = current?.payment ? current.payment.rideRequestId : (current?.onRideRequest?.id ?? this.rideId);
    if (!current || id === undefined) return;
    const ask = ++this.detailAsks;
    const read = this.readDetail(ask, current, id);
    this.latestDetailRead = read;
    await read;
  }

  private async readDetail(ask: number, current: CurrentRequestModel, id: number): Promise<void> {
    void appStore.setLoading(true);
    let detail;
    try {
      detail = await rideDetail(id);
    } catch (error) {
      void appStore.setLoading(false);
      if (ask !== this.detailAsks) return this.latestDetailRead;
      this.setState(() => (this.failure = failureText(error)));
      return;
    }
    void appStore.setLoading(false);
    // An older reply arriving last would put back what a newer one showed (a cash payment as waiting).
    if (ask !== this.detailAsks) return this.latestDetailRead;
    this.setState(() => {
      const ride = detail.data;
      if (ride && detail.rideHasBids !== undefined) ride.rideHasBids = detail.rideHasBids;
      this.riderModel = ride;
      if (detail.payment) this.payment = detail.payment;
      if (!current.payment) current.payment = detail.payment;
      this.rideHistory = detail.rideHistory ?? [];
      this.failure = undefined;
    });
    const payment = this.payment;
    if (
      !this.isDashboardScheduled &&
      payment?.paymentStatus === 'paid' &&
      payment.driverSeen === true &&
      !this.isPaymentDone
    )
      this.paymentDone();
  }

  /** Tries again whatever failed last: the fetches, or the save of the payment. */
  retry(): Promise<void> {
    if (this.saveFailed) return this.confirmPayment();
    return this.currentData ? this.orderDetailApi() : this.currentRideRequest();
  }

  async savePaymentApi(): Promise<void> {
    const payment = this.currentData?.payment;
    if (this.isSavePaymentCalled || !payment) return;
    this.setState(() => {
      this.isSavePaymentCalled = true;
      this.failure = undefined;
    });
    void appStore.setLoading(true);
    try {
      await savePayment(paymentBody(payment, this.riderModel?.totalAmount));
    } catch (error) {
      void appStore.setLoading(false);
      this.setState(() => {
        this.failure = failureText(error);
        this.saveFailed = true;
        this.isSavePaymentCalled = false;
      });
      return;
    }
    this.saveFailed = false;
    void appStore.setLoading(false);
    await this.orderDetailApi();
  }

  /**
   * Sends the payment. After a failed save the request may still have reached the backend, so the ride
   * is read again first and the payment sent only while it is not paid yet.
   */
  async confirmPayment(): Promise<void> {
    if (!this.riderModel || this.isSavePaymentCalled) return;
    if (!this.saveFailed) return this.savePaymentApi();
    this.setState(() => (this.isSavePaymentCalled = true));
    await this.orderDetailApi();
    this.setState(() => (this.isSavePaymentCalled = false));
    if (this.failure !== undefined) return;
    if (this.payment?.paymentStatus === 'paid') {
      this.saveFailed = false;
      return;
    }
    await this.savePaymentApi();
  }

  /**
   * The confirm button: reads the ride again first, since the rider may have changed how they pay since
   * it was read; then asks when the ride was not paid online, else sends at once. Settles once the
   * question is shown (or the payment sent).
   */
  async confirmTap(): Promise<void> {
    if (!this.riderModel || this.confirming) return;
    this.confirming = true;
    try {
      await this.currentRideRequest();
    } finally {
      this.confirming = false;
    }
    const ride = this.riderModel;
    if (this.failure !== undefined || !ride || !this.mounted || this.isPaymentDone) return;
    if (ride.stripePayment !== false) {
      await this.confirmPayment();
      return;
    }
    void showConfirmDialogCustom(() => void this.confirmPayment(), {
      dialogType: DialogType.CONFIRMATION,
      title: language.paymentReceivedQuestion,
      positiveText: language.yes,
      negativeText: language.no,
      primaryColor,
    });
  }

  /** The bottom button confirms once the ride is paid in cash, or paid or completed otherwise. */
  get canConfirm(): boolean {
    const payment = this.currentData?.payment;
    return (
      payment?.paymentType === 'cash' ||
      payment?.paymentStatus === 'paid' ||
      payment?.paymentStatus === 'completed'
    );
  }

  private lastRides: FRideBookingModel[] | undefined;

  /** One new snapshot of the driver's ride documents. */
  onRides(rides: FRideBookingModel[]): void {
    if (!this.mounted) return;
    this.lastRides = rides;
    if (rides.length === 0) {
      if (!this.canRefetchOnEmpty || this.emptyRefetchScheduled) return;
      this.emptyRefetchScheduled = true;
      this.later(EMPTY_REFETCH_MS, () => {
        if (!this.canRefetchOnEmpty) return;
        this.canRefetchOnEmpty = false;
        void this.orderDetailApi();
      });
      return;
    }
    this.checkRide(rides);
  }

  /** This ride's document: the one with its id, or, while the id is unknown, the only one there is. */
  private rideDocument(rides: FRideBookingModel[]): FRideBookingModel | undefined {
    const id = this.paidRideId;
    if (id === undefined) return rides.length === 1 ? rides[0] : undefined;
    return rides.find((ride) => ride.rideId === id);
  }

  private checkRide(rides: FRideBookingModel[]): void {
    const ride = this.rideDocument(rides);
    if (!ride) return;
    const payment = this.currentData?.payment;
    if (ride.paymentType === 'cash' && payment && payment.paymentType !== 'cash') {
      this.setState(() => (payment.paymentType = 'cash'));
      void this.currentRideRequest();
    }
    if (ride.tips === 1 && ride.onStreamApiCall === 0 && ride.rideId !== undefined) {
      void this.rideService.updateStatusOfRide({ on_stream_api_call: 1 }, ride.rideId);
      void this.currentRideRequest();
    }
    if (ride.paymentStatus === 'paid' && ride.status === 'completed' && !this.isPaymentDone)
      this.paymentDone();
  }

  /** Shows the success card, and the dashboard a little later. */
  private paymentDone(): void {
    if (this.isDashboardScheduled) return;
    this.setState(() => {
      this.isPaymentDone = true;
      this.isDashboardScheduled = true;
    });
    this.later(SUCCESS_CARD_MS, () => {
      void this.openDashboard(PageRouteAnimation.SlideBottomTop);
      this.setState(() => (this.isPaymentDone = false));
    });
  }
}
