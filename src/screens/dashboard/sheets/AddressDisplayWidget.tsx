/*
 * Builds the address part of a ride's sheet: a pickup row, a drop row and, when there are drop
 * points, a button opening their list, plus a separate view of the person the ride is for. pointOf
 * turns a request's textual coordinates into the points that the map tiles take. These are plain
 * functions that return elements and keep no state, so what they show depends on what the caller
 * passes at each render.
 */
import type { ReactNode } from 'react';
import { language } from '../../../languageConfiguration/language';
import type { MultiDropLocation, OtherRiderData } from '../../../model/RiderModel';
import { cssColor, primaryColor } from '../../../utils/Colors';
import { Icon } from '../../../utils/Common/icons';
import { green, red } from '../../../utils/Common/materialColors';
import { toDouble, validate } from '../../../utils/Extensions/StringExtension';
import { primaryTextStyle } from '../../../utils/Extensions/textStyles';
import type { LatLng } from '../../../utils/Common/latLng';
import { showOnlyDropLocationsDialog } from '../../../components/DropLocationsDialog';
import { mapRedirectionWidget } from '../../../components/rideButtons';
import { Rideforwidget } from '../../../components/Rideforwidget';

/** A point of a request, whose coordinates it carries as text (0 where one is not a number). */
export function pointOf(latitude: string | undefined, longitude: string | undefined): LatLng {
  return { latitude: toDouble(latitude), longitude: toDouble(longitude) };
}

/**
 * Purely decorative link between two rows, hidden from screen readers because the addresses
 * already carry the meaning.
 */
function Connector() {
  return (
    <span className="address-connector" style={{ borderColor: cssColor(primaryColor) }} aria-hidden="true" />
  );
}

/** The pickup and the drop, each with its map tile, and the ride's drop points when it has several. */
export function addressDisplayWidget(
  endAddress: string | undefined,
  endPoint: LatLng,
  startAddress: string | undefined,
  startPoint: LatLng,
  drops: readonly MultiDropLocation[] = [],
): ReactNode {
  // The pickup is drawn first although the drop's address and point come first in the parameters.
  // Both pairs have the same types, so swapping them at a call compiles and shows the trip
  // reversed. With the default empty drops, the last connector and the button are left out
  // together.
  return (
    <div className="address-block">
      <div className="address-row">
        <Icon name="navigation" size={20} color={green} />
        <span className="address-text" style={primaryTextStyle({ size: 14 })}>
          {validate(startAddress)}
        </span>
        {mapRedirectionWidget(startPoint)}
      </div>
      <Connector />
      <div className="address-row">
        <Icon name="locationPin" size={20} color={red} />
        <span className="address-text" style={primaryTextStyle({ size: 14 })}>
          {validate(endAddress)}
        </span>
        {mapRedirectionWidget(endPoint)}
      </div>
      {drops.length > 0 ? (
        <>
          <Connector />
          <button
            type="button"
            className="drop-points-button finger-target"
            style={{ borderColor: cssColor(primaryColor), ...primaryTextStyle({ size: 14 }) }}
            onClick={() => showOnlyDropLocationsDialog(drops)}
          >
            <Icon name="add" size={16} color={primaryColor} />
            {language.viewStops}
          </button>
        </>
      ) : null}
    </div>
  );
}

/** The person the ride was booked for, when it was booked for someone else. */
export function bookingForView(other: OtherRiderData | undefined): ReactNode {
  // Only a missing rider gives nothing; a record whose name or number is absent still draws the
  // widget, with both fields passed through validate.
  if (!other) return null;
  return <Rideforwidget name={validate(other.name)} contactNumber={validate(other.contactNumber)} />;
}
