/// <reference types="google.maps" />
import {
  APIProvider,
  ControlPosition,
  InfoWindow,
  Map,
  Marker,
  Polyline,
  useMap,
  useMarkerRef,
} from '@vis.gl/react-google-maps';
import { type ComponentType, memo, useEffect, useRef, useState } from 'react';
import type { LatLng, MapMarker, MapPolyline, MapViewProps } from './mapsView';
import { cssColor, useMarkerSize } from './markerSize';

const literal = (point: LatLng) => ({ lat: point.latitude, lng: point.longitude });

/**
 * The import above takes the name Map for the map component, so the built-in one is reached
 * through globalThis. Entries are never removed.
 */
const views = new globalThis.Map<string, ComponentType<MapViewProps>>();

/** The vendor's map for `apiKey`; one component per key, so the view keeps its identity across loads. */
export function googleMapView(apiKey: string): ComponentType<MapViewProps> {
  let view = views.get(apiKey);
  if (!view) {
    // A function made afresh on each call would be a new component type to React, which would
    // unmount the map and start it over.
    view = function GoogleMapView(props: MapViewProps) {
      return (
        <APIProvider apiKey={apiKey}>
          <GoogleMapContent {...props} />
        </APIProvider>
      );
    };
    views.set(apiKey, view);
  }
  return view;
}

function GoogleMapContent({ initialCamera, markers, polylines, myLocation, onMapCreated }: MapViewProps) {
  return (
    <Map
      style={{ width: '100%', height: '100%' }}
      defaultCenter={literal(initialCamera.target)}
      defaultZoom={initialCamera.zoom}
      defaultTilt={0}
      defaultHeading={0}
      mapTypeId="roadmap"
      gestureHandling="greedy"
      disableDefaultUI
      rotateControl
      rotateControlOptions={{ position: ControlPosition.RIGHT_CENTER }}
      clickableIcons={false}
      keyboardShortcuts={false}
    >
      <ReadyController onMapCreated={onMapCreated} />
      {polylines.map((line) => (
        <GooglePolyline key={line.id} line={line} />
      ))}
      {myLocation ? <OwnLocationDot at={myLocation} /> : null}
      {markers.map((marker) => (
        <GoogleMarker key={marker.id} marker={marker} />
      ))}
    </Map>
  );
}

function ReadyController({ onMapCreated }: Pick<MapViewProps, 'onMapCreated'>) {
  const map = useMap();
  // Keeps the callback of the first render, so a parent passing a new function each time does not
  // cause another call.
  const created = useRef(onMapCreated);
  const handed = useRef(false);
  useEffect(() => {
    // The map is null until it exists, and the effect runs again when it appears; the flag holds
    // even if the map instance changes later.
    if (!map || handed.current) return;
    handed.current = true;
    // panTo animates and keeps the zoom.
    created.current({ animateCamera: (target) => map.panTo(literal(target)) });
  }, [map]);
  return null;
}

/**
 * memo compares the line by reference, so a line object altered in place would not redraw.
 */
const GooglePolyline = memo(function GooglePolyline({ line }: { line: MapPolyline }) {
  // 0x80FF0000 gives #ff0000 and 128 / 255, about 0.5.
  const { color, opacity } = cssColor(line.color);
  return (
    <Polyline
      path={line.points.map(literal)}
      strokeColor={color}
      strokeOpacity={opacity}
      strokeWeight={line.width}
      geodesic={false}
      clickable={false}
      visible
      zIndex={0}
    />
  );
});

/**
 * Reads google.maps while rendering, so the Maps script must have loaded; Map renders its children
 * only once its map exists. The zIndex of 1 puts the dot over the polylines (0) and under the
 * markers (2).
 */
function OwnLocationDot({ at }: { at: LatLng }) {
  return (
    <Marker
      position={literal(at)}
      clickable={false}
      zIndex={1}
      icon={{
        path: google.maps.SymbolPath.CIRCLE,
        scale: 8,
        fillColor: '#4285f4',
        fillOpacity: 1,
        strokeColor: '#ffffff',
        strokeWeight: 3,
      }}
    />
  );
}

const GoogleMarker = memo(function GoogleMarker({ marker }: { marker: MapMarker }) {
  const [markerRef, instance] = useMarkerRef();
  const [open, setOpen] = useState(false);
  const size = useMarkerSize(marker.icon);
  // The size is unknown while the picture loads and stays so if loading fails, so no marker is
  // drawn. A 96 by 120 picture at ratio 2 gives 48 by 60, anchored at (24, 60).
  if (!size) return null;
  return (
    <>
      <Marker
        ref={markerRef}
        position={literal(marker.position)}
        title={marker.title}
        opacity={1}
        draggable={false}
        zIndex={2}
        onClick={() => setOpen((shown) => !shown)}
        icon={{
          url: marker.icon.url,
          scaledSize: new google.maps.Size(size.width, size.height),
          anchor: new google.maps.Point(size.width / 2, size.height),
        }}
      />
      {open && marker.title !== '' && instance ? (
        <InfoWindow anchor={instance} onClose={() => setOpen(false)}>
          {marker.title}
        </InfoWindow>
      ) : null}
    </>
  );
});
