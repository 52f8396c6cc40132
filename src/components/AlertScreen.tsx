/** The SOS sheet's content: the region's emergency numbers and the alert to the staff; built with the SOS sheet. */
export function AlertScreen(_props: { rideRequestId?: number; regionId?: number }) {
  return <div className="alert-screen" role="dialog" aria-label="SOS" />;
}
