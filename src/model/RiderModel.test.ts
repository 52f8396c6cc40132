/*
 * Checks the ride record and its drop points by reading plain objects with fromJson and writing
 * them with toJson. The full fixture ride must come back unchanged; single-key objects then
 * separate the fields that convert from text from those that refuse a wrong type. The remaining
 * cases cover what is written for unset values and for the total that is read into two fields.
 */
import { describe, expect, it } from 'vitest';
import rideDetail from '../../demo/fixtures/rideDetail.json';
import { JsonTypeError } from './json';
import { MultiDropLocation, RiderModel } from './RiderModel';

const ride = rideDetail.data;

describe('RiderModel', () => {
  it('reads the fixture ride and writes it back unchanged', () => {
    const read = RiderModel.fromJson(ride);
    expect(read.startAddress).toContain('Reforma 222');
    expect(read.multiDropLocation?.[0]).toBeInstanceOf(MultiDropLocation);
    expect(read.couponData?.code).toBe('ZOLVI20');
    expect(read.toJson()).toEqual(ride);
  });

  // Fields read from text never fail here: an unusable value becomes undefined. 15.5 is not cut to
  // 15, whereas 15.0 is the same JavaScript number as 15 and passes.
  it.each([
    ['id', 15, 'id', 15],
    ['id', '15', 'id', 15],
    ['id', 15.5, 'id', undefined],
    ['id', 15.0, 'id', 15],
    ['ride_has_bids', '1', 'rideHasBids', 1],
    ['seat_count', 2.5, 'seatCount', undefined],
    ['driver_id', 'doce', 'driverId', undefined],
    ['subtotal', '120.50', 'subtotal', 120.5],
    ['subtotal', '', 'subtotal', undefined],
    ['fixed_charge', '35', 'fixedCharge', 35],
  ] as const)('reads "%s" given as %j from its text: %s = %j', (key, value, fieldName, expected) => {
    expect(RiderModel.fromJson({ [key]: value })[fieldName]).toBe(expected);
  });

  // These fields take their JSON type as it is. "amount" refuses '160' although "subtotal" accepts
  // '120.50', and "coupon_data" refuses the empty list that "bid_data" of the ride detail would
  // take as none.
  it.each([
    ['stripe_payment', 1],
    ['stripe_payment', 'true'],
    ['amount', '160'],
    ['start_latitude', 19.4284],
    ['coupon_data', []],
    ['other_rider_data', 'Carmen'],
    ['extra_charges', {}],
    ['multi_drop_location', [1]],
  ])('fails on "%s" given as %j', (key, value) => {
    expect(() => RiderModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('reads "total_amount" into both totals and writes it once, from the total', () => {
    const read = RiderModel.fromJson({ total_amount: 250 });
    expect([read.totalAmount, read.totalAmountCopy]).toEqual([250, 250]);
    // Changing one of the two fields shows which one feeds the key: 275 comes from `totalAmount`,
    // as the copy is never written.
    read.totalAmount = 275;
    expect(read.toJson().total_amount).toBe(275);
  });

  it('writes every plain key, also when unset, and the nested ones only when set', () => {
    const written = RiderModel.fromJson({
      rider_contact_number: '+525512345678',
      coupon_data: null,
    }).toJson();
    // "multi_drop_location" is missing from this list because it is written even when unset, as an
    // empty list.
    const whenSet = ['coupon_data', 'other_rider_data', 'extra_charges'];
    expect(Object.keys(written).sort()).toEqual(
      Object.keys(ride)
        .filter((key) => !whenSet.includes(key))
        .sort(),
    );
    expect(written).toMatchObject({ rider_contact_number: '+525512345678', driver_contact_number: null });
    expect(written.stripe_payment).toBeNull();
  });

  it('keeps an empty charge list, and has an empty drop list when none is sent, or none is set', () => {
    const read = RiderModel.fromJson({ extra_charges: [] });
    expect(read.extraCharges).toEqual([]);
    expect(read.multiDropLocation).toEqual([]);
    expect(read.toJson()).toMatchObject({ extra_charges: [], multi_drop_location: [] });
    // A record built without fromJson skips the reader's fallback, so here the empty list comes
    // from the writer's own rule.
    expect(new RiderModel().toJson().multi_drop_location).toEqual([]);
  });
});

describe('MultiDropLocation', () => {
  // Numbers fall back to 0 when missing or not numeric, so 'dos' and true both give 0. An address
  // is turned into text instead: 42 becomes '42', and a missing one the text 'null'.
  it.each([
    [
      { drop: '2', lat: 19.43, lng: '-99.13', dropped_at: null },
      { drop: 2, lat: 19.43, lng: -99.13, droppedAt: undefined, address: 'null' },
    ],
    [
      { drop: 3, lng: -99.16, dropped_at: '2024-05-01 10:35:10', address: 'Coyoacán' },
      { drop: 3, lat: 0, lng: -99.16, droppedAt: '2024-05-01 10:35:10', address: 'Coyoacán' },
    ],
    [
      { drop: 'dos', lat: 'norte', lng: true, address: 42 },
      { drop: 0, lat: 0, lng: 0, droppedAt: undefined, address: '42' },
    ],
  ])("reads %j from the values' text forms", (value, expected) => {
    expect({ ...MultiDropLocation.fromJson(value) }).toEqual(expected);
  });

  // A missing address is written as the four-letter text, unlike "dropped_at", which is a real
  // null.
  it('writes all five keys, the numbers as numbers', () => {
    expect(MultiDropLocation.fromJson({ drop: '2', lat: '19.43', lng: -99.13 }).toJson()).toEqual({
      drop: 2,
      lat: 19.43,
      lng: -99.13,
      dropped_at: null,
      address: 'null',
    });
  });
});
