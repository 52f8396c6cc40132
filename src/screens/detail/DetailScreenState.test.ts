/*
 * Runs DetailScreenState against a served backend, a fake platform with a document store and
 * connectivity reports, and a clock moved by `pass`. The backend record is read at reply time, so
 * a test moves the ride on by changing `backend.payment` or `backend.ride`, while `liveRide`
 * changes the live document. The recorded requests are then counted to show what the state fetched
 * or saved. Setup puts timers, platform and backend in place before a state is opened, because
 * `initState` reads the driver id and starts fetching at once.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { runTestBackend, serve, type SentRequest } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { DRIVER_ID, pass, rideData, useDashboardTimers } from '../../test/dashboard';
import { useFakePlatform } from '../../test/fixtures';
import { PageRouteAnimation } from '../../utils/Extensions/navigation';
import { DetailScreenState } from './DetailScreenState';
import type { ReactElement } from 'react';
import type { ConfirmAction } from '../../utils/Extensions/ConfirmDialog';
import { navigatorKey, type RouteHandle } from '../../utils/Extensions/Navigator';

runTestBackend();

const RIDE = 80;
const OTHER_RIDE = 81;

interface Backend {
  /** The payment both replies carry; a test changes it to move the ride on. */
  payment: Record<string, unknown>;
  /**
   * The ride record under `data` in the detail reply; `riderModel` is built from it.
   */
  ride: Record<string, unknown>;
  current: SentRequest[];
  details: SentRequest[];
  /**
   * Failed saves are recorded here too, so a failed one followed by a good one counts as 2.
   */
  saves: SentRequest[];
  /** When set, the save answers this failure. */
  saveFails: boolean;
}

let fakes: FakePlatform;
let backend: Backend;
let openDashboard: Mock<(animation: PageRouteAnimation) => Promise<void>>;

/**
 * The handlers read `held` when a request comes in, so a later change to its fields shows in the
 * next reply. A second call puts fresh handlers in front and returns a new record with a pending
 * card payment and empty request lists; the result must be assigned to `backend`, or the test
 * would change and count the old one.
 */
function serveBackend(): Backend {
  const held: Backend = {
    payment: {
      id: 500,
      rider_id: 48,
      ride_request_id: RIDE,
      payment_type: 'card',
      payment_status: 'pending',
      driver_seen: false,
    },
    ride: rideData(RIDE, 'completed', { total_amount: 150 }),
    current: [],
    details: [],
    saves: [],
    saveFails: false,
  };
  // No current ride is sent beside the payment, so a state opened without an id learns ride 80
  // from `ride_request_id` alone.
  held.current = serve('get', 'current-riderequest', () =>
    HttpResponse.json({ id: DRIVER_ID, payment: held.payment }),
  );
  held.details = serve('get', 'riderequest-detail', () =>
    HttpResponse.json({ data: held.ride, payment: held.payment }),
  );
  held.saves = serve('post', 'save-payment', () =>
    held.saveFails
      ? HttpResponse.json({ message: 'The backend is down' }, { status: 500 })
      : HttpResponse.json({ message: 'saved' }),
  );
  return held;
}

/**
 * Writes the fields below again on every call, so whatever a caller leaves out goes back to its
 * default: a call that gives only `payment_status` also sets `tips` to 0 and `payment_type` to
 * card.
 */
function liveRide(rideId: number, fields: Record<string, unknown>): Promise<void> {
  return fakes.documentStore.set(['rides', `ride_${rideId}`], {
    ride_id: rideId,
    driver_ids: [DRIVER_ID],
    status: 'completed',
    payment_type: 'card',
    payment_status: 'pending',
    on_stream_api_call: 1,
    tips: 0,
    ...fields,
  });
}

/**
 * Returns after the first current-ride and detail replies have had time to arrive. Without
 * `rideId` the state must take the id from the reply.
 */
async function opened(rideId?: number): Promise<DetailScreenState> {
  const state = new DetailScreenState(rideId, openDashboard);
  state.initState();
  await pass();
  return state;
}

let state: DetailScreenState | undefined;

