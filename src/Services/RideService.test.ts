/*
 * Runs RideService against the fake platform's document store and checks what it leaves there or
 * delivers. Tests write documents under "rides", call the service, then compare the store's dump
 * or the lists a listener has collected. Store failures are made by spying on one store method, so
 * the service's own error handling runs. The calls are made for driver 12, so the shared fixture
 * has to carry that id in "driver_id" and "driver_ids" wherever a test does not override them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import liveRideDocument from '../../demo/fixtures/liveRideDocument.json';
import { DocumentStoreError, type DocumentData, type FakePlatform } from '../platform';
import type { FRideBookingModel } from '../model/FRideBookingModel';
import { useFakePlatform } from '../test/fixtures';
import { RideService } from './RideService';

/**
 * A zero timeout runs after the promise callbacks already queued, so a delivery still on its way
 * through them would have arrived by then. Needed where a test shows that nothing comes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `fields` is spread last and wins over both the fixture and `rideId`: ride(2, { ride_id: '2' })
 * holds the text "2", not the number.
 */
function ride(rideId: number, fields: DocumentData = {}): DocumentData {
  return { ...liveRideDocument, ride_id: rideId, ...fields };
}

describe('RideService', () => {
  let fakes: FakePlatform;
  let rides: RideService;

  // The platform is replaced before the service is built, for each test. The exact key lists
  // compared below hold only if the store starts empty.
  beforeEach(async () => {
    fakes = await useFakePlatform();
    rides = new RideService();
  });

  // A function, because `fakes` is assigned only in beforeEach; reading it while the suite is
  // being declared would find it undefined.
  const store = () => fakes.documentStore;
  // The keys are document ids, written one after another in the order given. Each write replaces
  // the whole document, unlike the service's merge.
  const seed = async (documents: Record<string, DocumentData>) => {
    for (const [id, data] of Object.entries(documents)) await store().set(['rides', id], data);
  };

  describe('updateStatusOfRide', () => {
    it('merges the flag into "ride_" + ride id, keeping the other keys, and creates a missing document', async () => {
      await seed({ ride_1057: ride(1057) });
      // Ride 1057 exists, so its other keys must survive; ride 2000 was not seeded, so its
      // document ends up holding the flag alone.
      await rides.updateStatusOfRide({ on_stream_api_call: 1 }, 1057);
      await rides.updateStatusOfRide({ on_rider_stream_api_call: 0 }, 2000);
      const all = store().dump();
      expect(all['rides/ride_1057']).toEqual({ ...ride(1057), on_stream_api_call: 1 });
      expect(all['rides/ride_2000']).toEqual({ on_rider_stream_api_call: 0 });
    });

    it('only logs a failed write', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The rejection is used up by the next `set` call. Seeding after this line would take it in
      // place of the service's write.
      vi.spyOn(store(), 'set').mockRejectedValueOnce(new DocumentStoreError('unavailable', 'offline'));
      await expect(rides.updateStatusOfRide({ on_stream_api_call: 1 }, 1057)).resolves.toBeUndefined();
      expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Error status update .*offline/));
    });
  });

  describe('removeOldRideEntry', () => {
    // Each document fails one condition: ride 1 belongs to driver 12 but is under way, ride 2 is
    // completed but belongs to driver 99 and so is left out by the query.
    it("answers no and deletes nothing when none of the driver's rides is finished", async () => {
      await seed({
        ride_1: ride(1, { status: 'in_progress' }),
        ride_2: ride(2, { status: 'completed', driver_id: 99 }),
      });
      expect(await rides.removeOldRideEntry(12)).toBe(false);
      expect(Object.keys(store().dump())).toEqual(['rides/ride_1', 'rides/ride_2']);
    });

    // Seeded as 30, 10, 20 so that insertion order and id order differ. In id order ride 10 is
    // passed over as "arrived", the first call deletes 20, the second 30, and the third finds
    // nothing finished.
    it('deletes only the first finished ride in document-id order, the next one on a later call', async () => {
      await seed({
        ride_30: ride(30, { status: 'canceled' }),
        ride_10: ride(10, { status: 'arrived' }),
        ride_20: ride(20, { status: 'completed' }),
      });
      expect(await rides.removeOldRideEntry(12)).toBe(true);
      expect(Object.keys(store().dump()).sort()).toEqual(['rides/ride_10', 'rides/ride_30']);
      expect(await rides.removeOldRideEntry(12)).toBe(true);
      expect(Object.keys(store().dump())).toEqual(['rides/ride_10']);
      expect(await rides.removeOldRideEntry(12)).toBe(false);
    });

    // The seeded ride is completed, so the answer would be true without the failure. `as const`
    // keeps the operation names as literal types, which spyOn needs to accept them as method
    // names.
    it.each([
      ['the query fails', 'query'],
      ['the deletion fails', 'delete'],
    ] as const)('answers no when %s', async (_case, operation) => {
      await seed({ ride_1: ride(1, { status: 'completed' }) });
      vi.spyOn(store(), operation).mockRejectedValueOnce(new DocumentStoreError('unavailable', 'offline'));
      expect(await rides.removeOldRideEntry(12)).toBe(false);
    });

    // All documents are parsed before a finished one is looked for, so the text in ride 2's flag
    // also keeps the completed ride 1 from being deleted. fetchRide, in contrast, skips such a
    // document.
    it('answers no when a document of the driver cannot be read', async () => {
      await seed({
        ride_1: ride(1, { status: 'completed' }),
        ride_2: ride(2, { on_stream_api_call: '1' }),
      });
      expect(await rides.removeOldRideEntry(12)).toBe(false);
      expect(Object.keys(store().dump())).toHaveLength(2);
    });
  });

  describe('fetchRide', () => {
    // Collects deliveries and errors as they come. `rideIds` maps the list anew at each call, so
    // waitFor sees it grow.
    function listen(driverId: number) {
      const seen: FRideBookingModel[][] = [];
      const errors: unknown[] = [];
      const stop = rides.fetchRide(driverId).listen(
        (value) => seen.push(value),
        (error) => errors.push(error),
      );
      return { seen, errors, stop, rideIds: () => seen.map((result) => result.map((r) => r.rideId)) };
    }

    it('delivers the rides whose "driver_ids" holds the id as a number, again after each change', async () => {
      await seed({
        ride_1: ride(1, { driver_ids: [12, 15] }),
        ride_2: ride(2, { driver_ids: ['12'] }),
        ride_3: ride(3, { driver_ids: [15] }),
      });
      const live = listen(12);
      await vi.waitFor(() => expect(live.rideIds()).toEqual([[1]]));
      // Ride 2 holds the text "12" and is left out by the query itself; no report shows that it
      // was not read and then skipped as malformed.
      expect(fakes.crashReporter.reports).toEqual([]);
      await store().set(['rides', 'ride_4'], ride(4, { driver_ids: [12] }));
      await vi.waitFor(() => expect(live.rideIds()).toEqual([[1], [1, 4]]));
      live.stop();
      // Ride 1 was in the result, so with the listener still active this deletion would bring a
      // third list.
      await store().delete(['rides', 'ride_1']);
      await flush();
      expect(live.seen).toHaveLength(2);
    });

    it('skips a malformed document, reports it once by id, and delivers the rest', async () => {
      await seed({
        ride_1: ride(1),
        ride_2: ride(2, { ride_id: '2', status: 'Ana López' }),
      });
      const live = listen(12);
      await vi.waitFor(() => expect(live.rideIds()).toEqual([[1]]));
      // Changing ride 1 delivers the whole result again, with ride 2 still malformed in it. The
      // single message below therefore shows that the second pass did not report it again.
      await store().set(['rides', 'ride_1'], { status: 'accepted' }, { merge: true });
      await vi.waitFor(() => expect(live.seen).toHaveLength(2));
      expect(live.seen[1]?.[0]?.status).toBe('accepted');
      expect(fakes.crashReporter.messages()).toEqual([
        'Skipped the malformed ride document ride_2: "ride_id": expected a whole number, got a string',
      ]);
    });

    it("passes the store's failure on", () => {
      const failure = new DocumentStoreError('permission-denied', 'denied');
      vi.spyOn(store(), 'watchQuery').mockImplementationOnce((_query, _onNext, onError) => {
        onError?.(failure);
        return () => undefined;
      });
      expect(listen(12).errors).toEqual([failure]);
    });
  });
});
