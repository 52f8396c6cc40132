import { APP_NAME } from '../utils/appName';

export interface DashboardScreenProps {
  /** A ride to fetch and show at once, as when a ride push was tapped. */
  rideId?: number;
}

/** The driver's main screen; the map, the online switch and the ride flow come with the ride screens. */
export function DashboardScreen(_props: DashboardScreenProps) {
  return (
    <main className="screen dashboard-screen">
      <header className="app-bar">
        <h1>{APP_NAME}</h1>
      </header>
    </main>
  );
}