beforeEach(async () => {
  useDashboardTimers();
  fakes = await useFakePlatform({ USER_ID: DRIVER_ID });
  backend = serveBackend();
  openDashboard = vi.fn((_animation: PageRouteAnimation) => Promise.resolve());
  state = undefined;
});

afterEach(() => {
  // Must come before the real timers return: the state's pending timeouts belong to the replaced
  // clock and have to be cleared through it.
  state?.dispose();
  vi.useRealTimers();
});

describe('live watch', () => {
  it('takes a tip up once: one write of the flag and one fetch', async () => {
    await liveRide(RIDE, {});
    state = await opened(RIDE);
    const fetchesBefore = backend.current.length;
    // A tip of 1 with the flag at 0 is the pair `checkRide` reacts to: it writes the flag back as
    // 1 and asks for the current ride.
    await liveRide(RIDE, { tips: 1, on_stream_api_call: 0 });
    await pass();
    expect((await fakes.documentStore.get(['rides', `ride_${RIDE}`]))?.data.on_stream_api_call).toBe(1);
    // The tip is still 1 but the flag is up, so this snapshot must not cause a second fetch.
    await liveRide(RIDE, { tips: 1, on_stream_api_call: 1 });
    await pass();
    expect(backend.current.length - fetchesBefore).toBe(1);
  });

  it('shows the success card on a paid and completed ride and opens the dashboard once, 3 s later', async () => {
    await liveRide(RIDE, {});
    state = await opened(RIDE);
    // The first paid snapshot starts the 3000 ms timer; the next two find `isPaymentDone` set and
    // must not start another.
    for (let snapshot = 0; snapshot < 3; snapshot += 1) {
      await liveRide(RIDE, { payment_status: 'paid', tips: snapshot });
      await pass(500);
    }
    expect(state.isPaymentDone).toBe(true);
    expect(openDashboard).not.toHaveBeenCalled();
    // 1500 ms have gone by in the loop, so 2000 more pass the 3000 mark: the dashboard opens and
    // `isPaymentDone` falls back to false. The paid snapshot that follows is then stopped by
    // `isDashboardScheduled` alone.
    await pass(2000);
    await liveRide(RIDE, { payment_status: 'paid', tips: 5 });
    await pass(5000);
    expect(openDashboard.mock.calls).toEqual([[PageRouteAnimation.SlideBottomTop]]);
  });

  it('fetches the ride again once, 2 s after an empty query, however often it stays empty', async () => {
    state = await opened(RIDE);
    const detailsBefore = backend.details.length;
    // Still short of EMPTY_REFETCH_MS, so only the detail fetch made on opening may be counted.
    await pass(1900);
    expect(backend.details.length).toBe(detailsBefore);
    await liveRide(OTHER_RIDE, { driver_ids: [] });
    await pass(3000);
    expect(backend.details.length).toBe(detailsBefore + 1);
  });

  it('ignores a second ride document of the same driver and follows the paid ride by its id', async () => {
    // With two documents and no id, `rideDocument` picks neither. Once the reply names ride 80,
    // the kept snapshot is looked at again, and this paid cash ride must still change nothing.
    await liveRide(OTHER_RIDE, { payment_status: 'paid', payment_type: 'cash' });
    await liveRide(RIDE, {});
    state = await opened();
    await pass(4000);
    expect(state.isPaymentDone).toBe(false);
    expect(state.currentData?.payment?.paymentType).toBe('card');
    // The backend has to say cash before the document does: the switch triggers a fetch whose
    // reply replaces `currentData`, and a card payment in it would make `canConfirm` false again.
    backend.payment.payment_type = 'cash';
    await liveRide(RIDE, { payment_type: 'cash' });
    await pass();
    expect(state.canConfirm).toBe(true);
    await liveRide(RIDE, { payment_type: 'cash', payment_status: 'paid' });
    await pass();
    expect(state.isPaymentDone).toBe(true);
  });

  it('uses a lone document while the ride id is not known yet', async () => {
    await liveRide(RIDE, { payment_type: 'cash' });
    state = new DetailScreenState(undefined, openDashboard);
    state.initState();
    await vi.waitFor(() => expect(state?.currentData?.payment?.paymentType).toBe('card'));
    // A tip of 2 makes a new snapshot without meeting the `tips === 1` check, so only the switch
    // to cash runs. It changes the held payment in memory before its own fetch answers.
    await liveRide(RIDE, { payment_type: 'cash', tips: 2 });
    // At once, before the fetch that follows the switch has answered.
    expect(state.canConfirm).toBe(true);
  });
});

