import type { DashboardScreenState } from '../screens/dashboard/DashboardScreenState';

/** The extra charges of a ride under way and their sum; built with the extra-charges sheet. */
export function ExtraChargesRow(_props: { state: DashboardScreenState }) {
  return <div className="extra-charges-row" />;
}
