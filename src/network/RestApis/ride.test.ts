/*
 * Checks the ride flow's requests against a test backend, from answering a request and bidding
 * through position uploads to completion, payment and rating. One table checks that replies are
 * read into their records; the other runs the body builders together with the calls that send them
 * and compares the exact JSON text. In both, `serve` is called first and the requests it captured
 * are compared once the call has settled. The last cases cover raw replies, replies of the wrong
 * shape, a backend refusal and an invalid id.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import additionalFees from '../../../demo/fixtures/additionalFees.json';
import currentRide from '../../../demo/fixtures/currentRide.json';
import login from '../../../demo/fixtures/login.json';
import rideDetail from '../../../demo/fixtures/rideDetail.json';
import { Payment } from '../../model/CurrentRequestModel';
import { JsonTypeError } from '../../model/json';
import { ExtraChargeRequestModel } from '../../model/RiderModel';
import { useFakePlatform } from '../../test/fixtures';
import {
  adminNotify,
  applyBid,
  bidBody,
  bidWithdrawalBody,
  completeRide,
  completionBody,
  driverLocationBody,
  dropOupUpdate,
  getAdditionalFees,
  getCurrentRideRequest,
  paymentBody,
  positionStatusBody,
  ratingReview,
  responseBidListing,
  rideDetail as fetchRideDetail,
  rideRequestResPond,
  rideRequestUpdate,
  rideResponseBody,
  savePayment,
  updateDriverLocation,
  updateStatus,
} from './ride';
import { fixtureReply, serve, runTestBackend } from '../../test/testBackend';

runTestBackend();

beforeEach(async () => {
  await useFakePlatform();
});

const ok = { status: true, message: 'Listo' };
/**
 * Shaped like `RideEnd`, in camel case; `completionBody` renames the fields to the snake case keys
 * that the completion rows expect.
 */
const rideEnd = {
  id: 1043,
  serviceId: 2,
  endLatitude: 19.4326,
  endLongitude: -99.1332,
  endAddress: 'Zócalo, CDMX',
  distance: 7.25,
};
/**
 * One fixed charge of 45. The row that uses it passes the sum 45 separately, because
 * `completionBody` does not add up the charges itself.
 */
const toll = new ExtraChargeRequestModel({ key: 'Caseta', value: 45, valueType: 'fixed' });
/**
 * The ids, payment type and ride id expected in the "save-payment" row come from this fixture; the
 * amount 185.5 and the time are arguments of that row.
 */
const payment = Payment.fromJson(rideDetail.payment);

