import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { language } from '../../../languageConfiguration/language';
import type { OnRideRequest } from '../../../model/CurrentRequestModel';
import type { DashboardScreenState } from '../DashboardScreenState';
import { cssColor, primaryColor, readableShade } from '../../../utils/Colors';
import { red } from '../../../utils/Common/materialColors';
import { formatPriceWithCommas, printAmountWidget } from '../../../utils/Common/amounts';
import { commonCachedNetworkImage } from '../../../utils/Common/images';
import { capitalizeFirstLetter } from '../../../utils/Extensions/StringExtension';
import { boldTextStyle, primaryTextStyle } from '../../../utils/Extensions/textStyles';
import { addressDisplayWidget, bookingForView, pointOf } from './AddressDisplayWidget';

// The pieces both request sheets share.

export function dragHandle(): ReactNode {
  return <span className="sheet-handle" style={{ background: cssColor(primaryColor) }} aria-hidden="true" />;
}

/** The rider's picture and capitalised name, followed by whatever the sheet adds on the right. */
export function riderRow(request: OnRideRequest, trailing: ReactNode, pictureSize = 50): ReactNode {
  return (
    <div className="rider-row">
      <span className="rider-picture">
        {commonCachedNetworkImage(request.riderProfileImage ?? '', {
          width: pictureSize,
          height: pictureSize,
          fit: 'cover',
        })}
      </span>
      <span className="rider-name" style={boldTextStyle({ size: 16 })}>
        {capitalizeFirstLetter(request.riderName)}
      </span>
      {trailing}
    </div>
  );
}

/** A deeper red than the standard one, so the decline label reads clearly on white. */
const declineRed = readableShade(red);

/** The red-outlined decline of an offered request. */
export function declineButton(onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      className="decline-button"
      style={{ ...boldTextStyle({ color: declineRed }), borderColor: cssColor(declineRed) }}
      onClick={onTap}
    >
      {language.decline}
    </button>
  );
}

/** The fare and distance estimate of a new request, when both are known. */
export const EstimateRow = observer(function EstimateRow({ state }: { state: DashboardScreenState }) {
  const { estimatedTotalPrice, estimatedDistance, distanceUnit, servicesListData } = state;
  if (estimatedTotalPrice === undefined || estimatedDistance === undefined) return null;
  if (servicesListData?.status !== 'new_ride_requested') return null;
  return (
    <div className="estimate-row">
      <span className="estimate-price" style={primaryTextStyle({ size: 14 })}>
        {language.estimatedFare}:{' '}
        {printAmountWidget(formatPriceWithCommas(estimatedTotalPrice), { size: 14 })}
      </span>
      <span className="estimate-distance" style={boldTextStyle({ size: 14 })}>
        {language.distance}:{' '}
        {[estimatedDistance, distanceUnit].filter((part) => part !== undefined).join(' ')}
      </span>
    </div>
  );
});

/** The request's pickup, drop and drop points. */
export function requestAddresses(request: OnRideRequest): ReactNode {
  return addressDisplayWidget(
    request.endAddress,
    pointOf(request.endLatitude, request.endLongitude),
    request.startAddress,
    pointOf(request.startLatitude, request.startLongitude),
    request.multiDropLocation ?? [],
  );
}

/** What an offered request shows between the rider and the answers: estimate, addresses, booked-for. */
export function OfferedRequestDetails({
  state,
  request,
}: {
  state: DashboardScreenState;
  request: OnRideRequest;
}) {
  return (
    <>
      <EstimateRow state={state} />
      {requestAddresses(request)}
      {request.otherRiderData ? <hr className="sheet-divider" /> : null}
      {bookingForView(request.otherRiderData)}
    </>
  );
}
