/*
 * Checks how the dashboard's markers, vehicle image and route line follow from the ride, the
 * driver position and the replies of the route service. Each test starts from a fresh state with a
 * known driver position and icons already in place, so it sets just the ride or the value it is
 * about. Route requests stay open in a stub until a test answers them, which lets replies arrive
 * late, out of order or as failures.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { OnRideRequest } from '../../model/CurrentRequestModel';
import { runTestBackend } from '../../test/testBackend';
import type { FakePlatform } from '../../platform';
import { rideData } from '../../test/dashboard';
import { useFakePlatform } from '../../test/fixtures';
import { DashboardScreenState } from './DashboardScreenState';
import {
  CAR_ASSET,
  forgetNetworkImagesForTests,
  markerAsset,
  setMapPins,
  setPolyLines,
  setSourceAndDestinationIcons,
} from './mapPins';
import type { LatLng } from '../../utils/Common/latLng';
import { PolylinePoints, type PolylineRequest, type PolylineResult } from './routeClient';

runTestBackend();

// The client logs each request and reply for debugging; the tests need not show them.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

const DRIVER = { latitude: 19.43, longitude: -99.17 };
/**
 * PICKUP and END must equal the coordinates rideData gives a ride, because the expected route
 * destinations are compared with them.
 */
const PICKUP = { latitude: 19.427, longitude: -99.1677 };
const END = { latitude: 19.3467, longitude: -99.1617 };
const DROP_1 = { latitude: 19.4, longitude: -99.15 };
const DROP_2 = { latitude: 19.38, longitude: -99.16 };

/**
 * Coordinates are passed as strings, so the code under test has to parse them; a null dropped_at
 * marks a drop that is still pending.
 */
const drop = (number: number, at: LatLng, droppedAt: string | null = null) => ({
  drop: String(number),
  lat: String(at.latitude),
  lng: String(at.longitude),
  address: `Parada ${number}`,
  dropped_at: droppedAt,
});

const ride = (status: string, extra: Record<string, unknown> = {}) =>
  OnRideRequest.fromJson(rideData(70, status, extra));

/** A route service that answers each request when the test says, and keeps what it was asked. */
class RouteStub {
  readonly asked: PolylineRequest[] = [];
  /**
   * Holds one settling function per request. A promise runs its executor at once, so answers[i]
   * belongs to asked[i].
   */
  private readonly answers: ((result: PolylineResult | Error) => void)[] = [];
  /**
   * A real PolylinePoints with this one method replaced, so it still fits the type the state
   * expects.
   */
  readonly client = Object.assign(new PolylinePoints(), {
    getRouteBetweenCoordinates: (request: PolylineRequest) => {
      this.asked.push(request);
      return new Promise<PolylineResult>((resolve, reject) =>
        this.answers.push((result) => (result instanceof Error ? reject(result) : resolve(result))),
      );
    },
  });

  /**
   * An index nobody has asked for is ignored, so a request must have been made before it is
   * answered.
   */
  answer(index: number, result: PolylineResult | Error): void {
    this.answers[index]?.(result);
  }
}

/**
 * Called without points it gives a successful but empty reply.
 */
const line = (...points: LatLng[]): PolylineResult => ({ status: 'ok', points, errorMessage: '' });

let fakes: FakePlatform;
let routes: RouteStub;
let state: DashboardScreenState;

beforeEach(async () => {
  fakes = await useFakePlatform();
  // Loaded images are remembered outside the state, so one test's image could otherwise be reused
  // by the next.
  forgetNetworkImagesForTests();
  routes = new RouteStub();
  state = new DashboardScreenState();
  state.setState(() => {
    state.polylinePoints = routes.client;
    state.driverLocation = DRIVER;
    state.driverIcon = markerAsset(CAR_ASSET);
    state.sourceIcon = markerAsset('images/ic_source.png');
    state.destinationIcon = markerAsset('images/destination_map_marker.png');
  });
});

