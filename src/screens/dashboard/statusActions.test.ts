import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import type { LocationPermission } from '../../platform/location';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { language } from '../../languageConfiguration/language';
import { OnRideRequest } from '../../model/CurrentRequestModel';
import { ExtraChargeRequestModel } from '../../model/RiderModel';
import { runTestBackend, serve, type SentRequest } from '../../test/testBackend';
import { appStore } from '../../store/AppStore';
import { dashboardTest, rideData, serveDashboard, type DashboardTest } from '../../test/dashboard';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { DetailScreen } from '../detail/DetailScreen';
import { SharedPref } from '../../store/SharedPref';
import { setSharedPref, sharedPref } from '../../store/sharedPrefHolder';
import { DashboardScreenState } from './DashboardScreenState';
import { setExtraCharges } from './extraCharges';
import { getCurrentRequest } from './incomingRequests';
import { getUserLocation } from './positions';
import { forgetArchivedRidesForTests } from './rideChat';
import { cancelRide, cancelTap, finishRide, rideRequest, statusButtonLook, statusTap } from './statusActions';

vi.mock('./positions', async (original) => ({
  ...(await original<typeof import('./positions')>()),
  getUserLocation: vi.fn(),
}));

runTestBackend();

const RIDE = 80;
const ROOM = ['RideTalk', 'user_48_driver-uid'];
const body = (request: SentRequest | undefined) => JSON.parse(request?.text ?? 'null') as unknown;
const toasts = () => toastQueue.messages.map((message) => message.text);
const top = () => navigatorKey.state.top;

interface Shown extends DashboardTest {
  /** What the current-ride fetch answers from now on. */
  current: { data: Record<string, unknown> | undefined };
  fetches: SentRequest[];
}

/** A dashboard showing ride 80 in `status`; the current-ride fetch brings back `current.data`. */
async function shown(status: string, extra: Record<string, unknown> = {}): Promise<Shown> {
  serveDashboard();
  const test = await dashboardTest({ saved: { UID: 'driver-uid', ON_RIDE_MODEL: '{}', IS_TIME2: 'x' } });
  const data = rideData(RIDE, status, { otp: '7390', service_id: 3, ...extra });
  const current: Shown['current'] = { data };
  const fetches = serve('get', 'current-riderequest', () =>
    HttpResponse.json({ id: 7, on_ride_request: current.data }),
  );
  test.state.setState(() => (test.state.servicesListData = OnRideRequest.fromJson(data)));
  toastQueue.messages.splice(0);
  return { ...test, current, fetches };
}

function codeDialog() {
  const props = (
    top()?.element as ReactElement<{ onConfirm: () => void; onComplete: (code: string) => void }>
  ).props;
  return props;
}

async function chatIn(test: DashboardTest) {
  await test.fakes.documentStore.set([...ROOM, 'chats', 'm1'], { message: 'Ya voy', createdAt: 1 });
}

const roomMessages = async (test: DashboardTest) =>
  (await test.fakes.documentStore.query({ collection: [...ROOM, 'chats'] })).length;
const archived = async (test: DashboardTest) =>
  (await test.fakes.documentStore.query({ collection: ['RideTalkHistory', String(RIDE), 'messages'] }))
    .length;

beforeEach(() => {
  forgetArchivedRidesForTests();
  vi.mocked(getUserLocation).mockImplementation((state: DashboardScreenState) => {
    state.setState(() => (state.endAddress = 'Insurgentes Sur 1000'));
    return Promise.resolve();
  });
});