describe('confirming the payment', () => {
  it.each([[undefined], [true]])(
    'with stripe_payment %s saves at once, the paid payment with the ride total',
    async (stripe: boolean | undefined) => {
      backend.ride = { ...backend.ride, stripe_payment: stripe };
      backend.payment.payment_type = 'cash';
      state = await opened(RIDE);
      await state.confirmPayment();
      // `isSavePaymentCalled` stays true after a successful save, so this second call returns
      // without sending.
      await state.confirmPayment();
      // The served payment is still pending and unseen; the paid status and the seen mark come
      // from the body that is sent, and 150 comes from the ride record's `total_amount`.
      expect(backend.saves.map((save) => JSON.parse(save.text) as unknown)).toEqual([
        expect.objectContaining({
          id: 500,
          ride_request_id: RIDE,
          total_amount: 150,
          payment_status: 'paid',
          driver_seen: true,
          payment_type: 'cash',
        }),
      ]);
    },
  );

  it('asks first when the ride was not paid online; a no sends nothing, a yes sends the payment', async () => {
    backend.ride = { ...backend.ride, stripe_payment: false };
    backend.payment.payment_type = 'cash';
    state = await opened(RIDE);
    for (const answer of [false, true]) {
      // Settles once the question is on screen, not once it is answered, so the test can go on to
      // answer it.
      await state.confirmTap();
      const dialog = navigatorKey.state.top as RouteHandle<boolean> & {
        element: ReactElement<{ onAccept: ConfirmAction }>;
      };
      expect(dialog.kind).toBe('dialog');
      if (answer) await dialog.element.props.onAccept(dialog);
      dialog.close(answer);
      // The accept callback starts the save without returning its promise, so the request needs
      // this time to be recorded.
      await pass();
    }
    expect(backend.saves).toHaveLength(1);
  });

  it('re-reads the ride before confirming: a rider who switched to cash meanwhile is asked about', async () => {
    // Read while the ride was still to be paid by card, how it was paid online not known yet.
    backend.ride = { ...backend.ride, stripe_payment: undefined };
    backend.payment.payment_type = 'cash';
    state = await opened(RIDE);
    // The rider switched to cash while the phone was offline: the live document's change was missed.
    backend.ride = { ...backend.ride, stripe_payment: false };
    // The value read on opening was undefined, which would send at once; only the fresh `false`
    // leads to the question.
    await state.confirmTap();
    expect(navigatorKey.state.top?.kind).toBe('dialog');
    expect(backend.saves).toHaveLength(0);
    navigatorKey.state.top?.close(false);
  });

  it('reads the ride again each time the connection returns, and no more once closed', async () => {
    state = await opened(RIDE);
    const before = [backend.current.length, backend.details.length];
    fakes.connectivity.report(['none']);
    fakes.connectivity.report(['wifi']);
    await pass();
    // Going offline and back counts as one return, and the current-ride fetch is followed by the
    // detail fetch, so both counts rise by exactly one.
    expect([backend.current.length, backend.details.length]).toEqual(before.map((count) => count + 1));
    state.dispose();
    fakes.connectivity.report(['none']);
    fakes.connectivity.report(['wifi']);
    await pass();
    expect(backend.current.length).toBe(before[0]! + 1);
  });

  it('does nothing before the ride has arrived', async () => {
    // `initState` is not called, so `riderModel` stays undefined and `confirmPayment` stops at its
    // first check.
    state = new DetailScreenState(RIDE, openDashboard);
    await state.confirmPayment();
    expect(backend.saves).toHaveLength(0);
  });

  it('returns to the dashboard once the backend reports the payment paid and seen', async () => {
    backend.payment.payment_type = 'cash';
    state = await opened(RIDE);
    // Paid but not yet seen: the detail fetch after the save must not show the success card, since
    // `readDetail` wants both.
    Object.assign(backend.payment, { payment_status: 'paid', driver_seen: false });
    await state.confirmPayment();
    expect(state.isPaymentDone).toBe(false);
    backend.payment.driver_seen = true;
    await state.orderDetailApi();
    await pass(3000);
    expect(openDashboard).toHaveBeenCalledTimes(1);
  });

  it('after a failed save shows its text, re-reads the ride and sends nothing when it is paid already', async () => {
    backend.payment.payment_type = 'cash';
    state = await opened(RIDE);
    backend.saveFails = true;
    await state.confirmPayment();
    expect(state.failure).toBe('The backend is down');
    Object.assign(backend.payment, { payment_status: 'paid', driver_seen: true });
    const detailsBefore = backend.details.length;
    // `saveFailed` routes the retry through `confirmPayment`, which re-reads the detail first.
    // That read clears `failure` and finds the payment paid, so the one save counted is the failed
    // one.
    await state.retry();
    expect(backend.saves).toHaveLength(1);
    expect(backend.details.length).toBe(detailsBefore + 1);
    expect(state.failure).toBeUndefined();
  });

  it('after a failed save sends it again while the ride is still unpaid', async () => {
    backend.payment.payment_type = 'cash';
    state = await opened(RIDE);
    backend.saveFails = true;
    await state.confirmPayment();
    backend.saveFails = false;
    // The re-read still shows a pending payment, so it is sent again: one failed and one good save
    // make 2.
    await state.confirmPayment();
    expect(backend.saves).toHaveLength(2);
    expect(state.failure).toBeUndefined();
  });
});

