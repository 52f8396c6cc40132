import { defineRecord, json } from './json';
import { listReply } from './listReply';

/** The region of a ride service; a different record from the settings' region. */
export class Region extends defineRecord({
  createdAt: json.text('created_at'),
  currencyCode: json.text('currency_code'),
  currencyName: json.text('currency_name'),
  distanceUnit: json.text('distance_unit'),
  id: json.int('id'),
  name: json.text('name'),
  // The backend sends the region's status as a number or as text.
  status: json.any('status'),
  timezone: json.text('timezone'),
  updatedAt: json.text('updated_at'),
}) {}

/** One ride service (a vehicle type with its fares and commissions); its "id" is the form's "service_id". */
export class ServiceList extends defineRecord({
  adminCommission: json.num('admin_commission'),
  baseFare: json.num('base_fare'),
  cancellationFee: json.num('cancellation_fee'),
  capacity: json.num('capacity'),
  commissionType: json.text('commission_type'),
  createdAt: json.text('created_at'),
  fleetCommission: json.num('fleet_commission'),
  id: json.int('id'),
  minimumDistance: json.num('minimum_distance'),
  minimumFare: json.num('minimum_fare'),
  name: json.text('name'),
  paymentMethod: json.text('payment_method'),
  perDistance: json.num('per_distance'),
  perDistancePriorCancel: json.num('per_distance_prior_cancel'),
  perMinuteDrive: json.num('per_minute_drive'),
  perMinutePriorCancel: json.num('per_minute_prior_cancel'),
  perMinuteWait: json.num('per_minute_wait'),
  region: json.nested('region', () => Region),
  regionId: json.num('region_id'),
  serviceImage: json.text('service_image'),
  status: json.num('status'),
  updatedAt: json.text('updated_at'),
  waitingTimeLimit: json.num('waiting_time_limit'),
}) {}

/** The reply of "service-list". */
export class ServiceModel extends listReply(() => ServiceList) {}