describe('the status row', () => {
  const drops = (...reached: boolean[]) =>
    reached.map((done, at) => ({
      drop: at + 1,
      lat: 19.4,
      lng: -99.1,
      dropped_at: done ? '2025-01-01' : null,
    }));

  it.each([
    ['accepted', {}, 120, 'ic_arriving.png'],
    ['bid_accepted', {}, 120, 'ic_arriving.png'],
    ['arriving', {}, 121, 'ic_arrived.png'],
    ['arrived', {}, 335, 'in_progress.png'],
    ['in_progress', {}, 334, 'ic_completed.png'],
    ['in_progress', { multi_drop_location: drops(true, false, false) }, 346, 'in_progress.png'],
    ['in_progress', { multi_drop_location: drops(true, false) }, 334, 'ic_completed.png'],
    ['new_ride_requested', {}, 119, 'ic_accepted.png'],
  ])('%s %j: label %i, icon %s', (status, extra, key, icon) => {
    const ride = OnRideRequest.fromJson(rideData(RIDE, status, extra));
    expect(statusButtonLook(ride)).toEqual({ label: language.text(key), icon: `images/icons/${icon}` });
  });

  it.each([
    ['accepted', language.onYourWayToPickupQuestion, 'arriving'],
    ['bid_accepted', language.onYourWayToPickupQuestion, 'arriving'],
    ['arriving', language.arrivedAtPickupQuestion, 'arrived'],
  ])('%s asks "%s" and sends %s, shown once the ride is fetched again', async (status, title, next) => {
    const { state, current } = await shown(status);
    const sent = serve('post', `riderequest-update/${RIDE}`, () => {
      current.data = rideData(RIDE, next);
      return HttpResponse.json({ status: true, message: 'Listo' });
    });
    const tap = statusTap(state);
    await vi.waitFor(() => expect(top()?.kind).toBe('dialog'));
    expect((top()?.element as ReactElement<{ title: string }>).props.title).toBe(title);
    top()?.close(true);
    await tap;
    expect(sent.map(body)).toEqual([{ id: RIDE, status: next }]);
    expect(state.servicesListData?.status).toBe(next);
    expect(state.statusCall).toBeUndefined();
  });

  it.each<[string, LocationPermission, boolean, string[], boolean]>([
    ['a refused permission says so, shows the app settings and goes on', 'denied', true, ['app'], true],
    ['the location service off stops it', 'whileInUse', false, ['location'], false],
    ['a refused permission with the service off stops it', 'denied', false, ['app'], false],
  ])('the location asked for at a tap: %s', async (_, permission, serviceOn, opened, goesOn) => {
    const { state, fakes } = await shown('accepted');
    fakes.location.requestAnswer = permission;
    fakes.location.serviceEnabled = serviceOn;
    const sent = serve('post', `riderequest-update/${RIDE}`);
    const tap = statusTap(state);
    if (goesOn) {
      await vi.waitFor(() => expect(top()?.kind).toBe('dialog'));
      top()?.close(true);
    }
    await tap;
    expect(fakes.location.opened).toEqual(opened);
    expect(sent.map(body)).toEqual(goesOn ? [{ id: RIDE, status: 'arriving' }] : []);
  });

  it.each(['new_ride_requested', 'completed'])('%s: a tap does nothing', async (status) => {
    const { state } = await shown(status);
    const sent = serve('post', `riderequest-update/${RIDE}`);
    await statusTap(state);
    expect([sent, navigatorKey.state.routes]).toEqual([[], []]);
  });

  it('a refused status move shows why and keeps the ride as it was', async () => {
    const { state } = await shown('accepted');
    serve('post', `riderequest-update/${RIDE}`, () =>
      HttpResponse.json({ message: 'The ride can not move' }, { status: 422 }),
    );
    await rideRequest(state, 'arriving');
    expect(toasts()).toEqual(['The ride can not move']);
    expect([state.servicesListData?.status, appStore.isLoading]).toEqual(['accepted', false]);
  });

  it('a double tap sends one call, also while the fetch after it runs', async () => {
    const { state, current } = await shown('arriving');
    let releaseFetch = () => undefined as void;
    const held = new Promise<void>((resolve) => (releaseFetch = resolve));
    serve('get', 'current-riderequest', async () => {
      await held;
      return HttpResponse.json({ id: 7, on_ride_request: current.data });
    });
    const sent = serve('post', `riderequest-update/${RIDE}`, () => {
      current.data = rideData(RIDE, 'arrived');
      return HttpResponse.json({ status: true, message: 'Listo' });
    });
    const first = rideRequest(state, 'arrived');
    void rideRequest(state, 'arrived');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(state.statusCall).toBe('status');
    // The move is answered, the fetch is not: the ride still shows its old status and taps wait.
    await rideRequest(state, 'arrived');
    await statusTap(state);
    expect([sent.length, state.servicesListData?.status, navigatorKey.state.routes.length]).toEqual([
      1,
      'arriving',
      0,
    ]);
    releaseFetch();
    await first;
    expect([sent.length, state.servicesListData?.status, state.statusCall]).toEqual([
      1,
      'arrived',
      undefined,
    ]);
  });
});

