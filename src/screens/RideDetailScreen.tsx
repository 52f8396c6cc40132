import { language } from '../languageConfiguration/language';

export interface RideDetailScreenProps {
  rideId: number;
}

/** One past ride; its cards come with the ride screens. */
export function RideDetailScreen({ rideId }: RideDetailScreenProps) {
  return (
    <main className="screen ride-detail-screen">
      <header className="app-bar">
        <h1>{`${language.trip} #${rideId}`}</h1>
      </header>
    </main>
  );
}
