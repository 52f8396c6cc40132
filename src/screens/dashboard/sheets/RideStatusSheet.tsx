/*
 * Draws the ride sheet from the dashboard state and chooses its optional parts by the ride's
 * status. The buttons pass the state on to the ride actions, and buttonWidget builds the status
 * button that ends the sheet. An accepted ride gets the booked-for view and a gap, whereas a ride
 * in progress can also get the extra charges row.
 */
import { observer } from 'mobx-react-lite';
import { language } from '../../../languageConfiguration/language';
import { callRider, openChat, openSos } from '../rideSheetActions';
import { extraChargesAllowed } from '../extraCharges';
import type { DashboardScreenState } from '../DashboardScreenState';
import { SafeView } from '../../../utils/Extensions/SafeView';
import { bookingForView } from './AddressDisplayWidget';
import { buttonWidget } from './ButtonWidget';
import { ExtraChargesRow } from './ExtraChargesRow';
import { dragHandle, EstimateRow, requestAddresses, riderRow } from './RequestSheetParts';
import { chatCallWidget, sosWidget } from '../../../components/rideButtons';

/** The accepted ride or the ride under way: the rider, the addresses, the ride's buttons and the status button. */
export const RideStatusSheet = observer(function RideStatusSheet({ state }: { state: DashboardScreenState }) {
  // Read inside the observer, so the sheet follows the request held by the dashboard; without a
  // request it draws nothing.
  const request = state.servicesListData;
  if (!request) return null;
  const status = request.status;
  const inProgress = status === 'in_progress';
  return (
    <SafeView>
      <section className="request-sheet ride-sheet" aria-label={language.rideFor}>
        {dragHandle()}
        {riderRow(
          request,
          <span className="ride-buttons">
            {sosWidget(() => openSos(state))}
            {chatCallWidget('phone', { label: language.phoneNumber, onTap: () => callRider(state) })}
            {chatCallWidget('chat', {
              label: 'Chat',
              // The void operator drops the result of openChat, so the tap handler itself returns
              // nothing.
              onTap: () => void openChat(state),
              data: state.riderData,
            })}
          </span>,
        )}
        <EstimateRow state={state} />
        {requestAddresses(request)}
        {status !== 'new_ride_requested' ? (
          <>
            {bookingForView(request.otherRiderData)}
            {inProgress ? null : <span className="sheet-gap" />}
          </>
        ) : null}
        {inProgress && request.otherRiderData ? <span className="sheet-gap" /> : null}
        {inProgress && extraChargesAllowed() ? <ExtraChargesRow state={state} /> : null}
        {buttonWidget(state)}
      </section>
    </SafeView>
  );
});