describe('the ride code', () => {
  it.each([
    ['the right code', ['7390'], true],
    ['a wrong code', ['1234'], false],
    ['three digits', ['739'], false],
    ['an earlier complete entry, then three digits', ['7390', '739'], false],
  ])('%s: starts the ride %s', async (_, typed, starts) => {
    const { state, current } = await shown('arrived');
    state.otpController.setText('7390');
    state.setState(() => (state.enteredOtp = '7390'));
    const sent = serve('post', `riderequest-update/${RIDE}`, () => {
      current.data = rideData(RIDE, 'in_progress');
      return HttpResponse.json({ status: true, message: 'Listo' });
    });
    await statusTap(state);
    // Opening clears both the field and the earlier entry.
    expect([state.otpController.text, state.enteredOtp]).toEqual(['', undefined]);
    const dialog = top();
    for (const code of typed) {
      state.otpController.setText(code);
      if (code.length === 4) codeDialog().onComplete(code);
    }
    codeDialog().onConfirm();
    await vi.waitFor(() => expect(state.statusCall).toBeUndefined());
    if (starts) {
      expect(dialog?.isOpen).toBe(false);
      expect(sent.map(body)).toEqual([{ id: RIDE, status: 'in_progress' }]);
      expect(state.servicesListData?.status).toBe('in_progress');
    } else {
      expect(dialog?.isOpen).toBe(true);
      expect(sent).toEqual([]);
      expect(toasts()).toEqual([language.wrongRideCode]);
    }
  });
});

