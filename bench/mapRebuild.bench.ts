import { act, createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { OnRideRequest } from '../src/model/CurrentRequestModel';
import { FRideBookingModel } from '../src/model/FRideBookingModel';
import { DashboardMap } from '../src/screens/dashboard/DashboardMap';
import { DashboardScreenState } from '../src/screens/dashboard/DashboardScreenState';
import { CAR_ASSET, markerAsset, setMapPins } from '../src/screens/dashboard/mapPins';
import { PolylinePoints, type PolylineResult } from '../src/screens/dashboard/routeClient';
import { TopColumn } from '../src/screens/dashboard/TopColumn';
import { RidesArea } from '../src/screens/dashboard/DashboardScreen';
import { LATITUDE, LONGITUDE } from '../src/store/PrefKeys';
import { DRIVER_ID, rideData } from '../src/test/dashboard';
import { useFakePlatform as installFakePlatform } from '../src/test/fixtures';

// One position fix on a dashboard showing a ride in progress with three drop points and a 400-point route
// line: the markers rebuilt, the route asked for (answered at once) and the whole screen redrawn, the
// drawn map included. The vehicle picture is already loaded, as it is after the first fix.

const START = { latitude: 19.427, longitude: -99.1677 };
const route: PolylineResult = {
  status: 'ok',
  errorMessage: '',
  points: Array.from({ length: 400 }, (_, i) => ({
    latitude: START.latitude - i * 0.0002,
    longitude: START.longitude + Math.sin(i / 20) * 0.001,
  })),
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
await installFakePlatform({ USER_ID: DRIVER_ID, [LATITUDE]: START.latitude, [LONGITUDE]: START.longitude });
const container = document.createElement('div');
document.body.append(container);

const state = new DashboardScreenState();
const ride = OnRideRequest.fromJson(
  rideData(70, 'in_progress', {
    multi_drop_location: [1, 2, 3].map((drop) => ({
      drop,
      lat: 19.4 - drop * 0.01,
      lng: -99.16,
      address: `Parada ${drop}`,
      dropped_at: null,
    })),
  }),
);
state.setState(() => {
  state.servicesListData = ride;
  state.ridesSnapshot = { record: FRideBookingModel.fromJson({ ride_id: 70, status: 'in_progress' }) };
  state.driverLocation = START;
  state.serviceMarker = '';
  state.driverIcon = markerAsset(CAR_ASSET);
  state.sourceIcon = markerAsset('images/ic_source.png');
  state.destinationIcon = markerAsset('images/destination_map_marker.png');
  state.polylinePoints = Object.assign(new PolylinePoints(), {
    getRouteBetweenCoordinates: () => Promise.resolve(route),
  });
});
const root = createRoot(container);
act(() =>
  root.render(
    createElement(
      Fragment,
      null,
      createElement(DashboardMap, { state }),
      createElement(RidesArea, { state }),
      createElement(TopColumn, { state }),
    ),
  ),
);
// The map view arrives with its own chunk.
while (!container.querySelector('[data-testid="drawn-map"]'))
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
if (!container.querySelector('[data-marker="destinationLocation_1"]')) {
  await act(async () => {
    setMapPins(state);
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}
if (!container.querySelector('[data-marker="destinationLocation_1"] img'))
  throw new Error('The drop markers are not on the map');

const samples: number[] = [];
let fix = 0;

describe('a position fix', () => {
  bench(
    'fix to the redrawn dashboard',
    async () => {
      fix++;
      const drawn = state.polyLines;
      const start = performance.now();
      await act(async () => {
        state.setState(
          () =>
            (state.driverLocation = { latitude: START.latitude + fix * 1e-5, longitude: START.longitude }),
        );
        setMapPins(state);
        while (state.polyLines === drawn) await Promise.resolve();
        await Promise.resolve();
      });
      samples.push(performance.now() - start);
    },
    {
      iterations: 100,
      time: 0,
      warmupIterations: 10,
      teardown: () => {
        const sorted = [...samples].sort((a, b) => a - b);
        const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
        console.log(
          `position fix to redrawn dashboard over ${sorted.length} fixes: median ${median.toFixed(2)} ms`,
        );
        samples.length = 0;
      },
    },
  );
});
