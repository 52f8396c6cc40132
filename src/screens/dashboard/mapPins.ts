import type { OnRideRequest } from '../../model/CurrentRequestModel';
import type { MultiDropLocation } from '../../model/RiderModel';
import { platform } from '../../platform';
import type { DashboardScreenState } from './DashboardScreenState';
import type { LatLng, MapController, MapMarker, MapPolyline, MarkerImage } from '../../utils/Common/latLng';

export { PolylinePoints } from './routeClient';

export const CAR_ASSET = 'images/ic_car.png';
export const SOURCE_ASSET = 'images/ic_source.png';
export const DESTINATION_ASSET = 'images/destination_map_marker.png';

/** The route line's look: a solid blue 7 wide. */
export const ROUTE_COLOR = 0xff2153e5;
export const ROUTE_WIDTH = 7;

/** A marker picture from the app's assets at the given device pixel ratio. */
export function markerAsset(asset: string, devicePixelRatio = 2.5): MarkerImage {
  return { url: asset, devicePixelRatio };
}

/** Each image address is fetched and decoded once; a failed one is tried again on the next call. */
const networkImages = new Map<string, Promise<MarkerImage>>();

export function forgetNetworkImagesForTests(): void {
  networkImages.clear();
}

/** The vehicle type's marker picture: the image at `url`, first frame, as PNG; fails for any address that gives no image. */
export function getNetworkImageMarker(url: string): Promise<MarkerImage> {
  const known = networkImages.get(url);
  if (known) return known;
  const loading = loadNetworkImage(url);
  networkImages.set(url, loading);
  loading.catch(() => networkImages.delete(url));
  return loading;
}

async function loadNetworkImage(url: string): Promise<MarkerImage> {
  if (url.trim() === '') throw new Error('No marker address');
  const reply = await fetch(new URL(url, window.location.href));
  return platform().mapsView.markerFromImage(await reply.blob());
}

/** The car asset, one object for every fallback so a redraw sees the same icon. */
const CAR_ICON = markerAsset(CAR_ASSET);

async function vehicleIcon(state: DashboardScreenState): Promise<MarkerImage> {
  try {
    return await getNetworkImageMarker(state.serviceMarker);
  } catch {
    return CAR_ICON;
  }
}

/** A coordinate text of the ride record as a number; fails on text that is not one. */
function coordinate(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error(`Not a coordinate: ${text}`);
  return value;
}

function startOf(ride: OnRideRequest): LatLng {
  return { latitude: coordinate(ride.startLatitude), longitude: coordinate(ride.startLongitude) };
}

function endOf(ride: OnRideRequest): LatLng {
  return { latitude: coordinate(ride.endLatitude), longitude: coordinate(ride.endLongitude) };
}

const isPending = (drop: MultiDropLocation) => drop.droppedAt === undefined || drop.droppedAt === null;
const dropsOf = (ride: OnRideRequest | undefined) => ride?.multiDropLocation ?? [];

/** Markers keyed by their identifier: a later one with the same id replaces the earlier. */
class MarkerSet {
  readonly byId = new Map<string, MapMarker>();

  add(id: string, position: LatLng, icon: MarkerImage | undefined, title: string): void {
    if (!icon) throw new Error(`No icon for the marker ${id}`);
    this.byId.set(id, { id, position, icon, title });
  }
}

function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a.title === b.title &&
    a.icon === b.icon &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude
  );
}

/** The new markers, keeping each unchanged marker's own object so the map redraws only what moved. */
function publishMarkers(state: DashboardScreenState, built: MarkerSet): void {
  const previous = new Map(state.markers.map((marker) => [marker.id, marker]));
  const markers = [...built.byId.values()].map((marker) => {
    const kept = previous.get(marker.id);
    return kept && sameMarker(kept, marker) ? kept : marker;
  });
  state.setState(() => (state.markers = markers));
}

function addRideMarkers(ride: OnRideRequest, markers: MarkerSet, state: DashboardScreenState): void {
  const drops = dropsOf(ride);
  if (ride.status !== 'in_progress') {
    markers.add('sourceLocation', startOf(ride), state.sourceIcon, ride.startAddress ?? '');
  } else if (drops.length === 0) {
    markers.add('destinationLocation', endOf(ride), state.destinationIcon, ride.endAddress ?? '');
  } else {
    const pending = drops.filter(isPending).sort((a, b) => (a.drop ?? 0) - (b.drop ?? 0));
    for (const drop of pending) {
      const position = { latitude: drop.lat ?? 0, longitude: drop.lng ?? 0 };
      markers.add(
        `destinationLocation_${drop.drop ?? 0}`,
        position,
        state.destinationIcon,
        drop.address ?? '',
      );
    }
  }
}

/**
 * Rebuilds the driver, pickup and drop markers of the shown ride, then the route line. Anything missing
 * on the way (the driver's position, an icon, a coordinate) ends the building there; what was built so
 * far is shown and the next call tries again.
 */
export function setMapPins(state: DashboardScreenState): void {
  void buildMapPins(state);
}

