import { defineRecord, json, textForm } from './json';

/** The coupon applied to a ride. */
export class CouponData extends defineRecord({
  code: json.text('code'),
  couponType: json.text('coupon_type'),
  createdAt: json.text('created_at'),
  description: json.text('description'),
  discount: json.num('discount'),
  discountType: json.text('discount_type'),
  endDate: json.text('end_date'),
  id: json.int('id'),
  maximumDiscount: json.num('maximum_discount'),
  minimumAmount: json.num('minimum_amount'),
  regionIds: json.any('region_ids'),
  startDate: json.text('start_date'),
  status: json.int('status'),
  title: json.text('title'),
  updatedAt: json.text('updated_at'),
  usageLimitPerRider: json.num('usage_limit_per_rider'),
}) {}

/**
 * One drop point of a ride with several stops. The backend sends its numbers as numbers or as text, so
 * each is read from its text form and falls back to 0; a stop whose `droppedAt` is null is still pending.
 */
export class MultiDropLocation extends defineRecord({
  drop: json.intFromText('drop').orElse(() => 0),
  lat: json.numFromText('lat').orElse(() => 0),
  lng: json.numFromText('lng').orElse(() => 0),
  droppedAt: json.any('dropped_at'),
  // Kept as text whatever its JSON type; a missing address reads as the text "null".
  address: json.custom('address', (value, key) => textForm(value, key) ?? 'null'),
}) {}

/** The person a ride was booked for. */
export class OtherRiderData extends defineRecord({
  name: json.text('name'),
  contactNumber: json.text('contact_number'),
}) {}

/** One extra charge of a ride: the fee's title as `key` and its amount as `value`. */
export class ExtraChargeRequestModel extends defineRecord({
  key: json.text('key'),
  value: json.num('value'),
  valueType: json.text('value_type'),
}) {}

/** The full record of one ride request: the "data" of the ride-detail reply and the element of the ride list. */
export class RiderModel extends defineRecord({
  amount: json.num('amount'),
  baseFare: json.num('base_fare'),
  cancelBy: json.text('cancel_by'),
  cancelationCharges: json.intFromText('cancelation_charges'),
  coupon: json.text('coupon'),
  couponData: json.nested('coupon_data', () => CouponData),
  createdAt: json.text('created_at'),
  datetime: json.text('datetime'),
  distance: json.num('distance'),
  driverId: json.intFromText('driver_id'),
  driverName: json.text('driver_name'),
  driverProfileImage: json.text('driver_profile_image'),
  duration: json.num('duration'),
  endAddress: json.text('end_address'),
  endLatitude: json.text('end_latitude'),
  endLongitude: json.text('end_longitude'),
  endTime: json.text('end_time'),
  extraCharges: json.list('extra_charges', () => ExtraChargeRequestModel),
  id: json.intFromText('id'),
  isDriverRated: json.intFromText('is_driver_rated'),
  isRiderRated: json.intFromText('is_rider_rated'),
  isSchedule: json.intFromText('is_schedule'),
  maxTimeForFindDriverForRideRequest: json.intFromText('max_time_for_find_driver_for_ride_request'),
  minimumFare: json.num('minimum_fare'),
  otp: json.text('otp'),
  paymentId: json.intFromText('payment_id'),
  paymentStatus: json.text('payment_status'),
  paymentType: json.text('payment_type'),
  perDistance: json.num('per_distance'),
  perMinuteDrive: json.num('per_minute_drive'),
  reason: json.text('reason'),
  rideAttempt: json.intFromText('ride_attempt'),
  riderId: json.intFromText('rider_id'),
  rideHasBids: json.intFromText('ride_has_bids'),
  riderName: json.text('rider_name'),
  riderEmail: json.text('rider_email'),
  riderProfileImage: json.text('rider_profile_image'),
  seatCount: json.intFromText('seat_count'),
  serviceId: json.intFromText('service_id'),
  zoneId: json.intFromText('zone_id'),
  startAddress: json.text('start_address'),
  startLatitude: json.text('start_latitude'),
  startLongitude: json.text('start_longitude'),
  startTime: json.text('start_time'),
  status: json.text('status'),
  subtotal: json.numFromText('subtotal'),
  totalAmount: json.num('total_amount'),
  updatedAt: json.text('updated_at'),
  waitingTime: json.num('waiting_time'),
  waitingTimeCharges: json.num('waiting_time_charges'),
  perMinuteWaiting: json.num('per_minute_waiting'),
  distanceUnit: json.text('distance_unit'),
  couponDiscount: json.num('coupon_discount'),
  perMinuteWaitingCharge: json.num('per_minute_waiting_charge'),
  fixedCharge: json.numFromText('fixed_charge'),
  perMinuteDriveCharge: json.num('per_minute_drive_charge'),
  perDistanceCharge: json.num('per_distance_charge'),
  riderContactNumber: json.text('rider_contact_number'),
  driverContactNumber: json.text('driver_contact_number'),
  extraChargesAmount: json.num('extra_charges_amount'),
  otherRiderData: json.nested('other_rider_data', () => OtherRiderData),
  tips: json.num('tips'),
  stripePayment: json.bool('stripe_payment'),
  surgeAmount: json.num('surge_amount'),
  surgePercentage: json.num('surge_percentage'),
  dynamicFee: json.num('dynamic_fee'),
  dynamicPercentage: json.num('dynamic_percentage'),
  // The price cards read the total under this second name; "total_amount" is written once, from `totalAmount`.
  totalAmountCopy: json.num('total_amount').written('never'),
  multiDropLocation: json
    .list('multi_drop_location', () => MultiDropLocation)
    .orElse(() => [])
    .written('always')
    .unsetWrittenAs(() => []),
}) {}
