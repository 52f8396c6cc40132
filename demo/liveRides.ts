import type { DocumentData } from '../src/platform/documentStore/DocumentStore';
import type { MemoryDocumentStore } from '../src/platform/documentStore/MemoryDocumentStore';

// The backend's side of the live ride documents ("rides/ride_<id>") that the app and the rider app share.
// The browser demo hands its document store over; in Node no document is written.

let store: MemoryDocumentStore | undefined;

export function setLiveRideStore(documents: MemoryDocumentStore): void {
  store = documents;
}

export function liveRideStore(): MemoryDocumentStore | undefined {
  return store;
}

/** Merges `fields` into the ride's live document, as the backend does after each change of the ride. */
export function writeLiveRide(rideId: number, fields: DocumentData): Promise<void> {
  return store?.set(['rides', `ride_${rideId}`], fields, { merge: true }) ?? Promise.resolve();
}

export async function readLiveRide(rideId: number): Promise<DocumentData | undefined> {
  return (await store?.get(['rides', `ride_${rideId}`]))?.data;
}
