import { format, isValid, parseISO } from 'date-fns';
import { defineRecord, json, JsonTypeError } from './json';

/** An ISO-8601 date and time ("T" or a blank between the two, fraction and zone optional); none stays unset. */
function readDateTime(value: unknown, key: string): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a date and time text', value);
  const date = parseISO(value);
  if (!isValid(date)) throw new JsonTypeError(key, 'an ISO-8601 date and time', value);
  return date;
}

/** The phone's local date and time with milliseconds and no zone, as 2024-05-01T10:20:30.000. */
function writeDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

const dateTime = (key: string) => json.custom(key, readDateTime, writeDateTime);

/** A driver's bid on a ride. The amount travels as text, and so do the drop points here. */
export class ModelBidData extends defineRecord({
  id: json.int('id'),
  rideRequestId: json.int('ride_request_id'),
  driverId: json.int('driver_id'),
  bidAmount: json.text('bid_amount'),
  notes: json.text('notes'),
  isBidAccept: json.int('is_bid_accept'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  multiDropLocation: json.text('multi_drop_location'),
}) {}