describe('the drop points', () => {
  it('are marked in drop-number order, and the last leg completes', async () => {
    const points = [
      { drop: 3, lat: 19.41, lng: -99.16, dropped_at: null },
      { drop: 1, lat: 19.42, lng: -99.16, dropped_at: '2025-01-01 10:00:00.000' },
      { drop: 2, lat: 19.43, lng: -99.16, dropped_at: null },
    ];
    const { state, current } = await shown('in_progress', { multi_drop_location: points });
    const dropped = serve('post', `riderequest/${RIDE}/drop/:drop`, () => {
      current.data = rideData(RIDE, 'in_progress', {
        multi_drop_location: points.map((point) => ({ ...point, dropped_at: point.dropped_at ?? 'now' })),
      });
      return HttpResponse.json({ message: 'Parada completada' });
    });
    await statusTap(state);
    expect(dropped.map((request) => request.endPoint)).toEqual([`riderequest/${RIDE}/drop/2`]);
    expect(toasts()).toEqual(['Parada completada']);
    expect(statusButtonLook(state.servicesListData!).label).toBe(language.completeRide);
  });

  it('a failed drop call shows why and marks nothing', async () => {
    const points = [1, 2].map((drop) => ({ drop, lat: 19.4, lng: -99.1, dropped_at: null }));
    const { state } = await shown('in_progress', { multi_drop_location: points });
    serve('post', `riderequest/${RIDE}/drop/:drop`, () =>
      HttpResponse.json({ message: 'The selected drop is invalid.' }, { status: 422 }),
    );
    await statusTap(state);
    expect(toasts()).toEqual(['The selected drop is invalid.']);
    expect(state.servicesListData?.multiDropLocation?.map((point) => point.droppedAt)).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('the completion', () => {
  const at = { latitude: 19.4426, longitude: -99.1332 };
  const pickup = { start_latitude: '19.4326', start_longitude: '-99.1332', end_address: 'Coyoacán, CDMX' };

  async function completing(reply = () => HttpResponse.json({ status: true, message: 'Viaje completado' })) {
    const test = await shown('in_progress', pickup);
    test.state.setState(() => (test.state.driverLocation = at));
    await chatIn(test);
    const sent = serve('post', 'complete-riderequest', reply);
    return { ...test, sent };
  }

  it.each([
    ['without extra charges', [], {}],
    [
      'with extra charges',
      [
        new ExtraChargeRequestModel({ key: 'Caseta', value: 50 }),
        new ExtraChargeRequestModel({ key: 'Estacionamiento', value: 25.5 }),
      ],
      {
        extra_charges: [
          { key: 'Caseta', value: 50, value_type: null },
          { key: 'Estacionamiento', value: 25.5, value_type: null },
        ],
        extra_charges_amount: 75.5,
      },
    ],
    [
      'with charges whose sum has no exact binary form',
      [
        new ExtraChargeRequestModel({ key: 'Caseta', value: 10.1 }),
        new ExtraChargeRequestModel({ key: 'Estacionamiento', value: 20.2 }),
      ],
      {
        extra_charges: [
          { key: 'Caseta', value: 10.1, value_type: null },
          { key: 'Estacionamiento', value: 20.2, value_type: null },
        ],
        extra_charges_amount: 30.3,
      },
    ],
  ])(
    '%s sends the end of the ride, archives the chat and opens the payment screen',
    async (_, charges, extra) => {
      const test = await completing();
      setExtraCharges(test.state, RIDE, charges);
      await finishRide(test.state);
      expect(test.sent.map(body)).toEqual([
        {
          id: RIDE,
          service_id: 3,
          end_latitude: 19.4426,
          end_longitude: -99.1332,
          end_address: 'Insurgentes Sur 1000',
          distance: 1.11,
          ...extra,
        },
      ]);
      await vi.waitFor(async () => expect([await archived(test), await roomMessages(test)]).toEqual([1, 0]));
      expect((navigatorKey.state.top?.element as ReactElement).type).toBe(DetailScreen);
      expect(test.fakes.preferences.saved.has('EXTRA_CHARGES')).toBe(false);
      expect([test.state.servicesListData, test.state.extraChargesAmount, appStore.isLoading]).toEqual([
        undefined,
        0,
        false,
      ]);
      expect((await test.fakes.documentStore.get(['rides', `ride_${RIDE}`]))?.data).toMatchObject({
        on_rider_stream_api_call: 0,
      });
    },
  );

  it('a failed address look-up sends the booked drop address', async () => {
    vi.mocked(getUserLocation).mockRejectedValue(new Error('No address'));
    const test = await completing();
    await finishRide(test.state);
    expect((body(test.sent[0]) as { end_address: string }).end_address).toBe('Coyoacán, CDMX');
  });

  it('without a known position ends at the last saved one: no fix is had with the permission refused', async () => {
    const test = await completing();
    test.state.setState(() => (test.state.driverLocation = undefined));
    await Promise.all([
      sharedPref().set('LATITUDE', at.latitude),
      sharedPref().set('LONGITUDE', at.longitude),
    ]);
    test.fakes.location.currentPosition = () => Promise.reject(new Error('Location permission denied'));
    await finishRide(test.state);
    expect(body(test.sent[0])).toMatchObject({ end_latitude: 19.4426, distance: 1.11 });
  });

  it('without a known position takes a fresh fix', async () => {
    const test = await completing();
    test.state.setState(() => (test.state.driverLocation = undefined));
    test.fakes.location.position = { ...test.fakes.location.position, ...at };
    await finishRide(test.state);
    expect(body(test.sent[0])).toMatchObject({ end_latitude: 19.4426, distance: 1.11 });
  });

  it('a failed completion shows why, keeps the ride, its chat and its charges, and can be confirmed again', async () => {
    let refuse = true;
    const test = await completing(() =>
      refuse
        ? HttpResponse.json({ message: 'The ride is not in progress.' }, { status: 422 })
        : HttpResponse.json({ status: true, message: 'Viaje completado' }),
    );
    setExtraCharges(test.state, RIDE, [new ExtraChargeRequestModel({ key: 'Caseta', value: 50 })]);
    await finishRide(test.state);
    expect(toasts()).toEqual(['The ride is not in progress.']);
    expect([test.state.servicesListData?.id, test.state.extraChargesAmount, appStore.isLoading]).toEqual([
      RIDE,
      50,
      false,
    ]);
    expect([await archived(test), await roomMessages(test)]).toEqual([0, 1]);
    refuse = false;
    await finishRide(test.state);
    expect(test.sent).toHaveLength(2);
    expect(body(test.sent[1])).toMatchObject({ extra_charges_amount: 50 });
  });

  it('a ride found completed later has its chat archived then', async () => {
    const test = await shown('in_progress');
    await chatIn(test);
    test.current.data = rideData(RIDE, 'completed', { is_driver_rated: 1 });
    await getCurrentRequest(test.state);
    await vi.waitFor(async () => expect([await archived(test), await roomMessages(test)]).toEqual([1, 0]));
  });
});

describe('the extra charges', () => {
  const savedCharges = async (test: DashboardTest) => {
    await vi.waitFor(() => expect(test.fakes.preferences.saved.has('EXTRA_CHARGES')).toBe(true));
    return JSON.parse(JSON.parse(test.fakes.preferences.saved.get('EXTRA_CHARGES')!) as string) as unknown;
  };

  it('survive a rebuilt dashboard after a restart, for the same ride only', async () => {
    const first = await shown('in_progress');
    setExtraCharges(first.state, RIDE, [new ExtraChargeRequestModel({ key: 'Caseta', value: 50 })]);
    await savedCharges(first);
    // A restart: the preferences are read again from what was written, and a new dashboard takes the ride up.
    setSharedPref(await SharedPref.open(first.fakes.preferences, first.fakes.secureStorage));
    const rebuilt = new DashboardScreenState();
    await getCurrentRequest(rebuilt);
    expect([rebuilt.extraCharges.map((charge) => charge.key), rebuilt.extraChargesAmount]).toEqual([
      ['Caseta'],
      50,
    ]);
    first.current.data = rideData(RIDE + 1, 'in_progress');
    await getCurrentRequest(rebuilt);
    expect([rebuilt.extraCharges, rebuilt.extraChargesAmount]).toEqual([[], 0]);
  });

  it('an empty list clears them', async () => {
    const test = await shown('in_progress');
    setExtraCharges(test.state, RIDE, [new ExtraChargeRequestModel({ key: 'Caseta', value: 50 })]);
    setExtraCharges(test.state, RIDE, []);
    expect([test.state.extraCharges, test.state.extraChargesAmount]).toEqual([[], 0]);
    await vi.waitFor(async () =>
      expect(await savedCharges(test)).toEqual({ ride_id: RIDE, extra_charges: [] }),
    );
  });
});

describe("the driver's cancel", () => {
  it('sends the reason, deletes the chat and leaves the dashboard idle', async () => {
    const test = await shown('accepted');
    await chatIn(test);
    const cancelTimer = vi.fn();
    test.state.setState(() => {
      test.state.timer = { isActive: true, cancel: cancelTimer };
      test.state.acceptDuration = 45;
    });
    const sent = serve('post', `riderequest-update/${RIDE}`, () =>
      HttpResponse.json({ status: true, message: 'Viaje cancelado' }),
    );
    await cancelRide(test.state, 'Hay mucho tráfico');
    expect(sent.map(body)).toEqual([
      { id: RIDE, cancel_by: 'driver', status: 'canceled', reason: 'Hay mucho tráfico' },
    ]);
    expect(toasts()).toEqual(['Viaje cancelado']);
    expect([test.state.servicesListData, test.state.remainingSeconds, cancelTimer.mock.calls.length]).toEqual(
      [undefined, 45, 1],
    );
    expect(['ON_RIDE_MODEL', 'IS_TIME2'].map((key) => test.fakes.preferences.saved.has(key))).toEqual([
      false,
      false,
    ]);
    await vi.waitFor(async () => expect(await roomMessages(test)).toBe(0));
    expect(await archived(test)).toBe(0);
  });

  it('a refused cancel shows why and keeps the ride with its chat', async () => {
    const test = await shown('arrived');
    await chatIn(test);
    serve('post', `riderequest-update/${RIDE}`, () =>
      HttpResponse.json({ message: 'The ride can no longer be canceled.' }, { status: 422 }),
    );
    await cancelRide(test.state, 'x');
    expect(toasts()).toEqual(['The ride can no longer be canceled.']);
    expect([test.state.servicesListData?.id, appStore.isLoading, await roomMessages(test)]).toEqual([
      RIDE,
      false,
      1,
    ]);
    expect(test.fakes.preferences.saved.has('ON_RIDE_MODEL')).toBe(true);
  });

  it('a double tap cancels once', async () => {
    const { state } = await shown('accepted');
    const sent = serve('post', `riderequest-update/${RIDE}`, () =>
      HttpResponse.json({ status: true, message: 'Viaje cancelado' }),
    );
    await Promise.all([cancelRide(state, 'a'), cancelRide(state, 'a')]);
    expect(sent).toHaveLength(1);
  });
});

describe('an action confirmed after the shown ride changed', () => {
  const NEXT = 81;
  /** Answers the open confirmation yes, or picks a reason in the open cancel-reason sheet. */
  const confirm = () => {
    const route = top();
    const props = (route?.element as ReactElement<{ onCancel?: (reason: string) => void }>).props;
    if (props.onCancel) props.onCancel('Hay mucho tráfico');
    else route?.close(true);
  };

  it.each([
    ['the status move', 'accepted', statusTap],
    ['the completion', 'in_progress', statusTap],
    ['the cancel', 'accepted', cancelTap],
  ])('%s sends nothing, neither for the tapped ride nor for the one shown now', async (_, status, tap) => {
    const { state } = await shown(status);
    const sent = [
      serve('post', `riderequest-update/${RIDE}`),
      serve('post', `riderequest-update/${NEXT}`),
      serve('post', 'complete-riderequest'),
    ];
    const tapping = tap(state);
    await vi.waitFor(() => expect(top()).toBeDefined());
    // The rider cancels and the live query brings the next request while the dialog is open.
    state.setState(
      () => (state.servicesListData = OnRideRequest.fromJson(rideData(NEXT, 'new_ride_requested'))),
    );
    confirm();
    await tapping;
    // What a confirmation starts is not awaited by the tap: time for a request to go out.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent.map((requests) => requests.length)).toEqual([0, 0, 0]);
    expect([state.servicesListData?.id, navigatorKey.state.routes.length]).toEqual([NEXT, 0]);
  });
});

describe('an answer that could not be read', () => {
  it.each([
    [
      'the status move',
      'accepted',
      'arriving',
      (state: DashboardScreenState) => rideRequest(state, 'arriving'),
    ],
    ['the cancel', 'accepted', 'canceled', (state: DashboardScreenState) => cancelRide(state, 'x')],
  ])(
    '%s lost with the connection: the ride is fetched again and shows the step the backend took',
    async (_, status, next, act) => {
      const { state, current, fetches } = await shown(status);
      serve('post', `riderequest-update/${RIDE}`, () => {
        // The backend takes the move; its reply never reaches the phone.
        current.data = next === 'canceled' ? undefined : rideData(RIDE, next);
        return HttpResponse.error();
      });
      await act(state);
      await vi.waitFor(() => expect(fetches).toHaveLength(1));
      await vi.waitFor(() =>
        expect(state.servicesListData?.status).toBe(next === 'canceled' ? undefined : next),
      );
    },
  );

  it('a refused move (the backend answered) is not asked about again', async () => {
    const { state, fetches } = await shown('accepted');
    serve('post', `riderequest-update/${RIDE}`, () => HttpResponse.json({ message: 'No' }, { status: 422 }));
    await rideRequest(state, 'arriving');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetches).toHaveLength(0);
  });
});
