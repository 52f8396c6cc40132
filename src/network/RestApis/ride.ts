import { AdditionalFeesList } from '../../model/AdditionalFeesList';
import { CurrentRequestModel, type Payment } from '../../model/CurrentRequestModel';
import { decimalText, type JsonObject } from '../../model/json';
import { LDBaseResponse } from '../../model/LDBaseResponse';
import { LoginResponse } from '../../model/LoginResponse';
import { RideDetailModel } from '../../model/RideDetailModel';
import type { ExtraChargeRequestModel } from '../../model/RiderModel';
import { HttpMethod } from '../NetworkUtils';
import { callApi, callForObject, callForRecord, digits } from './call';
import { localDateTime } from './localDateTime';

// The request bodies of the ride flow, key by key as the backend reads them. Ride ids travel as JSON
// numbers, except where a body carries them as text ("apply-bid", "riderequest-bid-respond",
// "driver-location"); positions of the uploads travel as decimal text, those of completion and SOS as
// numbers.

/** "riderequest-respond": "is_accept" "1" accepts, "0" declines; "driver_id" only where it is sent. */
export interface RideResponseBody {
  id: number;
  driver_id?: number | null;
  is_accept: '0' | '1';
}

/**
 * How the driver answers a request: an accept and the decline made when the countdown runs out carry
 * the driver's id; the driver's own decline does not.
 */
export function rideResponseBody(
  answer: 'accept' | 'decline' | 'countdownOver',
  rideId: number,
  driverId: number | null,
): RideResponseBody {
  if (answer === 'decline') return { id: rideId, is_accept: '0' };
  return { id: rideId, driver_id: driverId, is_accept: answer === 'accept' ? '1' : '0' };
}

/** "apply-bid": the ride id as text, the amount and the notes as typed. */
export interface BidBody {
  ride_request_id: string;
  bid_amount: string;
  notes: string;
}

/** A bid on the ride; a ride without an id bids on "0". */
export function bidBody(rideId: number | undefined, bidAmount: string, notes: string): BidBody {
  return { ride_request_id: String(rideId ?? 0), bid_amount: bidAmount, notes };
}

/** "riderequest-bid-respond": the driver declines or withdraws ("is_bid_accept" "2"). */
export interface BidResponseBody {
  id: string;
  driver_id: number | null;
  is_bid_accept: '2';
}

export function bidWithdrawalBody(rideId: number, driverId: number | null): BidResponseBody {
  return { id: String(rideId), driver_id: driverId, is_bid_accept: '2' };
}

/** "riderequest-update/": a status change, or the driver's cancellation with its reason. */
export type RideUpdateBody =
  | { id: number; status: 'arriving' | 'arrived' | 'in_progress' }
  | { id: number; cancel_by: 'driver'; status: 'canceled'; reason: string };

/** "complete-riderequest": the end of the ride, with the extra charges only when there are some. */
export interface CompletionBody {
  id: number;
  service_id: number;
  end_latitude: number;
  end_longitude: number;
  end_address: string;
  distance: number;
  extra_charges?: JsonObject[];
  extra_charges_amount?: number;
}

export interface RideEnd {
  id: number;
  serviceId: number;
  endLatitude: number;
  endLongitude: number;
  endAddress: string;
  distance: number;
}

export function completionBody(
  ride: RideEnd,
  extraCharges: readonly ExtraChargeRequestModel[] = [],
  extraChargesAmount = 0,
): CompletionBody {
  const body: CompletionBody = {
    id: ride.id,
    service_id: ride.serviceId,
    end_latitude: ride.endLatitude,
    end_longitude: ride.endLongitude,
    end_address: ride.endAddress,
    distance: ride.distance,
  };
  if (extraCharges.length > 0) {
    body.extra_charges = extraCharges.map((charge) => charge.toJson());
    // Money goes out as a number rounded to the cent, never with binary noise.
    body.extra_charges_amount = Math.round(extraChargesAmount * 100) / 100;
  }
  return body;
}

/** One position fix as the device reports it; speed in metres per second. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  heading?: number;
  speed?: number;
  accuracy?: number;
  altitude?: number;
}

/** "driver-location": every value as decimal text, the speed in km/h, then the ride in progress. */
export interface DriverLocationBody {
  latitude: string;
  longitude: string;
  heading: string;
  speed: string;
  accuracy: string;
  altitude: string;
  ride_request_id: string | null;
}

