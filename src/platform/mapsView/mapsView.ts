import type { ComponentType } from 'react';

/** A map coordinate pair, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A picture a marker shows: an asset or PNG bytes behind an address, drawn at 1 / `devicePixelRatio` of its pixels. */
export interface MarkerImage {
  url: string;
  devicePixelRatio: number;
}

/**
 * One marker: opaque, anchored at the bottom centre of its icon, not draggable, flat or rotated; its
 * title shows above it when tapped.
 */
export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerImage;
  title: string;
}

/** A solid line with round caps and joints, drawn under the markers. */
export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  /** 0xAARRGGBB. */
  color: number;
  width: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** What the dashboard asks of a map once it is ready. */
export interface MapController {
  /** Moves the camera to `target` with an animation, keeping the zoom. */
  animateCamera: (target: LatLng) => void;
}

export interface MapViewProps {
  /** Where the camera stands when the map first shows; later changes do not move it. */
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** The own-location dot. */
  myLocation?: LatLng;
  /** Called once, when the map is ready. */
  onMapCreated: (controller: MapController) => void;
}

/** The map view: loaded with the screen that shows it, and the maker of marker pictures from image bytes. */
export interface MapsView {
  loadMapView(): Promise<ComponentType<MapViewProps>>;
  /** The first frame of an image, as PNG, for a marker at its own size; fails when the bytes are no image. */
  markerFromImage(bytes: Blob): Promise<MarkerImage>;
}

/** With a maps key the vendor's map; without one (the demo, tests, a machine without outside network) the drawn one. */
export async function loadMapView(mapsKey: string): Promise<ComponentType<MapViewProps>> {
  if (mapsKey !== '') {
    const { googleMapView } = await import('./GoogleMapView');
    return googleMapView(mapsKey);
  }
  const { DrawnMapView } = await import('./DrawnMapView');
  return DrawnMapView;
}

/** Decodes on a canvas: the PNG it writes holds the first frame only. */
export class DeviceMapsView implements MapsView {
  constructor(private readonly mapsKey: string) {}

  loadMapView(): Promise<ComponentType<MapViewProps>> {
    return loadMapView(this.mapsKey);
  }

  async markerFromImage(bytes: Blob): Promise<MarkerImage> {
    const bitmap = await createImageBitmap(bytes);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the marker on');
      context.drawImage(bitmap, 0, 0);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) throw new Error('The marker picture could not be encoded');
      return { url: URL.createObjectURL(png), devicePixelRatio: 1 };
    } finally {
      bitmap.close();
    }
  }
}

/** The drawn map; bytes count as an image unless a test says they fail. */
export class FakeMapsView implements MapsView {
  failImages = false;
  readonly decoded: Blob[] = [];

  loadMapView(): Promise<ComponentType<MapViewProps>> {
    return loadMapView('');
  }

  markerFromImage(bytes: Blob): Promise<MarkerImage> {
    this.decoded.push(bytes);
    if (this.failImages) return Promise.reject(new Error('Not an image'));
    return Promise.resolve({ url: `blob:marker-${this.decoded.length}`, devicePixelRatio: 1 });
  }
}