const markerIds = () => state.markers.map((marker) => marker.id);
/**
 * setMapPins is not awaited in these tests; a zero timeout lets the promise work already queued
 * finish before the checks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setMapPins', () => {
  // Each row gives a ride, the marker ids in order and the route destination. Before the ride
  // starts the target is the pickup, even with drops pending. In progress it is the
  // lowest-numbered pending drop: the drops are listed 2 then 1, yet the markers come out 1 then
  // 2. Once every drop is dropped no destination marker remains, but the route still leads to END.
  it.each([
    ['no ride', undefined, ['driver'], undefined],
    ['an accepted ride without drop points', ride('accepted'), ['driver', 'sourceLocation'], PICKUP],
    [
      'an accepted ride with two pending drop points',
      ride('accepted', { multi_drop_location: [drop(2, DROP_2), drop(1, DROP_1)] }),
      ['driver', 'sourceLocation'],
      PICKUP,
    ],
    ['a ride in progress without drop points', ride('in_progress'), ['driver', 'destinationLocation'], END],
    [
      'a ride in progress with drops 2 and 1 pending',
      ride('in_progress', { multi_drop_location: [drop(2, DROP_2), drop(1, DROP_1)] }),
      ['driver', 'destinationLocation_1', 'destinationLocation_2'],
      DROP_1,
    ],
    [
      'a ride in progress with drop 1 dropped',
      ride('in_progress', { multi_drop_location: [drop(2, DROP_2), drop(1, DROP_1, '2026-01-01 10:00')] }),
      ['driver', 'destinationLocation_2'],
      DROP_2,
    ],
    [
      'a ride in progress with every drop dropped',
      ride('in_progress', {
        multi_drop_location: [drop(2, DROP_2, '2026-01-01 10:20'), drop(1, DROP_1, '2026-01-01 10:00')],
      }),
      ['driver'],
      END,
    ],
  ])('%s: markers and the route destination', async (_name, shown, ids, destination) => {
    state.setState(() => (state.servicesListData = shown));
    setMapPins(state);
    await settled();
    expect(markerIds()).toEqual(ids);
    expect(routes.asked).toEqual(destination ? [{ origin: DRIVER, destination }] : []);
  });

  it('carries the titles and positions of the drop markers', async () => {
    state.setState(
      () => (state.servicesListData = ride('in_progress', { multi_drop_location: [drop(1, DROP_1)] })),
    );
    setMapPins(state);
    await settled();
    // Index 0 is the driver's marker, so the first drop is at index 1.
    expect(state.markers[1]).toMatchObject({
      position: DROP_1,
      title: 'Parada 1',
      icon: state.destinationIcon,
    });
  });

  it('shows nothing and asks no route before the driver position is known', async () => {
    state.setState(() => {
      state.driverLocation = undefined;
      state.servicesListData = ride('accepted');
    });
    setMapPins(state);
    await settled();
    expect(state.markers).toEqual([]);
    expect(routes.asked).toEqual([]);
  });

  it('stops at a coordinate that does not parse, keeping what was built', async () => {
    // The driver's marker is built before the pickup is parsed, so it survives the failure, while
    // the route request is never reached.
    state.setState(() => (state.servicesListData = ride('accepted', { start_latitude: 'n/a' })));
    setMapPins(state);
    await settled();
    expect(markerIds()).toEqual(['driver']);
    expect(routes.asked).toEqual([]);
  });

  it('keeps the object of a marker that did not change, so only the moved driver is redrawn', async () => {
    state.setState(() => (state.servicesListData = ride('accepted')));
    setMapPins(state);
    await settled();
    const [driver, pickup] = state.markers;
    state.setState(() => (state.driverLocation = { latitude: 19.431, longitude: -99.171 }));
    setMapPins(state);
    await settled();
    // toBe compares identity: the moved driver needs a new object, the unchanged pickup must be
    // the very same one.
    expect(state.markers[0]).not.toBe(driver);
    expect(state.markers[1]).toBe(pickup);
  });
});

describe('the vehicle marker image', () => {
  const withDrops = () => ride('in_progress', { multi_drop_location: [drop(1, DROP_1)] });

  // Serves any marker name with the given status and returns a list that grows with each fetch.
  function vehicleImages(status = 200) {
    const fetched: string[] = [];
    demoServer.use(
      http.get('https://cdn.test/markers/:name', ({ request }) => {
        fetched.push(request.url);
        return new HttpResponse('png-bytes', { status });
      }),
    );
    return fetched;
  }

  it('is fetched and decoded once per address; a new address loads its own', async () => {
    const fetched = vehicleImages();
    state.setState(() => {
      state.serviceMarker = 'https://cdn.test/markers/sedan.png';
      state.servicesListData = withDrops();
    });
    setMapPins(state);
    // setMapPins returns before the image has loaded, so the test waits until the decoded image's
    // address shows up in the icon.
    await vi.waitFor(() => expect(state.driverIcon?.url).toBe('blob:marker-1'));
    const icon = state.driverIcon;
    setMapPins(state);
    await setSourceAndDestinationIcons(state);
    expect(state.driverIcon).toBe(icon);
    state.setState(() => (state.serviceMarker = 'https://cdn.test/markers/van.png'));
    await setSourceAndDestinationIcons(state);
    // Three calls used the sedan address and one the van address, yet each address was fetched and
    // decoded once.
    expect(fetched).toEqual(['https://cdn.test/markers/sedan.png', 'https://cdn.test/markers/van.png']);
    expect(fakes.mapsView.decoded).toHaveLength(2);
  });

  // The failures differ in where they occur: the unreachable address fails in the fetch, while the
  // broken image arrives with status 200 and fails in decoding.
  it.each([
    ['an empty address', '', false],
    ['an unreachable address', 'https://nowhere.invalid/car.png', false],
    ['a body that is no image', 'https://cdn.test/markers/broken.png', true],
  ])('falls back to the car asset for %s', async (_name, address, failImages) => {
    vehicleImages();
    demoServer.use(http.get('https://nowhere.invalid/car.png', () => HttpResponse.error()));
    fakes.mapsView.failImages = failImages;
    state.setState(() => {
      // The shared setup already puts the car asset here; without clearing it the expectation
      // would hold even if nothing were done.
      state.driverIcon = undefined;
      state.serviceMarker = address;
      state.servicesListData = withDrops();
    });
    await setSourceAndDestinationIcons(state);
    expect(state.driverIcon).toEqual(markerAsset(CAR_ASSET));
    // toMatchObject also checks an array's length, so the driver's marker is the only one after
    // this call, although the ride has a pending drop.
    expect(state.markers).toMatchObject([{ id: 'driver', position: DRIVER, icon: markerAsset(CAR_ASSET) }]);
  });
});

describe('setPolyLines', () => {
  beforeEach(() => state.setState(() => (state.servicesListData = ride('accepted'))));

  it('draws the route line from the reply', async () => {
    const drawing = setPolyLines(state);
    // The answer follows without an await in between, so setPolyLines must send its request before
    // it first yields.
    routes.answer(0, line(DRIVER, PICKUP));
    await drawing;
    expect(state.polyLines).toEqual([{ id: 'poly', points: [DRIVER, PICKUP], color: 0xff2153e5, width: 7 }]);
    expect(state.polylineCoordinates).toEqual([DRIVER, PICKUP]);
  });

  it('sends the same request once while it is on its way', async () => {
    const first = setPolyLines(state);
    const second = setPolyLines(state);
    routes.answer(0, line(DRIVER, PICKUP));
    // The single answer has to settle both calls; if the second waited for a reply of its own,
    // this would never finish.
    await Promise.all([first, second]);
    expect(routes.asked).toHaveLength(1);
  });

  it('drops a reply older than the line already drawn', async () => {
    const older = setPolyLines(state);
    // The new position makes the second request differ from the first, so it is sent instead of
    // being merged with the one on its way.
    state.setState(() => (state.driverLocation = { latitude: 19.429, longitude: -99.169 }));
    const newer = setPolyLines(state);
    routes.answer(1, line(state.driverLocation!, PICKUP));
    await newer;
    // The first request is answered last; awaiting it before the check gives a stale reply its
    // chance to overwrite the line.
    routes.answer(0, line(DRIVER, PICKUP));
    await older;
    expect(state.polylineCoordinates[0]).toEqual({ latitude: 19.429, longitude: -99.169 });
  });

  // The first case changes the ride id from 70 to 71 with the same status. The second keeps id 70
  // but moves the destination from PICKUP to END. Either way the line to PICKUP no longer fits
  // what is shown.
  it.each([
    ['the ride changed', () => (state.servicesListData = OnRideRequest.fromJson(rideData(71, 'accepted')))],
    ['the ride started meanwhile', () => (state.servicesListData = ride('in_progress'))],
  ])('drops a reply that arrives after %s', async (_name, change) => {
    const drawing = setPolyLines(state);
    state.setState(change);
    routes.answer(0, line(DRIVER, PICKUP));
    await drawing;
    expect(state.polyLines).toEqual([]);
  });

  it.each([
    ['no points', line()],
    ['a failure', new Error('Failed to fetch routes: quota')],
  ])('keeps the line drawn before on a reply with %s', async (_name, reply) => {
    const first = setPolyLines(state);
    routes.answer(0, line(DRIVER, PICKUP));
    await first;
    const drawn = state.polyLines;
    state.setState(() => (state.driverLocation = { latitude: 19.429, longitude: -99.169 }));
    const second = setPolyLines(state);
    routes.answer(1, reply);
    // This await must not reject: setPolyLines has to handle a route failure itself.
    await second;
    // Compares identity, so even replacing the line with an equal copy would fail.
    expect(state.polyLines).toBe(drawn);
  });
});
