import type { CurrentRequestModel } from '../model/CurrentRequestModel';

export interface ReviewScreenProps {
  rideId: number;
  currentData: CurrentRequestModel;
}

/** The driver's rating of the rider after a ride; its content comes with the rating screen. */
export function ReviewScreen(_props: ReviewScreenProps) {
  return <main className="screen review-screen" />;
}
