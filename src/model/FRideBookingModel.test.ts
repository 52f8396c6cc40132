/*
 * Checks the live ride document, which is read with a mix of strict and lenient fields. The driver
 * lists are type-checked on reading but neither kept nor written with their contents.
 * readRideDocument wraps the same reading in a result object, so that a caller going through
 * several documents gets an error value in place of a throw.
 */
import { describe, expect, it } from 'vitest';
import liveRideDocument from '../../demo/fixtures/liveRideDocument.json';
import { FRideBookingModel, readRideDocument } from './FRideBookingModel';
import { JsonTypeError } from './json';

describe('FRideBookingModel', () => {
  it('reads the fixture document and writes it back with the driver lists emptied', () => {
    const read = FRideBookingModel.fromJson(liveRideDocument);
    expect(read).toMatchObject({
      rideId: 1057,
      driverId: 12,
      status: 'new_ride_requested',
      onStreamApiCall: 0,
    });
    expect(read.driverIds).toBeUndefined();
    expect(read.toJson()).toEqual({ ...liveRideDocument, nearby_driver_ids: [], driver_ids: [] });
  });

  // Lenient and strict fields differ: "tips" turns '1' into 1 and gives undefined for true. The
  // list [12, 15] is valid, yet its field stays undefined.
  it.each([
    ['ride_has_bid', '1', 'rideHasBid', 1],
    ['ride_has_bid', 1, 'rideHasBid', 1],
    ['tips', true, 'tips', undefined],
    ['tips', '1', 'tips', 1],
    ['on_stream_api_call', 0, 'onStreamApiCall', 0],
    ['on_stream_api_call', undefined, 'onStreamApiCall', undefined],
    ['driver_id', undefined, 'driverId', undefined],
    ['driver_ids', [12, 15], 'driverIds', undefined],
    ['nearby_driver_ids', null, 'nearbyDriverIds', undefined],
  ] as const)('reads "%s" given as %j: %s = %j', (key, value, fieldName, expected) => {
    expect(FRideBookingModel.fromJson({ ...liveRideDocument, [key]: value })[fieldName]).toBe(expected);
  });

  // The driver lists are checked even though their values are dropped, so ['12'] still fails.
  // "on_stream_api_call" refuses the text '1' that "ride_has_bid" accepts.
  it.each([
    ['driver_ids', ['12']],
    ['driver_ids', 12],
    ['nearby_driver_ids', [12.5]],
    ['on_stream_api_call', '1'],
    ['ride_id', '1057'],
  ])('fails on "%s" given as %j', (key, value) => {
    expect(() => FRideBookingModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  // The lists are written as [] and not null, even on a record that never had them.
  it('always writes the ten fields and two empty driver lists', () => {
    expect(new FRideBookingModel({ rideId: 1057 }).toJson()).toEqual({
      rider_id: null,
      driver_id: null,
      nearby_driver_ids: [],
      driver_ids: [],
      ride_id: 1057,
      ride_has_bid: null,
      status: null,
      payment_type: null,
      on_stream_api_call: null,
      on_rider_stream_api_call: null,
      tips: null,
      payment_status: null,
    });
  });

  it('reads each document of a query result on its own, so a malformed one can be skipped', () => {
    const results = [
      liveRideDocument,
      { ...liveRideDocument, ride_id: '1058' },
      { ...liveRideDocument, ride_id: 1059 },
    ].map(readRideDocument);
    // The middle document has its ride id as text and fails alone; 1057 and 1059 on either side
    // are still read, in their original order.
    expect(results.map((result) => (result.ok ? result.record.rideId : 'skipped'))).toEqual([
      1057,
      'skipped',
      1059,
    ]);
    expect(results[1]).toMatchObject({ ok: false, error: expect.any(JsonTypeError) as unknown });
  });
});
