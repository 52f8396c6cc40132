import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe, vi } from 'vitest';
import { FRideBookingModel } from '../src/model/FRideBookingModel';
import { RideDetailModel } from '../src/model/RideDetailModel';
import { DashboardScreenState } from '../src/screens/dashboard/DashboardScreenState';
import { handleRidesSnapshot } from '../src/screens/dashboard/incomingRequests';
import { dispose } from '../src/screens/dashboard/lifeCycle';
import { RidesArea } from '../src/screens/dashboard/DashboardScreen';
import { detailReply, DRIVER_ID } from '../src/test/dashboard';
import { useFakePlatform as installFakePlatform } from '../src/test/fixtures';

// From a ride document's arrival in the live query to the accept sheet on screen: the hand-shake, the
// decoding of the ride's detail, building the offer, starting its countdown and drawing the sheet. The
// specified 1 s wait and the network are left out: the wait is skipped and the reply is at hand as text.

const replyText = JSON.stringify(
  detailReply(900, 'new_ride_requested', {
    data: {
      ...detailReply(900, 'new_ride_requested').data,
      other_rider_data: { name: 'carmen hernández', contact_number: '+525598765432' },
      multi_drop_location: [{ drop: 1, lat: 19.41, lng: -99.17, address: 'Roma Norte', dropped_at: null }],
    },
  }),
);

vi.mock(import('../src/network/RestApis'), async (original) => ({
  ...(await original()),
  rideDetail: () => Promise.resolve(RideDetailModel.fromJson(JSON.parse(replyText))),
}));

/** A dashboard whose specified wait before the fetch is skipped. */
class WithoutWait extends DashboardScreenState {
  override delay(): Promise<boolean> {
    return Promise.resolve(this.mounted);
  }
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
await installFakePlatform({ USER_ID: DRIVER_ID });
const container = document.createElement('div');
document.body.append(container);

const samples: number[] = [];
let arrival = 0;

describe('a ride request arrives', () => {
  bench(
    'document to accept sheet on screen',
    async () => {
      const state = new WithoutWait();
      const root = createRoot(container);
      act(() => root.render(createElement(RidesArea, { state })));
      arrival++;
      const document = {
        ride_id: 1000 + arrival,
        driver_ids: [DRIVER_ID],
        status: 'new_ride_requested',
        on_stream_api_call: 0,
      };
      const start = performance.now();
      await act(async () => {
        handleRidesSnapshot(state, [FRideBookingModel.fromJson(document)]);
        while (state.servicesListData === undefined) await Promise.resolve();
      });
      if (!container.querySelector('.accept-sheet')) throw new Error('The accept sheet is not on screen');
      samples.push(performance.now() - start);
      dispose(state);
      act(() => root.unmount());
    },
    {
      iterations: 50,
      time: 0,
      warmupIterations: 5,
      teardown: () => {
        const sorted = [...samples].sort((a, b) => a - b);
        const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
        console.log(`arrival to accept sheet over ${sorted.length} arrivals: median ${median.toFixed(2)} ms`);
        samples.length = 0;
      },
    },
  );
});