async function buildMapPins(state: DashboardScreenState): Promise<void> {
  const ride = state.servicesListData;
  const markers = new MarkerSet();
  try {
    if (ride && dropsOf(ride).length > 0) {
      const icon = await vehicleIcon(state);
      if (!state.mounted) return;
      if (icon !== state.driverIcon) state.setState(() => (state.driverIcon = icon));
    }
    const shown = state.servicesListData;
    if (!state.driverLocation) throw new Error('No driver position yet');
    markers.add('driver', state.driverLocation, state.driverIcon, '');
    if (shown) addRideMarkers(shown, markers, state);
  } catch {
    // Shown as far as it got.
  }
  publishMarkers(state, markers);
  await setPolyLines(state);
}

/** The first pending drop point in drop-number order (the first in list order among equal numbers). */
export function nextDropPoint(drops: readonly MultiDropLocation[]): MultiDropLocation | undefined {
  const numbers = [...new Set(drops.map((drop) => drop.drop ?? 0))].sort((a, b) => a - b);
  for (const number of numbers) {
    const first = drops.find((drop) => (drop.drop ?? 0) === number);
    if (first && isPending(first)) return first;
  }
  return undefined;
}

/** Where the route line leads: the pickup before the ride starts, then the next drop point, then the end. */
export function routeDestination(ride: OnRideRequest): LatLng {
  const inProgress = ride.status === 'in_progress';
  const next = nextDropPoint(dropsOf(ride));
  if (next) return inProgress ? { latitude: next.lat ?? 0, longitude: next.lng ?? 0 } : startOf(ride);
  return inProgress ? endOf(ride) : startOf(ride);
}

/** The route requests of one dashboard: which one is on its way, and the newest whose line is drawn. */
interface RouteBook {
  sent: number;
  drawn: number;
  inFlight: Set<string>;
}

const routeBooks = new WeakMap<DashboardScreenState, RouteBook>();

function routeBook(state: DashboardScreenState): RouteBook {
  let book = routeBooks.get(state);
  if (!book) {
    book = { sent: 0, drawn: 0, inFlight: new Set() };
    routeBooks.set(state, book);
  }
  return book;
}

const routeKey = (rideId: number | undefined, origin: LatLng, destination: LatLng) =>
  `${rideId}:${origin.latitude},${origin.longitude}>${destination.latitude},${destination.longitude}`;

/**
 * Asks the route service for the line from the driver to where the shown ride leads and draws it. The
 * same request is not sent twice while it is on its way; a reply is dropped when a newer line is already
 * drawn or the ride has moved on meanwhile; any failure keeps the line drawn before.
 */
export async function setPolyLines(state: DashboardScreenState): Promise<void> {
  const ride = state.servicesListData;
  const origin = state.driverLocation;
  const client = state.polylinePoints;
  if (!ride || !origin || !client) return;
  let destination: LatLng;
  try {
    destination = routeDestination(ride);
  } catch {
    return;
  }
  const key = routeKey(ride.id, origin, destination);
  const book = routeBook(state);
  if (book.inFlight.has(key)) return;
  book.inFlight.add(key);
  const order = ++book.sent;
  try {
    const result = await client.getRouteBetweenCoordinates({ origin, destination });
    if (result.points.length === 0 || order < book.drawn) return;
    if (!stillLeadsTo(state, ride.id, destination)) return;
    book.drawn = order;
    const points = result.points.map(({ latitude, longitude }) => ({ latitude, longitude }));
    const line: MapPolyline = { id: 'poly', points, color: ROUTE_COLOR, width: ROUTE_WIDTH };
    state.setState(() => {
      state.polylineCoordinates = points;
      state.polyLines = [line];
    });
  } catch (error) {
    console.debug('Route not drawn', error);
  } finally {
    book.inFlight.delete(key);
  }
}

/** Whether the shown ride is still the one asked about and still leads there (the driver may have moved on). */
function stillLeadsTo(state: DashboardScreenState, rideId: number | undefined, destination: LatLng): boolean {
  const ride = state.servicesListData;
  if (!ride || ride.id !== rideId) return false;
  try {
    const now = routeDestination(ride);
    return now.latitude === destination.latitude && now.longitude === destination.longitude;
  } catch {
    return false;
  }
}

/** Reloads the driver's icon, puts the driver marker there, and loads the icon the ride's status needs. */
export async function setSourceAndDestinationIcons(state: DashboardScreenState): Promise<void> {
  const icon = await vehicleIcon(state);
  if (!state.mounted) return;
  state.setState(() => {
    state.driverIcon = icon;
    const location = state.driverLocation;
    if (location) {
      const driver: MapMarker = { id: 'driver', position: location, icon, title: '' };
      state.markers = [driver, ...state.markers.filter((marker) => marker.id !== 'driver')];
    }
    const ride = state.servicesListData;
    if (ride?.status === 'in_progress') state.destinationIcon = markerAsset(DESTINATION_ASSET);
    else if (ride) state.sourceIcon = markerAsset(SOURCE_ASSET);
  });
}

/**
 * The pins belong to the shown ride: whatever replaces it (another ride, or none), the markers are built
 * again for what is shown now. Answers what stops the watch.
 */
export function watchShownRidePins(state: DashboardScreenState): () => void {
  let pinned = state.shownRide;
  return state.follow(() => {
    if (state.shownRide === pinned) return;
    pinned = state.shownRide;
    setMapPins(state);
  });
}

/** The map is ready: its controller is kept for the dashboard's one camera move. */
export function onMapCreated(state: DashboardScreenState, controller: MapController): void {
  state.setState(() => (state.mapController = controller));
}
