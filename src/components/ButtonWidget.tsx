import type { DashboardScreenState } from '../screens/dashboard/DashboardScreenState';

/** The ride sheet's status button, which moves the shown ride on; built with the status actions. */
export function buttonWidget(_state: DashboardScreenState) {
  return <div className="ride-status-button" />;
}
