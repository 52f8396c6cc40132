import { action, makeObservable, observable } from 'mobx';
import { language } from '../../languageConfiguration/language';
import type { CurrentRequestModel } from '../../model/CurrentRequestModel';
import { ratingReview, rideDetail } from '../../network/RestApis/ride';
import { RideService } from '../../Services/RideService';
import { appStore } from '../../store/AppStore';
import { hideKeyboard } from '../../utils/Common/screen';
import { FormState } from '../../utils/Extensions/Form';
import { TextEditingController } from '../../utils/Extensions/textInput';
import { toast } from '../../utils/Extensions/toast';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Where the review leads: the payment screen while the ride's payment is pending, else the dashboard. */
export interface ReviewRoutes {
  openPayment: (rideId: number) => Promise<void>;
  openDashboard: () => Promise<void>;
}

const ROUTES: ReviewRoutes = {
  openPayment: async (rideId) => (await import('../dashboard/openScreens')).openDetailScreen(rideId),
  openDashboard: async () => (await import('../dashboard/openScreens')).openFreshDashboard(),
};

/** The driver's rating of the rider: the stars, the comment, and the way on once it is saved. */
export class ReviewScreenState {
  rating = 0;
  readonly formKey = new FormState();
  readonly commentController = new TextEditingController();
  /** The rating reached the backend; from then on only the re-read and the routing are tried again. */
  isRatingSaved = false;
  private busy = false;

  constructor(
    readonly rideRequestId: number,
    readonly currentData: CurrentRequestModel,
    private readonly routes: ReviewRoutes = ROUTES,
  ) {
    makeObservable(this, { rating: observable, setRating: action });
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  /** Checks and sends the rating; `skip` sends no stars and no comment, without any check. */
  async userReviewData({ skip = false }: { skip?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    if (this.isRatingSaved) return this.getRiderCheck();
    if (!skip && !this.formKey.validate()) return;
    hideKeyboard();
    if (!skip && this.rating === 0) {
      toast(language.chooseRating);
      return;
    }
    this.busy = true;
    void appStore.setLoading(true);
    try {
      await ratingReview({
        ride_request_id: this.rideRequestId,
        rating: skip ? 0 : this.rating,
        comment: skip ? '' : this.commentController.text.trim(),
      });
    } catch (error) {
      this.busy = false;
      void appStore.setLoading(false);
      toast(failureText(error));
      return;
    }
    this.isRatingSaved = true;
    this.busy = false;
    await this.getRiderCheck();
  }

  /** Re-reads the ride, lets the live document know, and opens the payment screen or the dashboard. */
  async getRiderCheck(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    void appStore.setLoading(true);
    try {
      const detail = await rideDetail(this.rideRequestId);
      await new RideService().updateStatusOfRide({ on_rider_stream_api_call: 0 }, this.rideRequestId);
      if (detail.payment?.paymentStatus === 'pending') await this.routes.openPayment(this.rideRequestId);
      else await this.routes.openDashboard();
    } catch (error) {
      toast(failureText(error));
    } finally {
      this.busy = false;
      void appStore.setLoading(false);
    }
  }
}
