import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { type MapViewProps, platform } from '../../platform';
import type { DashboardScreenState } from './DashboardScreenState';
import { onMapCreated } from './mapPins';
import { savedDriverLocation } from './positions';

export const MAP_ZOOM = 17;

/** The map view of this build, loaded with the dashboard. */
function useMapView(): ComponentType<MapViewProps> | undefined {
  const [view, setView] = useState<{ component: ComponentType<MapViewProps> }>();
  useEffect(() => {
    let live = true;
    platform()
      .mapsView.loadMapView()
      .then(
        (component) => {
          if (live) setView({ component });
        },
        (error: unknown) => console.warn('The map view did not load', error),
      );
    return () => {
      live = false;
    };
  }, []);
  return view?.component;
}

/**
 * The map, once a position has been saved (before that the area stays empty): first camera on the driver
 * at zoom 17, the driver's own-location dot, and exactly the dashboard's markers and route line.
 */
export const DashboardMap = observer(function DashboardMap({ state }: { state: DashboardScreenState }) {
  const MapView = useMapView();
  const driverLocation = state.driverLocation;
  const saved = savedDriverLocation();
  const [onReady] = useState(
    () => (controller: Parameters<MapViewProps['onMapCreated']>[0]) => onMapCreated(state, controller),
  );
  const here = driverLocation ?? saved;
  return (
    <div className="dashboard-map-area">
      {saved && here && MapView ? (
        <MapView
          initialCamera={{ target: here, zoom: MAP_ZOOM }}
          markers={state.markers}
          polylines={state.polyLines}
          myLocation={here}
          onMapCreated={onReady}
        />
      ) : null}
    </div>
  );
});
