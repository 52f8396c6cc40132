/*
 * Plays a driver's session against the demo backend, calling its endpoints in the order the app
 * would and reading most replies through the app's own models, so both the status rules and the
 * shape of the replies are tested. Each test first puts a ride into the demo state, then signs in
 * and passes the token with its calls. Within a test the steps build on each other: a ride must be
 * accepted, moved on and completed before it can be rated and paid.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { CurrentRequestModel } from '../../src/model/CurrentRequestModel';
import { RideDetailModel } from '../../src/model/RideDetailModel';
import { type Point, routeKm } from '../route';
import { demoRideRequest } from '../seed';
import { demoState } from '../state';
import { call, signIn, runDemoBackend } from '../test/calls';

runDemoBackend();

const RIDE = 9001;

async function current(token: string): Promise<CurrentRequestModel> {
  // The status is checked here, so each caller also proves that the endpoint answered with 200.
  const { status, body } = await call('current-riderequest', { token });
  expect(status).toBe(200);
  return CurrentRequestModel.fromJson(body);
}

/** Whether the driver has neither a ride being served nor a payment to settle. */
async function isIdle(token: string): Promise<boolean> {
  const { onRideRequest, payment } = await current(token);
  return onRideRequest === undefined && payment === undefined;
}

describe('a ride through the driver’s endpoints', () => {
  it('goes from request to settled payment, one status at a time', async () => {
    demoState().rides.unshift(demoRideRequest(RIDE));
    const token = await signIn();
    const post = (path: string, body: unknown) => call(path, { body, token });
    // A request that is merely on offer does not count as current, yet its detail can already be
    // read.
    expect(await isIdle(token)).toBe(true);
    expect((await call(`riderequest-detail?id=${RIDE}`, { token })).status).toBe(200);

    expect((await post('riderequest-respond', { id: RIDE, driver_id: 48, is_accept: '1' })).status).toBe(200);
    expect((await current(token)).onRideRequest).toMatchObject({
      id: RIDE,
      status: 'accepted',
      driverId: 48,
    });
    // Once accepted, the ride has left the waiting statuses, so a late refusal finds nothing to
    // decline and cannot undo the acceptance.
    expect(await post('riderequest-respond', { id: RIDE, is_accept: '0' })).toMatchObject({ status: 422 });

    // The status button moves the ride one step at a time; a skipped step is refused.
    expect((await post(`riderequest-update/${RIDE}`, { id: RIDE, status: 'in_progress' })).status).toBe(422);
    // The order matters, as each status is accepted only from the one before it.
    for (const status of ['arriving', 'arrived', 'in_progress']) {
      expect((await post(`riderequest-update/${RIDE}`, { id: RIDE, status })).status).toBe(200);
    }
    // A drop can be completed only while the ride is in progress. The first call stamps it, so the
    // repeat finds no open drop with that number and is refused.
    expect((await post(`riderequest/${RIDE}/drop/1`, null)).status).toBe(200);
    expect((await post(`riderequest/${RIDE}/drop/1`, null)).status).toBe(422);

    // The backend stores this list but does not add it up: the fare grows by extra_charges_amount,
    // which therefore has to be sent with the matching 25.
    const extraCharges = [{ key: 'Caseta', value: 25, value_type: 'fixed' }];
    const completion = {
      id: RIDE,
      service_id: 3,
      end_latitude: 19.4204,
      end_longitude: -99.1819,
      end_address: 'Museo',
    };
    expect(
      (
        await post('complete-riderequest', {
          ...completion,
          distance: 6.9,
          extra_charges: extraCharges,
          extra_charges_amount: 25,
        })
      ).status,
    ).toBe(200);
    const completed = await current(token);
    // The total is the ride's subtotal plus the extra charges: 142 + 25 = 167. The payment below
    // carries the same sum.
    expect(completed.onRideRequest).toMatchObject({
      status: 'completed',
      isDriverRated: 0,
      totalAmount: 167,
    });
    expect(completed.payment).toMatchObject({
      totalAmount: 167,
      paymentStatus: 'pending',
      driverSeen: false,
    });

    // Rated, the ride is no longer current, but its payment still waits for the driver.
    expect((await post('save-ride-rating', { ride_request_id: RIDE, rating: 0, comment: '' })).status).toBe(
      200,
    );
    // A rating of 0 means skipped but still marks the ride as rated, which is what removes it from
    // the current ride.
    const rated = await current(token);
    expect(rated.onRideRequest).toBeUndefined();
    expect(rated.payment).toMatchObject({ rideRequestId: RIDE, paymentStatus: 'pending' });

    // The payment's id comes from the reply because the backend creates it on completion and
    // refuses a save whose id does not match the ride's payment.
    const payment = {
      id: rated.payment?.id,
      rider_id: 58,
      ride_request_id: RIDE,
      datetime: '2026-05-02 08:40:00.000',
    };
    const settled = {
      ...payment,
      total_amount: 167,
      payment_type: 'card',
      txn_id: '',
      payment_status: 'paid',
    };
    // Paid alone would not make the driver idle: the payment keeps coming back until driver_seen
    // is true as well.
    expect(
      (await post('save-payment', { ...settled, driver_seen: true, transaction_detail: '' })).status,
    ).toBe(200);
    expect(await isIdle(token)).toBe(true);

    const detail = RideDetailModel.fromJson((await call(`riderequest-detail?id=${RIDE}`, { token })).body);
    // Saving the payment also copies its status onto the ride, which is where this detail reads
    // it.
    expect(detail.data).toMatchObject({ status: 'completed', paymentStatus: 'paid', extraChargesAmount: 25 });
    expect(detail.riderRating).toMatchObject({ rating: 0 });
  });

  it('keeps a declined request open, and a bid until the driver withdraws it', async () => {
    demoState().rides.unshift(demoRideRequest(RIDE));
    const token = await signIn();
    const post = (path: string, body: unknown) => call(path, { body, token });
    // Fetches the detail again on each call, so every check sees the bid as the backend holds it
    // at that moment.
    const bid = async () =>
      RideDetailModel.fromJson((await call(`riderequest-detail?id=${RIDE}`, { token })).body).bidData;

    // Declining leaves the ride in a status that still counts as waiting, so the same driver can
    // bid on it next.
    expect((await post('riderequest-respond', { id: RIDE, is_accept: '0' })).status).toBe(200);
    expect(
      (await post('apply-bid', { ride_request_id: String(RIDE), bid_amount: '150', notes: 'Voy cerca' }))
        .status,
    ).toBe(200);
    expect(await bid()).toMatchObject({ bidAmount: '150', driverId: 48 });
    // The value "2" withdraws the bid, and the ride id may be sent as text here. The ride itself
    // stays open.
    expect(
      (await post('riderequest-bid-respond', { id: String(RIDE), driver_id: 48, is_bid_accept: '2' })).status,
    ).toBe(200);
    expect(await bid()).toBeUndefined();
  });

  it('tells the story a real backend would: a request made now, its route’s distance, its region’s 911', async () => {
    demoState().rides.unshift(demoRideRequest(RIDE));
    const token = await signIn();
    const reply = (await call(`riderequest-detail?id=${RIDE}`, { token })).body;
    const { data: ride } = RideDetailModel.fromJson(reply);
    expect(ride?.datetime?.slice(0, 10)).toBe(format(new Date(), 'yyyy-MM-dd'));
    // Pickup, drops in their listed order, then destination, each with latitude first. The order
    // shapes the route and so its length.
    const stops: Point[] = [
      [Number(ride?.startLatitude), Number(ride?.startLongitude)],
      ...(ride?.multiDropLocation ?? []).map((drop): Point => [drop.lat!, drop.lng!]),
      [Number(ride?.endLatitude), Number(ride?.endLongitude)],
    ];
    // An exact match works because the expected value comes from routeKm over the same stops.
    expect(ride?.distance).toBe(routeKm(stops));
    expect(ride?.distance).toBeGreaterThan(5);

    const sos = await call(`sos-list?region_id=${String((reply.data as { region_id: number }).region_id)}`, {
      token,
    });
    expect(
      (sos.body.data as { contact_number: string }[]).map((contact) => contact.contact_number),
    ).toContain('911');

    // Completed where it was picked up (the phone's straight line is 0 km), it still keeps the route's distance.
    const post = (path: string, body: unknown) => call(path, { body, token });
    await post('riderequest-respond', { id: RIDE, driver_id: 48, is_accept: '1' });
    // Completion is refused unless the ride is in progress, so it is walked there first. The drops
    // need not be marked as done for that.
    for (const status of ['arriving', 'arrived', 'in_progress'])
      await post(`riderequest-update/${RIDE}`, { id: RIDE, status });
    // A distance of 0 is a valid number, so it would replace the route's distance if the backend
    // preferred the phone's value over its own.
    const end = {
      end_latitude: stops[0]![0],
      end_longitude: stops[0]![1],
      end_address: 'Zócalo',
      distance: 0,
    };
    expect((await post('complete-riderequest', { id: RIDE, service_id: 3, ...end })).status).toBe(200);
    const done = RideDetailModel.fromJson((await call(`riderequest-detail?id=${RIDE}`, { token })).body);
    expect(done.data?.distance).toBe(ride?.distance);
  });

  it('tells the drivers a request was offered to why it went, once its rider cancelled it', async () => {
    const request = demoRideRequest(RIDE);
    // The request is cancelled before it enters the state and without any driver having accepted
    // it, the case in which a cancelled ride stays readable.
    Object.assign(request.data, { status: 'canceled', cancel_by: 'rider', reason: 'Ya no lo necesito' });
    demoState().rides.unshift(request);
    const reply = await call(`riderequest-detail?id=${RIDE}`, { token: await signIn() });
    expect(reply.status).toBe(200);
    expect(RideDetailModel.fromJson(reply.body).data).toMatchObject({
      status: 'canceled',
      cancelBy: 'rider',
      reason: 'Ya no lo necesito',
    });
  });

  it('refuses another driver’s ride', async () => {
    // The data is copied with driver 12 as its owner, while the session belongs to driver 48.
    demoState().rides.unshift({
      ...demoRideRequest(RIDE),
      data: { ...demoRideRequest(RIDE).data, driver_id: 12 },
    });
    const token = await signIn();
    expect(await call(`riderequest-detail?id=${RIDE}`, { token })).toEqual({
      status: 403,
      body: { message: 'No tiene acceso a esta solicitud de viaje' },
    });
    // The detail answers 403 because it finds the ride before checking access. An update looks
    // only among the driver's own rides, so a foreign one gives 404, like an unknown id.
    expect(
      (await call(`riderequest-update/${RIDE}`, { body: { id: RIDE, status: 'arriving' }, token })).status,
    ).toBe(404);
  });
});
