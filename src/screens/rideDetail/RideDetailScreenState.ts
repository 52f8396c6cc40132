/*
 * Holds the data behind a past ride's screen and fills it with two requests, one after the other,
 * while the app-wide loading flag is on. Each reply passes through `setState`, which drops it once
 * the screen has been disposed. The ride, its rating and complaint are kept by reference, so a
 * view redraws when a field gets a new object, not when something inside it changes.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ComplaintModel, DriverRatting, RideHistory } from '../../model/RideDetailModel';
import type { RiderModel } from '../../model/RiderModel';
import { rideDetail } from '../../network/RestApis/ride';
import { chatMessageService } from '../../Services/ChatMessageService';
import { appStore } from '../../store/AppStore';

/** One past ride, read once when the screen opens. */
export class RideDetailScreenState {
  riderModel: RiderModel | undefined = undefined;
  rideHistory: RideHistory[] = [];
  riderRating: DriverRatting | undefined = undefined;
  complaintModel: ComplaintModel | undefined = undefined;
  hasChatHistory: boolean | undefined = undefined;
  mounted = true;

  constructor(readonly rideId: number) {
    makeObservable(this, {
      riderModel: observableRef,
      rideHistory: observableRef,
      riderRating: observableRef,
      complaintModel: observableRef,
      hasChatHistory: observable,
      setState: action,
    });
  }

  /**
   * The code after an `await` no longer runs inside an action, so each write comes back through
   * here; the fields set in one call reach observers together.
   */
  setState(change: () => void): void {
    if (this.mounted) change();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** The chat-archive check, then the ride; a failed check only leaves the chat link out. */
  async init(): Promise<void> {
    void appStore.setLoading(true);
    try {
      const hasChatHistory = await chatMessageService().isRideChatHistory(String(this.rideId));
      this.setState(() => (this.hasChatHistory = hasChatHistory));
    } catch (error) {
      console.debug(`Chat history check failed: ${String(error)}`);
    }
    try {
      const detail = await rideDetail(this.rideId);
      const ride = detail.data;
      // A reply without a ride ends in the catch below, with none of the four ride fields touched.
      if (!ride) throw new Error('The reply carries no ride');
      this.setState(() => {
        // The reply's own flag decides the price layout, also when it is absent.
        ride.rideHasBids = detail.rideHasBids;
        this.riderModel = ride;
        // Adds to the list instead of replacing it: with 3 entries in the reply, a second `init`
        // on the same object would leave 6.
        this.rideHistory = [...this.rideHistory, ...(detail.rideHistory ?? [])];
        this.riderRating = detail.riderRating;
        this.complaintModel = detail.complaint;
      });
    } catch (error) {
      console.debug(`Ride detail failed: ${String(error)}`);
    } finally {
      // Goes past `setState` on purpose: the flag belongs to the whole app and must be cleared
      // even if this screen has closed meanwhile.
      void appStore.setLoading(false);
    }
  }
}