it('shows a failed current-ride fetch and fetches both again on retry', async () => {
  const failing = serve('get', 'current-riderequest', () =>
    HttpResponse.json({ message: 'No connection' }, { status: 500 }),
  );
  state = await opened(RIDE);
  expect(state.failure).toBe('No connection');
  expect(failing).toHaveLength(1);
  backend = serveBackend();
  // The first fetch left `currentData` undefined, so the retry starts from the current-ride fetch,
  // and the detail fetch follows from it.
  await state.retry();
  expect(state.failure).toBeUndefined();
  expect(state.riderModel?.id).toBe(RIDE);
});

// The detail reply has no flag beside `data`, and `readDetail` copies that one only when it is
// defined; otherwise the ride's own '1', read as the number 1, would be lost.
it('keeps the ride record’s own bid flag when the detail reply carries none', async () => {
  backend.ride = { ...backend.ride, ride_has_bids: '1' };
  state = await opened(RIDE);
  expect(state.riderModel?.rideHasBids).toBe(1);
});

describe('a reply never overwrites a newer one', () => {
  // The checks are functions because the table is built before a state exists. The first looks at
  // the payment in `currentData`, the second at the one from the detail reply, so each path is
  // tested on the copy it fills.
  it.each([
    ['current-riderequest', () => state?.canConfirm],
    ['riderequest-detail', () => state?.payment?.paymentType === 'cash'],
  ])(
    'an older %s reply arriving after the switch to cash leaves the payment confirmable',
    async (path, confirmable) => {
      await liveRide(RIDE, {});
      state = await opened(RIDE);
      // A re-read asked before the rider switched to cash answers late, with the card payment.
      const held: (() => void)[] = [];
      const older = { ...backend.payment };
      // The reply waits until its resolver in `held` is called. One body serves both paths, as it
      // carries `data` as well as `payment`.
      serve('get', path, async () => {
        await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({ id: DRIVER_ID, data: backend.ride, payment: older });
      });
      // Not awaited: it cannot settle before the held reply is released below.
      void (path === 'current-riderequest' ? state.currentRideRequest() : state.orderDetailApi());
      await pass();
      // New requests go to the fresh handlers from here on, while the request already being
      // answered keeps waiting.
      demoServer.resetHandlers();
      backend = serveBackend();
      backend.payment.payment_type = 'cash';
      await liveRide(RIDE, { payment_type: 'cash' });
      await pass();
      expect(confirmable()).toBe(true);
      // On opening the path was asked once, the held read was ask 2 and the switch to cash made
      // ask 3. The late reply finds 2 is no longer the latest and is dropped.
      held.forEach((release) => release());
      await pass();
      expect(confirmable()).toBe(true);
    },
  );
});