/** The position upload; a value the device did not report is sent as 0. */
export function driverLocationBody(fix: LocationFix, rideId: number | undefined): DriverLocationBody {
  return {
    latitude: decimalText(fix.latitude),
    longitude: decimalText(fix.longitude),
    heading: decimalText(fix.heading ?? 0),
    speed: decimalText((fix.speed ?? 0) * 3.6),
    accuracy: decimalText(fix.accuracy ?? 0),
    altitude: decimalText(fix.altitude ?? 0),
    ride_request_id: rideId === undefined ? null : String(rideId),
  };
}

/** "update-user-status": the push subscription id, the position as decimal text, or the online state. */
export type UserStatusBody =
  { player_id: string | null } | { latitude: string; longitude: string } | { is_online: 0 | 1 };

export function positionStatusBody(fix: LocationFix): UserStatusBody {
  return { latitude: decimalText(fix.latitude), longitude: decimalText(fix.longitude) };
}

/** "save-ride-rating": 1 to 5 stars with the trimmed comment; a skipped rating sends 0 and "". */
export interface RatingBody {
  ride_request_id: number;
  rating: number;
  comment: string;
}

/** "save-payment": the settled payment, marked paid and seen by the driver. */
export interface PaymentBody {
  id: number | null;
  rider_id: number | null;
  ride_request_id: number | null;
  datetime: string;
  total_amount: number | null;
  payment_type: string | null;
  txn_id: '';
  payment_status: 'paid';
  driver_seen: true;
  transaction_detail: '';
}

export function paymentBody(
  payment: Payment,
  totalAmount: number | undefined,
  now = new Date(),
): PaymentBody {
  return {
    id: payment.id ?? null,
    rider_id: payment.riderId ?? null,
    ride_request_id: payment.rideRequestId ?? null,
    datetime: localDateTime(now),
    total_amount: totalAmount ?? null,
    payment_type: payment.paymentType ?? null,
    txn_id: '',
    payment_status: 'paid',
    driver_seen: true,
    transaction_detail: '',
  };
}

/** "admin-sos-notify": the ride and the phone's position, as numbers. */
export interface SosAlertBody {
  ride_request_id: number | null;
  latitude: number;
  longitude: number;
}

export async function rideDetail(id: number): Promise<RideDetailModel> {
  return callForRecord(RideDetailModel, `riderequest-detail?id=${digits(id)}`);
}

export async function getCurrentRideRequest(): Promise<CurrentRequestModel> {
  return callForRecord(CurrentRequestModel, 'current-riderequest');
}

export async function rideRequestResPond(body: RideResponseBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'riderequest-respond', HttpMethod.POST, body);
}

export async function applyBid(body: BidBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'apply-bid', HttpMethod.POST, body);
}

export async function responseBidListing(body: BidResponseBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'riderequest-bid-respond', HttpMethod.POST, body);
}

export async function rideRequestUpdate(body: RideUpdateBody, id: number): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, `riderequest-update/${digits(id)}`, HttpMethod.POST, body);
}

/** Marks the drop point `drop` of the ride as reached; answers the decoded reply unchanged. */
export async function dropOupUpdate(drop: number, rideId: number): Promise<unknown> {
  return callApi(`riderequest/${digits(rideId)}/drop/${digits(drop)}`, HttpMethod.POST);
}

export async function completeRide(body: CompletionBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'complete-riderequest', HttpMethod.POST, body);
}

export async function updateDriverLocation(body: DriverLocationBody): Promise<JsonObject> {
  return callForObject('driver-location', HttpMethod.POST, body);
}

export async function updateStatus(body: UserStatusBody): Promise<LoginResponse> {
  return callForRecord(LoginResponse, 'update-user-status', HttpMethod.POST, body);
}

export async function ratingReview(body: RatingBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'save-ride-rating', HttpMethod.POST, body);
}

export async function savePayment(body: PaymentBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'save-payment', HttpMethod.POST, body);
}

export async function adminNotify(body: SosAlertBody): Promise<LDBaseResponse> {
  return callForRecord(LDBaseResponse, 'admin-sos-notify', HttpMethod.POST, body);
}

export async function getAdditionalFees(): Promise<AdditionalFeesList> {
  return callForRecord(AdditionalFeesList, 'additional-fees-list?status=1');
}
