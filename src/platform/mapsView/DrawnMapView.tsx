/*
 * Draws a map from a single camera state: the camera's target is projected to a world point, and
 * lines, markers and the location dot are placed by their offset from it. Dragging, the wheel and
 * the controller's animation all work by setting a new camera, which redraws the rest. The refs
 * hold what must outlast a render: the latest camera, the pending animation frame and the drag in
 * progress.
 */
import { memo, useEffect, useMemo, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import type { CameraPosition, LatLng, MapMarker, MapPolyline, MapViewProps } from './mapsView';
import { cssColor, useMarkerSize } from './markerSize';
import { fromWorld, offsetFrom, toWorld, type WorldPoint } from './mercator';
import './DrawnMapView.css';

const ANIMATION_MS = 300;
/**
 * These limits apply to wheel zooming; the initial camera's zoom is taken as given.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
const GRID = 64;

/**
 * The map drawn without the vendor's tiles: a plain background, the route line, the own-location dot and
 * the markers in the Web Mercator projection, centred on the camera. It pans by dragging and zooms with
 * the wheel, and answers the same controller calls as the vendor's map.
 */
export function DrawnMapView({ initialCamera, markers, polylines, myLocation, onMapCreated }: MapViewProps) {
  // The prop is read on the first render alone; changing it later does not move the map.
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const cameraRef = useRef(camera);
  // The controller is created in an effect that does not rerun, so it reads the current camera
  // through this ref instead of a stale captured value.
  cameraRef.current = camera;
  const created = useRef(onMapCreated);
  // Kept in a ref so that a new animation, the start of a drag and unmounting can each cancel the
  // pending step.
  const frame = useRef(0);
  const drag = useRef<{ x: number; y: number; center: WorldPoint } | undefined>(undefined);

  useEffect(() => {
    created.current({
      animateCamera(target: LatLng) {
        cancelAnimationFrame(frame.current);
        const { zoom } = cameraRef.current;
        const from = toWorld(cameraRef.current.target, zoom);
        const to = toWorld(target, zoom);
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / ANIMATION_MS);
          // Eases out: halfway through, at 150 ms, t is 0.5 and the camera has covered 0.75 of the
          // way.
          const eased = t * (2 - t);
          const at = { x: from.x + (to.x - from.x) * eased, y: from.y + (to.y - from.y) * eased };
          // The last step sets the requested target itself, so no rounding from projecting there
          // and back remains.
          setCamera({ target: t === 1 ? target : fromWorld(at, zoom), zoom });
          if (t < 1) frame.current = requestAnimationFrame(step);
        };
        frame.current = requestAnimationFrame(step);
      },
    });
    return () => cancelAnimationFrame(frame.current);
  }, []);

  const center = useMemo(() => toWorld(camera.target, camera.zoom), [camera]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    cancelAnimationFrame(frame.current);
    // Remembers where the pointer and the centre were at the start; moves are measured from there,
    // so errors do not add up.
    drag.current = { x: event.clientX, y: event.clientY, center };
    // Capturing keeps the moves coming when the pointer leaves the map; the optional call
    // tolerates environments without that method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from) return;
    // The centre moves against the pointer: dragging 30 pixels right shifts it 30 to the left, so
    // the map follows the hand.
    const at = { x: from.center.x - (event.clientX - from.x), y: from.center.y - (event.clientY - from.y) };
    setCamera({ target: fromWorld(at, camera.zoom), zoom: camera.zoom });
  };
  const onPointerUp = () => {
    drag.current = undefined;
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // One step per wheel event, whatever its size: a deltaY of 120 takes zoom 15 to 14, and at 3
    // it stays at 3.
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, camera.zoom - Math.sign(event.deltaY)));
    if (zoom !== camera.zoom) setCamera({ target: camera.target, zoom });
  };

  // The grid pattern shifts by the centre's remainder, so it appears to move with the map: a
  // centre x of 100 gives -36. The inner svg starts at 50% of each side, which puts offset 0,0 in
  // the middle of the view.
  return (
    <div
      className="drawn-map"
      data-testid="drawn-map"
      data-center={`${camera.target.latitude.toFixed(5)},${camera.target.longitude.toFixed(5)}`}
      data-zoom={camera.zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <svg className="drawn-map-canvas" width="100%" height="100%" aria-hidden="true">
        <defs>
          <pattern
            id="drawn-map-grid"
            width={GRID}
            height={GRID}
            patternUnits="userSpaceOnUse"
            patternTransform={`translate(${-center.x % GRID} ${-center.y % GRID})`}
          >
            <path d={`M ${GRID} 0 L 0 0 0 ${GRID}`} fill="none" stroke="#d5dde3" strokeWidth="1" />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill="url(#drawn-map-grid)" />
        <svg x="50%" y="50%" overflow="visible">
          {polylines.map((line) => (
            <DrawnPolyline
              key={line.id}
              line={line}
              centerX={center.x}
              centerY={center.y}
              zoom={camera.zoom}
            />
          ))}
          {myLocation ? <OwnLocationDot at={offsetFrom(center, myLocation, camera.zoom)} /> : null}
        </svg>
      </svg>
      <div className="drawn-map-markers">
        {markers.map((marker) => (
          <DrawnMarker
            key={marker.id}
            marker={marker}
            centerX={center.x}
            centerY={center.y}
            zoom={camera.zoom}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The centre is passed as two numbers because `memo` compares props shallowly, and numbers compare
 * by value.
 */
interface Placed {
  centerX: number;
  centerY: number;
  zoom: number;
}

/**
 * Skips redrawing while the line object, centre and zoom are unchanged, for instance when just the
 * own location moves.
 */
const DrawnPolyline = memo(function DrawnPolyline({
  line,
  centerX,
  centerY,
  zoom,
}: Placed & { line: MapPolyline }) {
  const center = { x: centerX, y: centerY };
  const points = line.points
    .map((point) => {
      const { x, y } = offsetFrom(center, point, zoom);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
  const { color, opacity } = cssColor(line.color);
  return (
    <polyline
      data-polyline={line.id}
      points={points}
      fill="none"
      stroke={color}
      strokeOpacity={opacity}
      strokeWidth={line.width}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
});

/**
 * Both circles have fixed radii, so the dot keeps its size at every zoom and the halo does not
 * show accuracy.
 */
function OwnLocationDot({ at }: { at: WorldPoint }) {
  return (
    <g data-testid="own-location" transform={`translate(${at.x.toFixed(1)} ${at.y.toFixed(1)})`}>
      <circle r="18" fill="#4285f4" fillOpacity="0.18" />
      <circle r="8" fill="#4285f4" stroke="#fff" strokeWidth="3" />
    </g>
  );
}

/** A marker picture standing on its point (bottom centre), its title shown above it while tapped. */
const DrawnMarker = memo(function DrawnMarker({
  marker,
  centerX,
  centerY,
  zoom,
}: Placed & { marker: MapMarker }) {
  // Each marker keeps its own flag, so several titles can be open at once.
  const [open, setOpen] = useState(false);
  // Until a size is known the picture stays hidden; the title sits 4 pixels above the picture, so
  // at 44 for a height of 40.
  const size = useMarkerSize(marker.icon);
  const { x, y } = offsetFrom({ x: centerX, y: centerY }, marker.position, zoom);
  return (
    <div
      className="drawn-map-marker"
      data-marker={marker.id}
      style={{ transform: `translate(${x.toFixed(1)}px, ${y.toFixed(1)}px)` }}
    >
      {open && marker.title !== '' ? (
        <span className="drawn-map-info" style={{ bottom: (size?.height ?? 0) + 4 }}>
          {marker.title}
        </span>
      ) : null}
      <img
        src={marker.icon.url}
        alt={marker.title}
        draggable={false}
        width={size?.width}
        height={size?.height}
        style={size ? undefined : { visibility: 'hidden' }}
        onClick={() => setOpen((shown) => !shown)}
      />
    </div>
  );
});
