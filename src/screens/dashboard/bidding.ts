import { language } from '../../languageConfiguration/language';
import { ModelBidData } from '../../model/ModelBidData';
import { applyBid, bidBody, bidWithdrawalBody, responseBidListing } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { USER_ID } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { hideKeyboard } from '../../utils/Common/screen';
import { toast } from '../../utils/Extensions/toast';
import { decimalFromText } from '../../utils/numberText';
import type { DashboardScreenState } from './DashboardScreenState';
import type { ShownRide } from './shownRide';

/** How much one press of the bid form's plus or minus changes the amount. */
const BID_STEP = 10;

/**
 * An amount read from the bid field, in cents so that sums never pick up binary noise. A text without
 * a decimal point is a whole amount and is written back without one.
 */
export interface BidAmount {
  cents: number;
  isDecimal: boolean;
}

/** The field's text as an amount; text that is not a number counts as a whole 0. */
export function readBidAmount(text: string): BidAmount {
  const value = decimalFromText(text, { exponent: false });
  if (value === undefined) return { cents: 0, isDecimal: false };
  return { cents: Math.round(value * 100), isDecimal: text.includes('.') };
}

/** A whole amount without a point ("70"), a decimal one in its shortest form with a decimal ("160.0"). */
export function bidAmountText({ cents, isDecimal }: BidAmount): string {
  const text = String(cents / 100);
  if (!isDecimal) return text;
  return text.includes('.') ? text : `${text}.0`;
}

/** The amount text moved by `steps` presses (negative for minus), keeping its kind. */
export function steppedBidText(text: string, steps: number): string {
  const amount = readBidAmount(text);
  return bidAmountText({ ...amount, cents: amount.cents + steps * BID_STEP * 100 });
}

const toCents = (amount: number) => Math.round(amount * 100);

/**
 * The commission on the amount in the bid form and what is left for the driver. A percentage bid below
 * the base charge is first raised to ten above it, in the field too.
 */
export function calculateFees(state: DashboardScreenState, onChanged: () => void = () => undefined): void {
  let bid = readBidAmount(state.bidAmountController.text).cents;
  let feeCents = toCents(state.adminFee);
  if (state.commissionType === 'fixed') feeCents = toCents(state.adminCommission);
  else if (state.commissionType === 'percentage') {
    if (bid < toCents(state.fixedCharge)) {
      bid = toCents(state.fixedCharge + BID_STEP);
      state.bidAmountController.setText(bidAmountText({ cents: bid, isDecimal: bid % 100 !== 0 }));
    }
    feeCents = Math.round((state.adminCommission * bid) / 100);
  }
  state.setState(() => {
    state.adminFee = feeCents / 100;
    state.driverEarning = (bid - feeCents) / 100;
  });
  onChanged();
}

/** Fills the bid form for opening: the estimated fare with two decimals, and its fee and earning. */
export function prepareBidForm(state: DashboardScreenState): void {
  state.bidAmountController.setText((state.estimatedTotalPrice ?? 0).toFixed(2));
  calculateFees(state);
}

/** The plus button: ten more, without an upper limit. */
export function raiseBid(state: DashboardScreenState): void {
  state.bidAmountController.setText(steppedBidText(state.bidAmountController.text, 1));
  calculateFees(state);
}

/** The minus button: ten less, only while the bid stays above what the commission needs. */
export function lowerBid(state: DashboardScreenState): void {
  const lowered = readBidAmount(steppedBidText(state.bidAmountController.text, -1)).cents;
  if (lowered <= toCents(state.fixedCharge)) return;
  const allowed =
    state.commissionType === 'fixed'
      ? lowered > toCents(state.adminCommission + state.fixedCharge)
      : state.commissionType === 'percentage' && state.adminFee > 0;
  if (!allowed) return;
  state.bidAmountController.setText(steppedBidText(state.bidAmountController.text, -1));
  calculateFees(state);
}

/** Dashboards whose bid request is under way: one at a time. */
const sendingBids = new WeakSet<DashboardScreenState>();

/**
 * The bid form's send, for the ride the form was opened for (`ride`, the shown one unless given): once
 * another ride is shown, nothing is sent and the form closes. A bid of nothing, or one that leaves the
 * driver nothing, keeps the form open; otherwise `closeForm` closes it before the request. A failed
 * request keeps the fields and the earlier bid, so the driver can send again.
 */
export async function sendBid(
  state: DashboardScreenState,
  closeForm: () => void,
  ride: ShownRide = state.shownRide,
): Promise<void> {
  if (state.shownRide !== ride) {
    closeForm();
    return;
  }
  if (sendingBids.has(state)) return;
  if (readBidAmount(ride.bidAmountController.text).cents <= 0 || ride.driverEarning <= 0) {
    toast(language.enterValidBid);
    return;
  }
  const rideId = ride.id;
  const bidAmount = ride.bidAmountController.text;
  const notes = ride.bidNotesController.text;
  sendingBids.add(state);
  hideKeyboard();
  closeForm();
  void appStore.setLoading(true);
  try {
    const reply = await applyBid(bidBody(rideId, bidAmount, notes));
    // The reply is about the ride the bid was sent for: it goes to that ride's own record, so a request
    // shown since has no bid of this driver.
    state.setState(() => {
      ride.bidData = new ModelBidData({ bidAmount, notes, isBidAccept: 0 });
      ride.isBidPlaced = 1;
    });
    // Tells the rider's app that the ride has something new to fetch.
    await state.rideService.updateStatusOfRide({ on_rider_stream_api_call: 0 }, rideId ?? 0);
    ride.bidAmountController.clear();
    ride.bidNotesController.clear();
    toast(reply.message);
  } catch (error) {
    toast(String(error));
  } finally {
    sendingBids.delete(state);
    void appStore.setLoading(false);
  }
}

/** Per dashboard: whether a withdrawal is under way, and the ride and bid last withdrawn. */
const withdrawals = new WeakMap<
  DashboardScreenState,
  { inFlight: boolean; rideId?: number; bid?: ModelBidData }
>();

/**
 * Declines the offered ride, or withdraws this driver's bid on it. The request stays on screen until
 * the live query drops it; a failure is shown, since the bid then still stands. A withdrawal that went
 * through for the shown bid is not sent again.
 */
export async function rejectBid(state: DashboardScreenState): Promise<void> {
  const rideId = state.servicesListData?.id;
  if (rideId === undefined) return;
  const bid = state.isBidPlaced === 1 ? state.bidData : undefined;
  const last = withdrawals.get(state) ?? { inFlight: false };
  if (last.inFlight || (last.rideId === rideId && last.bid === bid)) return;
  withdrawals.set(state, { ...last, inFlight: true });
  try {
    const reply = await responseBidListing(bidWithdrawalBody(rideId, sharedPref().getInt(USER_ID) ?? null));
    withdrawals.set(state, { inFlight: false, rideId, bid });
    toast(reply.message);
  } catch (error) {
    withdrawals.set(state, { ...last, inFlight: false });
    toast(String(error));
  }
}
