import { Payment } from './CurrentRequestModel';
import { defineRecord, is, isJsonObject, json, parseWhole, type RecordCtor } from './json';
import { ModelBidData } from './ModelBidData';
import { RiderModel } from './RiderModel';

const isEmpty = (value: unknown) =>
  (Array.isArray(value) && value.length === 0) || (isJsonObject(value) && Object.keys(value).length === 0);

/** A nested record for which the backend sends an empty object or an empty list when there is none. */
function nestedUnlessEmpty<C extends RecordCtor>(key: string, reader: () => C) {
  const nested = json.nested(key, reader);
  return json
    .custom(
      key,
      (value) => (isEmpty(value) ? undefined : nested.read({ [key]: value })),
      (record) => nested.write(record),
    )
    .written('whenSet');
}

/**
 * The driver named by a history entry: a whole number, or a list whose first element holds one. Anything
 * else leaves it unset rather than failing the whole ride detail.
 */
function readHistoryDriver(value: unknown): number | undefined {
  if (is.whole(value)) return value;
  return Array.isArray(value) ? parseWhole(value[0]) : undefined;
}

/** The parties named by one entry of a ride's history. */
export class HistoryData extends defineRecord({
  riderId: json.int('rider_id'),
  riderName: json.text('rider_name'),
  driverId: json.custom('driver_id', readHistoryDriver),
  driverName: json.text('driver_name'),
}) {}

/** One entry of a ride's history timeline. */
export class RideHistory extends defineRecord({
  id: json.int('id'),
  rideRequestId: json.int('ride_request_id'),
  datetime: json.text('datetime'),
  historyType: json.text('history_type'),
  historyMessage: json.text('history_message'),
  historyData: nestedUnlessEmpty('history_data', () => HistoryData),
  createdAt: json.text('created_at'),
  updatedAt: json.text('updated_at'),
}) {}

/** One rating of a ride, given by the driver or by the rider. */
export class DriverRatting extends defineRecord({
  comment: json.text('comment'),
  createdAt: json.text('created_at'),
  driverId: json.int('driver_id'),
  id: json.int('id'),
  rating: json.num('rating'),
  rideRequestId: json.int('ride_request_id'),
  riderId: json.int('rider_id'),
  updatedAt: json.text('updated_at'),
}) {}

/** The complaint filed about a ride. */
export class ComplaintModel extends defineRecord({
  complaintBy: json.text('complaint_by'),
  createdAt: json.text('created_at'),
  description: json.text('description'),
  driverId: json.int('driver_id'),
  driverName: json.text('driver_name'),
  driverProfileImage: json.text('driver_profile_image'),
  id: json.int('id'),
  rideRequestId: json.int('ride_request_id'),
  riderId: json.int('rider_id'),
  riderName: json.text('rider_name'),
  riderProfileImage: json.text('rider_profile_image'),
  status: json.text('status'),
  subject: json.text('subject'),
  updatedAt: json.text('updated_at'),
}) {}

/** The reply of the ride-detail request: the ride with its history, ratings, complaint, payment and bid. */
export class RideDetailModel extends defineRecord({
  data: json.nested('data', () => RiderModel),
  rideHistory: json.list('ride_history', () => RideHistory),
  driverRating: json.nested('driver_rating', () => DriverRatting),
  riderRating: json.nested('rider_rating', () => DriverRatting),
  complaint: json.nested('complaint', () => ComplaintModel),
  payment: json.nested('payment', () => Payment),
  estimatedPrice: json.any('estimated_price'),
  bidData: nestedUnlessEmpty('bid_data', () => ModelBidData),
  invoiceUrl: json.text('invoice_url').written('whenSet'),
  invoiceName: json.text('invoice_name').written('whenSet'),
  // Read direct here, unlike the ride's own "ride_has_bids", which comes from text.
  rideHasBids: json.int('ride_has_bids').written('whenSet'),
}) {}
