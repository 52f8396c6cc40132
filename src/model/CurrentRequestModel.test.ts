/*
 * Checks the current-ride reply, its ride and its payment. The fixture reply is read and written
 * back as a whole, then small objects test each record's type checks and which keys appear when a
 * value is unset. One test also takes the ride through SharedPref as JSON text, the way a stored
 * ride comes back after a restart, so reading and writing have to undo each other exactly.
 */
import { describe, expect, it } from 'vitest';
import currentRide from '../../demo/fixtures/currentRide.json';
import { MemoryPreferencesStore } from '../platform/preferences';
import { MemorySecureStorage } from '../platform/secureStorage';
import { ON_RIDE_MODEL } from '../store/PrefKeys';
import { SharedPref } from '../store/SharedPref';
import { CurrentRequestModel, OnRideRequest, Payment } from './CurrentRequestModel';
import { JsonTypeError } from './json';
import { CouponData } from './RiderModel';

const onRide = currentRide.on_ride_request;

describe('CurrentRequestModel', () => {
  it('reads the fixture reply and writes it back unchanged', () => {
    const read = CurrentRequestModel.fromJson(currentRide);
    expect(read.onRideRequest).toBeInstanceOf(OnRideRequest);
    expect(read.onRideRequest?.otherRiderData?.name).toBe('Carmen Hernández Ruiz');
    expect(read.payment).toBeInstanceOf(Payment);
    expect(read.toJson()).toEqual(currentRide);
  });

  it('without a ride writes its own keys always and the nested ones not at all', () => {
    const read = CurrentRequestModel.fromJson({ id: 12, status: 'active' });
    expect(read.onRideRequest).toBeUndefined();
    // The expected keys come from the fixture, less the three nested records, so a key added to
    // the record must also be added to the fixture.
    expect(Object.keys(read.toJson()).sort()).toEqual(
      Object.keys(currentRide)
        .filter((key) => !['on_ride_request', 'rider', 'payment'].includes(key))
        .sort(),
    );
    expect(read.toJson().estimated_price).toBeNull();
  });

  it.each([
    ['rider', 'Mariana'],
    ['payment', []],
    ['ride_has_bid', '1'],
  ])('fails on "%s" given as %j', (key, value) => {
    expect(() => CurrentRequestModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('OnRideRequest', () => {
  // None of these is converted: the text '15' is not accepted as an id, nor true as a flag number.
  // In the last row the first charge is an object, and the text after it fails the list.
  it.each([
    ['id', '15'],
    ['rider_id', '58'],
    ['driver_id', 12.5],
    ['region_id', '4'],
    ['is_ride_for_other', true],
    ['seat_count', '2'],
    ['coupon_data', []],
    ['extra_charges', [{ key: 'Caseta' }, 'Estacionamiento']],
  ])('reads "%s" direct, so %j fails the reader', (key, value) => {
    expect(() => OnRideRequest.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('reads a fractional seat count and a subtotal from text', () => {
    const read = OnRideRequest.fromJson({ seat_count: 2.5, subtotal: '142.50' });
    // The subtotal accepts numeric text, '142.50' becoming 142.5, whereas the seat count takes
    // numbers alone but allows a fraction.
    expect([read.seatCount, read.subtotal]).toEqual([2.5, 142.5]);
  });

  it('writes the charges and drops only when set, the coupon always and the coupon code as null', () => {
    const bare = OnRideRequest.fromJson({ id: 1057, coupon_data: null, coupon_code: 'ZOLVI20' }).toJson();
    expect(bare).not.toHaveProperty('extra_charges');
    expect(bare).not.toHaveProperty('other_rider_data');
    // Reading fills an absent drop list with [], which is then written. The coupon code is written
    // as null even though the input had 'ZOLVI20'.
    expect(bare).toMatchObject({ multi_drop_location: [], coupon_data: null, coupon_code: null });
    // A record made with the constructor gets no such default, so "multi_drop_location" is missing
    // here as well.
    expect(Object.keys(new OnRideRequest().toJson()).sort()).toEqual(
      Object.keys(onRide)
        .filter((key) => !['extra_charges', 'other_rider_data', 'multi_drop_location'].includes(key))
        .sort(),
    );

    const withCoupon = new OnRideRequest({
      extraCharges: [],
      couponData: new CouponData({ code: 'ZOLVI20' }),
    });
    // An empty charges list counts as set and is written, unlike an unset one.
    expect(withCoupon.toJson()).toMatchObject({
      extra_charges: [],
      coupon_data: { code: 'ZOLVI20', id: null },
    });
  });

  it('survives being saved as "ON_RIDE_MODEL" and read back after a restart, region included', async () => {
    const store = new MemoryPreferencesStore();
    const secure = new MemorySecureStorage();
    const shown = OnRideRequest.fromJson(onRide);
    // JSON.stringify uses the record's toJson, so the stored text has the backend's key names and
    // fromJson can read it again.
    await (await SharedPref.open(store, secure)).set(ON_RIDE_MODEL, JSON.stringify(shown));

    // A second SharedPref opened over the same two stores stands for the restart: the ride can
    // reach it just through what was saved.
    const saved = (await SharedPref.open(store, secure)).getString(ON_RIDE_MODEL);
    const restored = OnRideRequest.fromJson(JSON.parse(saved ?? 'null'));
    expect(restored).toEqual(shown);
    // Checked by itself because toEqual would also pass if the region were undefined in both
    // records.
    expect(restored.regionId).toBe(4);
    expect(restored.multiDropLocation?.[0]?.address).toContain('Ángel de la Independencia');
  });
});

describe('Payment', () => {
  it('needs a boolean "driver_seen"', () => {
    expect(() => Payment.fromJson({ driver_seen: 1 })).toThrow(JsonTypeError);
    expect(Payment.fromJson({ driver_seen: false }).driverSeen).toBe(false);
  });

  it('writes all nineteen keys, also when unset', () => {
    const written = new Payment({ id: 881 }).toJson();
    // Just the id is set, yet the key set equals that of the full fixture payment, with the rest
    // as null.
    expect(Object.keys(written).sort()).toEqual(Object.keys(currentRide.payment).sort());
    expect(written).toMatchObject({ id: 881, txn_id: null, driver_seen: null });
  });
});
