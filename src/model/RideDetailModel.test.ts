/*
 * Exercises the ride-detail reply and records nested in it, then the bid record by itself and two
 * list replies, by reading plain objects with fromJson and comparing the fields and the toJson
 * result. Fixture replies have to survive the round trip unchanged. Small hand-made objects then
 * pin single keys: whether an unset value is written as null or left out, and whether a wrong type
 * fails the read or is ignored.
 */
import { describe, expect, it } from 'vitest';
import additionalFees from '../../demo/fixtures/additionalFees.json';
import rideDetail from '../../demo/fixtures/rideDetail.json';
import rideList from '../../demo/fixtures/rideList.json';
import { AdditionalFeesList } from './AdditionalFeesList';
import { JsonTypeError } from './json';
import { ModelBidData } from './ModelBidData';
import { HistoryData, RideDetailModel, RideHistory } from './RideDetailModel';
import { RiderListModel } from './RiderListModel';
import { RiderModel } from './RiderModel';

const bid = rideDetail.bid_data;
const historyEntry = rideDetail.ride_history[1]!;

describe('RideDetailModel', () => {
  it('reads the fixture reply and writes it back unchanged', () => {
    const read = RideDetailModel.fromJson(rideDetail);
    expect(read.data).toBeInstanceOf(RiderModel);
    expect(read.rideHistory?.map((entry) => entry.historyType)).toEqual([
      'new_ride_requested',
      'bid_accepted',
      'completed',
    ]);
    // Months count from 0 in this constructor, so 4 is May, and the time is local because the
    // fixture's date names no zone.
    expect(read.bidData?.createdAt).toEqual(new Date(2024, 4, 1, 10, 7, 55));
    expect(read.riderRating?.rating).toBe(4.5);
    // The bid dates pass because the fixture already holds them in the written form, such as
    // 2024-05-01T10:07:55.000.
    expect(read.toJson()).toEqual(rideDetail);
  });

  it.each([
    [[], undefined],
    [{}, undefined],
    [null, undefined],
    [bid, '160'],
  ])('reads "bid_data" %j as the bid amount %j', (value, amount) => {
    const read = RideDetailModel.fromJson({ bid_data: value });
    expect(read.bidData?.bidAmount).toBe(amount);
    // Tests for the key itself, because a "bid_data" written as null would also leave the amount
    // undefined when read again.
    expect('bid_data' in read.toJson()).toBe(amount !== undefined);
  });

  // The tolerance for "bid_data" ends at empty values: a list holding one valid bid still fails.
  // "driver_rating" is a plain nested record without that tolerance, so even an empty list is
  // refused.
  it.each([
    ['bid_data', [bid]],
    ['bid_data', 'none'],
    ['ride_has_bids', '1'],
    ['ride_history', {}],
    ['driver_rating', []],
    ['invoice_url', 7],
  ])('fails on "%s" given as %j', (key, value) => {
    expect(() => RideDetailModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('reads "ride_has_bids" direct at the top, while the ride inside reads it from text', () => {
    expect(RideDetailModel.fromJson({ ride_has_bids: 1, data: { ride_has_bids: '1' } })).toMatchObject({
      rideHasBids: 1,
      data: { rideHasBids: 1 },
    });
  });

  // The estimate has no whenSet rule and so appears as null, while the unset history, ratings, bid
  // and invoice link leave no key behind.
  it('without history or price estimate omits the history and writes the estimate as null', () => {
    const read = RideDetailModel.fromJson({ invoice_name: 'factura-1043.pdf' });
    expect(read.rideHistory).toBeUndefined();
    expect(read.toJson()).toEqual({ invoice_name: 'factura-1043.pdf', estimated_price: null });
  });
});

describe('RideHistory and HistoryData', () => {
  // The outer brackets of each row are its argument list, so the values tried are [] and {}.
  it.each([[[]], [{}]])('reads "history_data" %j as none and writes no key for it', (value) => {
    const read = RideHistory.fromJson({ ...historyEntry, history_data: value });
    expect(read.historyData).toBeUndefined();
    expect(Object.keys(read.toJson()).sort()).toEqual(
      Object.keys(historyEntry)
        .filter((key) => key !== 'history_data')
        .sort(),
    );
  });

  // The one element is a valid record, yet a list is accepted here only when empty; its first
  // element is not unwrapped as it is for "driver_id".
  it('fails on a "history_data" list that is not empty', () => {
    expect(() => RideHistory.fromJson({ history_data: [historyEntry.history_data] })).toThrow(JsonTypeError);
  });

  // A list gives its first element, which may be text: ['7', 9] reads as 7 and the 9 is ignored.
  // The same '7' outside a list stays unset, because a bare value must already be a whole number.
  it.each([
    [7, 7],
    [[7], 7],
    [['7', 9], 7],
    [[], undefined],
    ['7', undefined],
    [{ id: 7 }, undefined],
    [['siete'], undefined],
    [7.5, undefined],
    [null, undefined],
  ])('reads the driver %j of a history entry as %j, never failing', (value, expected) => {
    const read = HistoryData.fromJson({ driver_id: value, driver_name: 'José Luis Ramírez' });
    expect(read.driverId).toBe(expected);
    expect(read.driverName).toBe('José Luis Ramírez');
    // The shape received is not kept: [7] is written back as 7, and an unusable driver as null.
    expect(read.toJson()).toEqual({
      rider_id: null,
      rider_name: null,
      driver_id: expected ?? null,
      driver_name: 'José Luis Ramírez',
    });
  });
});

describe('ModelBidData', () => {
  // Text without a zone is taken as local time, while "Z" or an offset fixes the instant:
  // 10:20:30-06:00 is 16:20:30 UTC, the same moment as the row above it.
  it.each([
    ['2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.250', new Date(2024, 4, 1, 10, 20, 30, 250)],
    ['2024-05-01T16:20:30.000000Z', new Date(Date.UTC(2024, 4, 1, 16, 20, 30))],
    ['2024-05-01T10:20:30-06:00', new Date(Date.UTC(2024, 4, 1, 16, 20, 30))],
  ])('reads the date and time %j', (text, date) => {
    expect(ModelBidData.fromJson({ created_at: text }).createdAt).toEqual(date);
  });

  it('writes its dates as local ISO time with milliseconds and without a zone', () => {
    const read = ModelBidData.fromJson({ created_at: '2024-05-01 10:20:30', updated_at: null });
    expect(read.toJson()).toMatchObject({ created_at: '2024-05-01T10:20:30.000', updated_at: null });

    const utc = ModelBidData.fromJson({ updated_at: '2024-05-01T16:20:30.000000Z' });
    const written = utc.toJson().updated_at as string;
    // The hour written depends on the zone of the machine running the test, so the pattern pins
    // the shape, and reading the text again shows that the instant survived.
    expect(written).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(ModelBidData.fromJson({ updated_at: written }).updatedAt).toEqual(utc.updatedAt);
  });

  // The first two are texts that do not parse to a valid date (there is no month 13). The number
  // is stopped earlier, by the check for text, hence its different message.
  it.each([
    ['ayer a las 10', 'expected an ISO-8601 date and time'],
    ['2024-13-01 10:20:30', 'expected an ISO-8601 date and time'],
    [1714580430000, 'expected a date and time text'],
  ])('fails on the date %j with a type error', (value, message) => {
    expect(() => ModelBidData.fromJson({ created_at: value })).toThrow(JsonTypeError);
    expect(() => ModelBidData.fromJson({ created_at: value })).toThrow(message);
  });

  // A record built by hand writes its unset fields as null, so the key set matches that of a bid
  // in the fixture.
  it('writes all nine keys for a bid the bid sheet builds', () => {
    const written = new ModelBidData({
      bidAmount: '150',
      notes: 'Llego en 5 minutos',
      isBidAccept: 0,
    }).toJson();
    expect(Object.keys(written).sort()).toEqual(Object.keys(bid).sort());
    expect(written).toMatchObject({ bid_amount: '150', created_at: null, multi_drop_location: null });
  });
});

describe('list replies', () => {
  it('reads the fixture ride page and writes it back unchanged', () => {
    const page = RiderListModel.fromJson(rideList);
    expect(page.data?.map((ride) => ride.status)).toEqual(['completed', 'canceled']);
    expect(page.pagination?.totalPages).toBe(3);
    expect(page.toJson()).toEqual(rideList);
  });

  // An empty "data" list has to stay a list in both directions, distinct from a reply without one.
  it('reads an empty page', () => {
    const page = RiderListModel.fromJson({ data: [], pagination: { currentPage: 1, totalPages: 1 } });
    expect(page.data).toEqual([]);
    expect(page.toJson().data).toEqual([]);
  });

  it('reads the fixture fees and writes them back unchanged', () => {
    const fees = AdditionalFeesList.fromJson(additionalFees);
    expect(fees.data?.map((fee) => fee.title)).toEqual(['Caseta', 'Estacionamiento']);
    expect(fees.toJson()).toEqual(additionalFees);
  });
});