describe('ride endpoints', () => {
  // Here the fourth column is the path to serve, without the query that the second column carries.
  // The reader takes `never` so that each row can annotate its own slice of the reply.
  it.each<[string, string, () => Promise<unknown>, string, unknown, (reply: never) => unknown, unknown]>([
    [
      'GET',
      'riderequest-detail?id=1043',
      () => fetchRideDetail(1043),
      'riderequest-detail',
      rideDetail,
      (reply: { data?: { id?: number } }) => reply.data?.id,
      1043,
    ],
    [
      'GET',
      'current-riderequest',
      getCurrentRideRequest,
      'current-riderequest',
      currentRide,
      (reply: { id?: number }) => reply.id,
      12,
    ],
    [
      'GET',
      'additional-fees-list?status=1',
      getAdditionalFees,
      'additional-fees-list',
      additionalFees,
      (reply: { data?: { title?: string }[] }) => reply.data?.[0]?.title,
      'Caseta',
    ],
    [
      'POST',
      'update-user-status',
      () => updateStatus({ is_online: 1 }),
      'update-user-status',
      login,
      (reply: { data?: { email?: string } }) => reply.data?.email,
      'luis.hernandez@example.mx',
    ],
    [
      'POST',
      'save-ride-rating',
      () => ratingReview({ ride_request_id: 1043, rating: 0, comment: '' }),
      'save-ride-rating',
      ok,
      (reply: { message?: string }) => reply.message,
      'Listo',
    ],
  ])('%s %s answers its record', async (method, endPoint, call, path, fixture, read, expected) => {
    const sent = serve(method === 'GET' ? 'get' : 'post', path, fixtureReply(fixture));
    expect(read((await call()) as never)).toEqual(expected);
    // Only the method and endpoint are compared, with the query included; body texts are the
    // subject of the next table.
    expect(sent.map((request) => [request.method, request.endPoint])).toEqual([[method, endPoint]]);
  });

  // Rows hold a title, the call, the endpoint and the exact body text. Key presence matters:
  // `JSON.stringify` drops undefined but keeps null, so a completion without charges has no extra
  // keys while a position without a ride says `"ride_request_id":null`. Speed is converted from
  // metres per second, 5 * 3.6 = 18, sent as "18.0", and whole numbers keep a decimal, -99
  // becoming "-99.0". The payment date is built from local parts, where month 2 is March, and is
  // printed as local time too.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'an accept carries the driver',
      () => rideRequestResPond(rideResponseBody('accept', 1043, 48)),
      'riderequest-respond',
      '{"id":1043,"driver_id":48,"is_accept":"1"}',
    ],
    [
      "the driver's own decline has no driver",
      () => rideRequestResPond(rideResponseBody('decline', 1043, 48)),
      'riderequest-respond',
      '{"id":1043,"is_accept":"0"}',
    ],
    [
      'the decline at the end of the countdown carries the driver',
      () => rideRequestResPond(rideResponseBody('countdownOver', 1043, 48)),
      'riderequest-respond',
      '{"id":1043,"driver_id":48,"is_accept":"0"}',
    ],
    [
      'a bid sends the ride id as text and the amount as typed',
      () => applyBid(bidBody(1043, '150,50', 'Llego en 5')),
      'apply-bid',
      '{"ride_request_id":"1043","bid_amount":"150,50","notes":"Llego en 5"}',
    ],
    [
      'a bid on a ride without an id sends "0"',
      () => applyBid(bidBody(undefined, '150', '')),
      'apply-bid',
      '{"ride_request_id":"0","bid_amount":"150","notes":""}',
    ],
    [
      'a withdrawn bid sends the ride id as text',
      () => responseBidListing(bidWithdrawalBody(1043, 48)),
      'riderequest-bid-respond',
      '{"id":"1043","driver_id":48,"is_bid_accept":"2"}',
    ],
    [
      'a status change sends the ride id as a number',
      () => rideRequestUpdate({ id: 1043, status: 'arriving' }, 1043),
      'riderequest-update/1043',
      '{"id":1043,"status":"arriving"}',
    ],
    [
      'a completion without extra charges has neither extra key',
      () => completeRide(completionBody(rideEnd)),
      'complete-riderequest',
      '{"id":1043,"service_id":2,"end_latitude":19.4326,"end_longitude":-99.1332,' +
        '"end_address":"Zócalo, CDMX","distance":7.25}',
    ],
    [
      'a completion with extra charges lists them and their sum',
      () => completeRide(completionBody(rideEnd, [toll], 45)),
      'complete-riderequest',
      '{"id":1043,"service_id":2,"end_latitude":19.4326,"end_longitude":-99.1332,' +
        '"end_address":"Zócalo, CDMX","distance":7.25,' +
        '"extra_charges":[{"key":"Caseta","value":45,"value_type":"fixed"}],"extra_charges_amount":45}',
    ],
    [
      'a position fix during a ride: decimal texts, the speed in km/h',
      () =>
        updateDriverLocation(
          driverLocationBody(
            { latitude: 19.4326, longitude: -99, heading: 90, speed: 5, accuracy: 4.5, altitude: 2240 },
            1043,
          ),
        ),
      'driver-location',
      '{"latitude":"19.4326","longitude":"-99.0","heading":"90.0","speed":"18.0","accuracy":"4.5",' +
        '"altitude":"2240.0","ride_request_id":"1043"}',
    ],
    [
      'a position fix with no ride in progress',
      () => updateDriverLocation(driverLocationBody({ latitude: 19.5, longitude: -99.25 }, undefined)),
      'driver-location',
      '{"latitude":"19.5","longitude":"-99.25","heading":"0.0","speed":"0.0","accuracy":"0.0",' +
        '"altitude":"0.0","ride_request_id":null}',
    ],
    [
      'the position of the status update as decimal text',
      () => updateStatus(positionStatusBody({ latitude: 19, longitude: -99.1332 })),
      'update-user-status',
      '{"latitude":"19.0","longitude":"-99.1332"}',
    ],
    [
      'a settled payment with the local date and time',
      () => savePayment(paymentBody(payment, 185.5, new Date(2025, 2, 4, 8, 5, 9, 7))),
      'save-payment',
      '{"id":877,"rider_id":58,"ride_request_id":1043,"datetime":"2025-03-04 08:05:09.007",' +
        '"total_amount":185.5,"payment_type":"cash","txn_id":"","payment_status":"paid",' +
        '"driver_seen":true,"transaction_detail":""}',
    ],
    [
      'an SOS alert with the position as numbers',
      () => adminNotify({ ride_request_id: 1043, latitude: 19.4326, longitude: -99.1332 }),
      'admin-sos-notify',
      '{"ride_request_id":1043,"latitude":19.4326,"longitude":-99.1332}',
    ],
  ])('%s', async (_, call, endPoint, body) => {
    // Each of these calls is a POST without a query, so the endpoint column serves both as the
    // path to register and as the endpoint to compare.
    const sent = serve('post', endPoint, fixtureReply(ok));
    await call();
    // The text is compared without parsing it, so a reordered key or a number sent in place of a
    // text fails the row.
    expect(sent.map((request) => [request.method, request.endPoint, request.text])).toEqual([
      ['POST', endPoint, body],
    ]);
  });

  // `dropOupUpdate` goes through `callApi` without a model, which is why an array is an acceptable
  // reply here although the record endpoints reject one. The arguments are the drop first and the
  // ride second, while the path has them the other way round: (2, 1043) gives
  // "riderequest/1043/drop/2".
  it('posts a drop point with the JSON text null and answers the decoded reply unchanged', async () => {
    const sent = serve('post', 'riderequest/1043/drop/2', () => HttpResponse.json([{ drop: 2 }]));
    expect(await dropOupUpdate(2, 1043)).toEqual([{ drop: 2 }]);
    // A POST without a body still sends text, namely "null". `toMatchObject` looks at the two
    // named fields and ignores whatever else was captured.
    expect(sent[0]).toMatchObject({ method: 'POST', text: 'null' });
  });

  it('answers the position upload reply unchanged, and fails on one that is not an object', async () => {
    // Built once for both uploads below, since only the reply differs between them. Without a ride
    // id, `ride_request_id` is null.
    const body = driverLocationBody({ latitude: 1, longitude: 2 }, undefined);
    serve('post', 'driver-location', () => HttpResponse.json({ status: true, extra: [1] }));
    expect(await updateDriverLocation(body)).toEqual({ status: true, extra: [1] });
    // Serving the same path again puts the new reply in force for the next upload. `true` is valid
    // JSON, so the failure comes from the shape check and not from parsing.
    serve('post', 'driver-location', () => HttpResponse.json(true));
    await expect(updateDriverLocation(body)).rejects.toBeInstanceOf(JsonTypeError);
    // The ride read expects a record, and an empty array is refused rather than taken as "no
    // current ride".
    serve('get', 'current-riderequest', () => HttpResponse.json([]));
    await expect(getCurrentRideRequest()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes the client failure on unchanged', async () => {
    // The message in the 404 body becomes the text of the error; `rideDetail` neither wraps nor
    // rewords it.
    serve('get', 'riderequest-detail', () =>
      HttpResponse.json({ message: 'Viaje no encontrado' }, { status: 404 }),
    );
    await expect(fetchRideDetail(9)).rejects.toThrow('Viaje no encontrado');
  });

  it('refuses an id that is not a whole number before sending anything', async () => {
    // No reply is served in this test. `rideDetail` is async, so the error raised while the
    // endpoint text is being built arrives as a rejected promise and not as a synchronous throw.
    await expect(fetchRideDetail(1.5)).rejects.toBeInstanceOf(TypeError);
  });
});
