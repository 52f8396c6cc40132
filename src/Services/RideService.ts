import { type DocumentData, type DocumentPath, platform } from '../platform';
import { FRideBookingModel, readRideDocument } from '../model/FRideBookingModel';
import { type Stream, streamOf } from '../utils/Extensions/stream';
import { BaseService } from './BaseService';

const FINISHED = ['completed', 'canceled'];

/**
 * The live ride documents that the backend and the rider app share with this app, in "rides", each named
 * "ride_" and its ride id. Screens build their own instance; it holds nothing but the collection.
 */
export class RideService extends BaseService {
  readonly rideRef = ['rides'];

  private rideDocument(rideId: number): DocumentPath {
    return [...this.rideRef, `ride_${rideId}`];
  }

  /**
   * Merges `fields` (keys not given stay as they are) into the ride's document, creating it when missing.
   * A failed write is only logged: callers go on as if it had been written.
   */
  async updateStatusOfRide(fields: DocumentData, rideId: number): Promise<void> {
    try {
      await this.db.set(this.rideDocument(rideId), fields, { merge: true });
    } catch (error) {
      console.error(`Error status update ${String(error)}`);
    }
  }

  /**
   * Deletes the first finished ("completed" or "canceled") document of the driver, in document-id order;
   * one per call. Answers false when there is none or anything fails.
   */
  async removeOldRideEntry(driverId: number): Promise<boolean> {
    try {
      const documents = await this.db.query({
        collection: this.rideRef,
        where: [{ field: 'driver_id', op: '==', value: driverId }],
      });
      const rides = documents.map((doc) => FRideBookingModel.fromJson(doc.data));
      const finished = rides.find(
        (ride) => FINISHED.includes(ride.status ?? '') && ride.rideId !== undefined,
      );
      if (finished?.rideId === undefined) return false; // none, or one without a ride id to name it by
      await this.db.delete(this.rideDocument(finished.rideId));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Every ride document offered to the driver ("driver_ids" holds the id as a number), delivered whole
   * again after each change. A malformed document is left out and reported once per subscription; the
   * store's failures reach `onError`.
   */
  fetchRide(driverId: number): Stream<FRideBookingModel[]> {
    return streamOf((onData, onError) => {
      const reported = new Set<string>();
      return this.db.watchQuery(
        { collection: this.rideRef, where: [{ field: 'driver_ids', op: 'array-contains', value: driverId }] },
        (documents) => {
          const rides: FRideBookingModel[] = [];
          for (const doc of documents) {
            const read = readRideDocument(doc.data);
            if (read.ok) rides.push(read.record);
            else if (!reported.has(doc.id)) {
              reported.add(doc.id);
              reportMalformed(doc.id, read.error);
            }
          }
          onData(rides);
        },
        onError,
      );
    });
  }
}

function reportMalformed(documentId: string, error: unknown): void {
  const detail = error instanceof Error ? error.message : String(error);
  void platform().crashReporter.record({
    error: new Error(`Skipped the malformed ride document ${documentId}: ${detail}`, { cause: error }),
    fatal: false,
  });
}
