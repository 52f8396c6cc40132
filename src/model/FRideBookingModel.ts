import { defineRecord, is, json } from './json';

/**
 * A list of driver ids the document carries for its queries. The record keeps none of it: the reader only
 * checks that it is a list of whole numbers, and the writer always writes an empty list.
 */
function driverIdList(key: string) {
  const ids = json.values(key, 'whole numbers', is.whole);
  return json
    .custom<number[]>(
      key,
      (value) => {
        ids.read({ [key]: value });
        return undefined;
      },
      () => [],
    )
    .unsetWrittenAs(() => []);
}

/**
 * The live document of one ride in the "rides" collection, which the backend and the rider app update.
 * This app changes only its two processing flags, with merge writes of their own, never through this record.
 */
export class FRideBookingModel extends defineRecord({
  riderId: json.int('rider_id'),
  driverId: json.int('driver_id'),
  nearbyDriverIds: driverIdList('nearby_driver_ids'),
  driverIds: driverIdList('driver_ids'),
  rideId: json.int('ride_id'),
  rideHasBid: json.intFromText('ride_has_bid'),
  status: json.text('status'),
  paymentType: json.text('payment_type'),
  // Absent is not 0: the dashboard takes a document up only when the flag is really 0.
  onStreamApiCall: json.int('on_stream_api_call'),
  onRiderStreamApiCall: json.int('on_rider_stream_api_call'),
  tips: json.intFromText('tips'),
  paymentStatus: json.text('payment_status'),
}) {}

export type RideDocumentRead = { ok: true; record: FRideBookingModel } | { ok: false; error: unknown };

/**
 * Reads one document's data on its own, so that a malformed document can be skipped and reported while
 * the other documents of the same query result are still delivered.
 */
export function readRideDocument(data: unknown): RideDocumentRead {
  try {
    return { ok: true, record: FRideBookingModel.fromJson(data) };
  } catch (error) {
    return { ok: false, error };
  }
}
