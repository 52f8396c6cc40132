import { action, makeObservable, observable, observableRef } from 'mobx';
import type { OnRideRequest } from '../../model/CurrentRequestModel';
import type { FRideBookingModel } from '../../model/FRideBookingModel';
import type { ModelBidData } from '../../model/ModelBidData';
import type { ExtraChargeRequestModel } from '../../model/RiderModel';
import type { UserData } from '../../model/UserDetailModel';
import { RideService } from '../../Services/RideService';
import { TextEditingController } from '../../utils/Extensions/textInput';
import type { LatLng, MapController, MapMarker, MapPolyline, MarkerImage } from '../../utils/Common/latLng';
import type { PolylinePoints } from './mapPins';
import { ShownRide } from './shownRide';

/** Opens and closes the screen's side drawer. */
export class ScaffoldKey {
  isDrawerOpen = false;

  constructor() {
    makeObservable(this, { isDrawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}

/** The 1-second accept countdown; `isActive` until it is cancelled. */
export interface CountdownTimer {
  readonly isActive: boolean;
  cancel(): void;
}

/**
 * The dashboard's one observable state. Its behaviour lives beside it, one file per concern (life cycle,
 * incoming requests, the accept countdown, the rider-cancel check, ...), each working on this object.
 * Every change goes through `setState`, which drops it once the dashboard is gone.
 */
export class DashboardScreenState {
  scaffoldKey = new ScaffoldKey();
  rideService = new RideService();
  mapController: MapController | undefined = undefined;
  otpController = new TextEditingController();
  /** The ride on screen with all that is its own; replaced whole when `servicesListData` names another. */
  shownRide = new ShownRide();
  markers: MapMarker[] = [];
  polylinePoints: PolylinePoints | undefined = undefined;
  positionStream: (() => void) | undefined = undefined;
  driverLocation: LatLng | undefined = undefined;
  isOnline = true;
  locationEnable = true;
  canOpenDetailScreen = true;
  enteredOtp: string | undefined = undefined;
  endAddress = '';
  distance = 0;
  driverIcon: MarkerImage | undefined = undefined;
  destinationIcon: MarkerImage | undefined = undefined;
  sourceIcon: MarkerImage | undefined = undefined;
  acceptDuration = 60;
  remainingSeconds = 0;
  timerRideId = 0;
  timer: CountdownTimer | undefined = undefined;
  isCheckingCancel = false;
  rideDetailsFetching = false;
  serviceMarker = '';
  /** The status row's call under way, with the fetch that follows it: its button shows the loader, taps wait. */
  statusCall: 'status' | 'cancel' | undefined = undefined;

  /** The latest result of the live rides query: none yet, its one kept record (if any), or its failure. */
  ridesSnapshot: { record?: FRideBookingModel } | { error: unknown } | undefined = undefined;

  /** Bumped by the language event, so views that read it look every text up again. */
  languageVersion = 0;

  // The engine's own bookkeeping; none of it is drawn.
  /** False once disposed: changes, retries and delayed steps are dropped from then on. */
  mounted = true;
  /** Ride ids whose detail fetch is under way; at most one per ride. */
  readonly detailFetches = new Set<number>();
  /** True while a countdown start waits for the ringtone, so two starts never make two timers. */
  timerStarting = false;
  /** The ride whose countdown `timer` runs. */
  countdownRideId = 0;
  /** Rides whose accept failed without a reply: the backend may have taken them all the same. */
  readonly failedAccepts = new Set<number>();
  /** Rides this driver has answered (or is answering): never offered again, never declined for them. */
  answeredRides: ReadonlySet<number> = new Set<number>();
  /** Rides whose detail fetch is under way while the latest query result no longer offers them. */
  readonly offersLeftDuringFetch = new Set<number>();
  /** The pending timeout decline of each ride whose countdown ran out, to call off when it is answered. */
  readonly timeoutDeclines = new Map<number, () => void>();
  /** The settings fetch: answers whether its reply came in. Unset until the dashboard asks for them. */
  settingsLoaded: Promise<boolean> | undefined = undefined;
  /** The ride `id` this dashboard was opened for could not be read: it shows the current ride instead. */
  pushedRideUnreadable = false;
  /** How many current-ride fetches were asked: only the latest one's reply is applied. */
  currentAsks = 0;
  /** The driver's ride actions (answers, status moves, drops, completion, cancel) answered so far. */
  rideMoves = 0;
  /** The driver's ride actions sent and not answered yet. */
  rideMovesInFlight = 0;
  /** A current-ride reply was dropped while an action was under way: the ride is read again after it. */
  rereadWanted = false;
  /** The pause before the next fetch of a ride the query still offers after its fetch failed. */
  readonly refetchPauses = new Map<number, number>();
  private readonly subscriptions = new Map<string, () => void>();
  private readonly followers = new Set<() => void>();
  private readonly pending = new Set<{ id: ReturnType<typeof setTimeout>; done: () => void }>();

  /** `id`: a ride request to take up as soon as the dashboard starts. */
  constructor(readonly id?: number) {
    makeObservable(this, {
      mapController: observableRef,
      shownRide: observableRef,
      markers: observableRef,
      driverLocation: observableRef,
      isOnline: observable,
      locationEnable: observable,
      enteredOtp: observable,
      endAddress: observable,
      distance: observable,
      driverIcon: observableRef,
      destinationIcon: observableRef,
      sourceIcon: observableRef,
      acceptDuration: observable,
      remainingSeconds: observable,
      timerRideId: observable,
      timer: observableRef,
      serviceMarker: observable,
      ridesSnapshot: observableRef,
      languageVersion: observable,
      statusCall: observable,
      answeredRides: observableRef,
      setState: action,
    });
  }

  // What belongs to the shown ride is read and written through `shownRide`, under the names the rest of
  // the dashboard uses.

  /** The ride request or ride on screen. Another ride (or none) brings a fresh `shownRide` with it. */
  get servicesListData(): OnRideRequest | undefined {
    return this.shownRide.request;
  }
  set servicesListData(request: OnRideRequest | undefined) {
    const shown = this.shownRide;
    if (request?.id !== undefined && request.id === shown.id) {
      shown.request = request;
      return;
    }
    this.shownRide = new ShownRide(request);
    shown.leave();
  }
  get riderData(): UserData | undefined {
    return this.shownRide.riderData;
  }
  set riderData(rider: UserData | undefined) {
    this.shownRide.riderData = rider;
  }
  get rideHasBid(): number {
    return this.shownRide.rideHasBid;
  }
  set rideHasBid(value: number) {
    this.shownRide.rideHasBid = value;
  }
  get isBidPlaced(): number {
    return this.shownRide.isBidPlaced;
  }
  set isBidPlaced(value: number) {
    this.shownRide.isBidPlaced = value;
  }
  get bidData(): ModelBidData | undefined {
    return this.shownRide.bidData;
  }
  set bidData(bid: ModelBidData | undefined) {
    this.shownRide.bidData = bid;
  }
  get adminCommission(): number {
    return this.shownRide.adminCommission;
  }
  set adminCommission(value: number) {
    this.shownRide.adminCommission = value;
  }
  get fixedCharge(): number {
    return this.shownRide.fixedCharge;
  }
  set fixedCharge(value: number) {
    this.shownRide.fixedCharge = value;
  }
  get commissionType(): string {
    return this.shownRide.commissionType;
  }
  set commissionType(value: string) {
    this.shownRide.commissionType = value;
  }
  get adminFee(): number {
    return this.shownRide.adminFee;
  }
  set adminFee(value: number) {
    this.shownRide.adminFee = value;
  }
  get driverEarning(): number {
    return this.shownRide.driverEarning;
  }
  set driverEarning(value: number) {
    this.shownRide.driverEarning = value;
  }
  get estimatedTotalPrice(): number | undefined {
    return this.shownRide.estimatedTotalPrice;
  }
  set estimatedTotalPrice(value: number | undefined) {
    this.shownRide.estimatedTotalPrice = value;
  }
  get estimatedDistance(): number | undefined {
    return this.shownRide.estimatedDistance;
  }
  set estimatedDistance(value: number | undefined) {
    this.shownRide.estimatedDistance = value;
  }
  get distanceUnit(): string | undefined {
    return this.shownRide.distanceUnit;
  }
  set distanceUnit(value: string | undefined) {
    this.shownRide.distanceUnit = value;
  }
  get extraCharges(): ExtraChargeRequestModel[] {
    return this.shownRide.extraCharges;
  }
  set extraCharges(charges: ExtraChargeRequestModel[]) {
    this.shownRide.extraCharges = charges;
  }
  get extraChargesAmount(): number {
    return this.shownRide.extraChargesAmount;
  }
  set extraChargesAmount(value: number) {
    this.shownRide.extraChargesAmount = value;
  }
  get polyLines(): MapPolyline[] {
    return this.shownRide.polyLines;
  }
  set polyLines(lines: MapPolyline[]) {
    this.shownRide.polyLines = lines;
  }
  get polylineCoordinates(): LatLng[] {
    return this.shownRide.polylineCoordinates;
  }
  set polylineCoordinates(points: LatLng[]) {
    this.shownRide.polylineCoordinates = points;
  }
  get bidAmountController(): TextEditingController {
    return this.shownRide.bidAmountController;
  }
  get bidNotesController(): TextEditingController {
    return this.shownRide.bidNotesController;
  }

  /** Applies `change` and redraws, only while the dashboard is still on screen. */
  setState(change: () => void = () => undefined): void {
    if (!this.mounted) return;
    change();
    for (const follower of this.followers) follower();
  }

  /** Runs `check` after every change from now on, whatever made it; answers what stops it. */
  follow(check: () => void): () => void {
    this.followers.add(check);
    return () => this.followers.delete(check);
  }

  /** Counts `rideId` as answered (`answered` true) or as waiting for an answer again. */
  setAnswered(rideId: number, answered: boolean): void {
    const rides = new Set(this.answeredRides);
    if (answered) rides.add(rideId);
    else rides.delete(rideId);
    this.setState(() => (this.answeredRides = rides));
  }

  /** Keeps `unsubscribe` under `name` until dispose; a later one of the same name replaces (and stops) it. */
  own(name: string, unsubscribe: () => void): void {
    this.subscriptions.get(name)?.();
    this.subscriptions.set(name, unsubscribe);
  }

  /** Runs `step` after `ms` unless the dashboard is disposed first; answers what calls it off. */
  later(ms: number, step: () => void): () => void {
    const entry = {
      id: setTimeout(() => {
        this.pending.delete(entry);
        if (this.mounted) step();
      }, ms),
      done: () => undefined,
    };
    this.pending.add(entry);
    return () => {
      clearTimeout(entry.id);
      this.pending.delete(entry);
    };
  }

  /** Waits `ms`; answers false when the dashboard was disposed meanwhile (the caller then stops). */
  delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const entry = {
        id: setTimeout(() => {
          this.pending.delete(entry);
          resolve(this.mounted);
        }, ms),
        done: () => resolve(false),
      };
      this.pending.add(entry);
    });
  }

  /** Stops every subscription and delayed step this dashboard owns; later changes are dropped. */
  release(): void {
    this.mounted = false;
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
    for (const entry of this.pending) {
      clearTimeout(entry.id);
      entry.done();
    }
    this.pending.clear();
  }
}
