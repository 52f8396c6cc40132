/*
 * Builds the cards that sum up a ride: route, person booked for, payment and fare. The exported
 * card builders are plain functions that return nodes, so a screen calls them with the ride and
 * places the results in its own order. They read the ride without changing it and hold no state;
 * absent fields either fall back to a default or drop their row. The fare card picks one of two
 * layouts, which compute the total differently.
 */
import type { ReactNode } from 'react';
import { language } from '../languageConfiguration/language';
import type { RiderModel } from '../model/RiderModel';
import { platform } from '../platform';
import { type Color, cssColor, primaryColor, readableShade, textPrimaryColorGlobal } from '../utils/Colors';
import { formatPriceWithCommas, printAmountWidget, totalCount } from '../utils/Common/amounts';
import { Icon } from '../utils/Common/icons';
import { green, grey, red } from '../utils/Common/materialColors';
import { printDateIfAny } from '../utils/Common/optionalDate';
import { paymentStatus } from '../utils/Common/rideStatus';
import { capitalizeFirstLetter, validate } from '../utils/Extensions/StringExtension';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../utils/Extensions/textStyles';
import { showOnlyDropLocationsDialog } from './DropLocationsDialog';
import './RideSummaryCards.css';
import { LtrText } from '../utils/Extensions/LtrText';

// The cards of a finished ride, shared by the payment screen and the past-ride screen; `onPaymentScreen`
// picks the few points in which the two differ.

function Card({
  children,
  radius = 8,
  className,
}: {
  children: ReactNode;
  /**
   * Corner radius in pixels; the fare card raises it to 10 on the payment screen.
   */
  radius?: number;
  className: string;
}) {
  return (
    <section className={`summary-card ${className}`} style={{ borderRadius: radius }}>
      {children}
    </section>
  );
}

/**
 * A decorative link between two points of the route, hidden from screen readers. The caller sets
 * the height in pixels to fit the gap.
 */
function DottedLine({ height }: { height: number }) {
  return (
    <span
      className="summary-dotted-line"
      style={{ height, borderColor: cssColor(primaryColor) }}
      aria-hidden="true"
    />
  );
}

/** "Distance: 12.50 km", or the placeholder before the unit when the ride has no distance. */
export function distanceLine(ride: RiderModel): string {
  // Only an undefined distance gives the placeholder. A distance of 0 is a real value and reads
  // "0.00", and 3.456 is rounded to "3.46".
  const unit = validate(ride.distanceUnit);
  return ride.distance === undefined
    ? `${language.distance}: -- ${unit}`
    : `${language.distance}: ${ride.distance.toFixed(2)} ${unit}`;
}

/**
 * One end of the route. An undefined or empty time drops the time line altogether, while the
 * address line is drawn in every case, so a ride without an end time still shows where it ends.
 */
function RoutePoint({
  icon,
  color,
  time,
  address,
}: {
  icon: 'navigation' | 'locationPin';
  color: Color;
  time?: string;
  address?: string;
}) {
  return (
    <div className="summary-route-point">
      <Icon name={icon} size={18} color={color} />
      <div>
        {time ? (
          <div style={secondaryTextStyle({ size: 12 })}>
            <LtrText>{printDateIfAny(time)}</LtrText>
          </div>
        ) : null}
        <div style={primaryTextStyle({ size: 14 })}>{validate(address)}</div>
      </div>
    </div>
  );
}

/** The route card: when, how far, from where to where, the drop points and the link to the history. */
export function addressComponent(
  ride: RiderModel,
  { onPaymentScreen, onViewHistory }: { onPaymentScreen: boolean; onViewHistory: () => void },
): ReactNode {
  // A missing list counts as empty, and an empty one leaves out both the extra dotted line and the
  // stops button. The same array goes to the dialog when the button is tapped.
  const drops = ride.multiDropLocation ?? [];
  return (
    <Card className="summary-route">
      <div className="summary-route-header">
        <Icon name="calendarToday" size={16} color={grey} />
        <span
          className={onPaymentScreen ? 'summary-one-line' : undefined}
          style={secondaryTextStyle({ size: onPaymentScreen ? 12 : 14 })}
        >
          <LtrText>{printDateIfAny(ride.createdAt)}</LtrText>
        </span>
        {onPaymentScreen ? (
          <span className="summary-ride-number" style={boldTextStyle({ size: 16 })}>
            {`${language.ride} #${ride.id ?? ''}`}
          </span>
        ) : null}
      </div>
      <div style={boldTextStyle({ size: 14 })}>{distanceLine(ride)}</div>
      <RoutePoint icon="navigation" color={green} time={ride.startTime} address={ride.startAddress} />
      <DottedLine height={24} />
      <RoutePoint icon="locationPin" color={red} time={ride.endTime} address={ride.endAddress} />
      {drops.length > 0 ? (
        <>
          <DottedLine height={onPaymentScreen ? 24 : 30} />
          <button
            type="button"
            className="summary-drops-button finger-target"
            style={{ borderColor: cssColor(primaryColor), ...primaryTextStyle({ size: 12 }) }}
            onClick={() => showOnlyDropLocationsDialog(drops)}
          >
            <Icon name="add" size={14} color={primaryColor} />
            {language.viewStops}
          </button>
        </>
      ) : null}
      <button type="button" className="summary-history-row" onClick={onViewHistory}>
        <span style={primaryTextStyle({ size: 14 })}>{language.viewRideHistory}</span>
        <Icon name="arrowForward" size={16} color={grey} />
      </button>
    </Card>
  );
}

/** The person the ride was booked for; on the payment screen with a number to call. */
export function bookedForCard(
  ride: RiderModel,
  { onPaymentScreen }: { onPaymentScreen: boolean },
): ReactNode {
  // With no such person the result is null, which React draws as nothing, so a screen can place
  // this card without checking first.
  const other = ride.otherRiderData;
  if (!other) return null;
  return (
    <Card className="summary-booked-for">
      <div style={boldTextStyle({ size: 14 })}>{capitalizeFirstLetter(language.rideBookedFor)}</div>
      <div className="summary-icon-row">
        <Icon name="verifiedUser" size={18} color={grey} />
        <span style={primaryTextStyle({ size: 14 })}>{validate(other.name)}</span>
      </div>
      {onPaymentScreen ? (
        <button
          type="button"
          className="summary-icon-row"
          onClick={() => void platform().urlLauncher.launchUrl(`tel:${validate(other.contactNumber)}`)}
        >
          <Icon name="phone" size={18} color={green} />
          <span style={primaryTextStyle({ size: 14 })}>
            <LtrText>{validate(other.contactNumber)}</LtrText>
          </span>
        </button>
      ) : null}
    </Card>
  );
}

/** Payment statuses by their colour; any other reads in the dark text colour. */
const STATUS_COLORS: Readonly<Record<string, Color>> = {
  paid: readableShade(green),
  failed: readableShade(red),
  pending: readableShade(grey),
};

/** The method shown: the card, unless the ride says it was not paid online. */
export function paymentMethodLabel(ride: RiderModel | undefined): string {
  // Comparing with `false` rather than testing truthiness makes an undefined flag, or an undefined
  // ride, count as card. Only an explicit `false` reaches the next line, which also proves that
  // `ride` exists there, so `ride.paymentType` needs no optional chaining.
  if (ride?.stripePayment !== false) return paymentStatus('card');
  return paymentStatus(validate(ride.paymentType));
}

/** The payment card: the method and the status. */
export function paymentCard(ride: RiderModel): ReactNode {
  // One string serves both as the colour key and as the input of the displayed label.
  const status = validate(ride.paymentStatus);
  // The own-property check keeps a status such as "toString" from picking up a member inherited
  // from Object.prototype instead of a colour. Keys match exactly, so "Paid" with a capital gets
  // the default text colour.
  const statusColor = Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : textPrimaryColorGlobal;
  return (
    <Card className="summary-payment">
      <div style={boldTextStyle({ size: 16 })}>{language.paymentDetails}</div>
      <div className="summary-row">
        <span style={secondaryTextStyle()}>{language.paymentMethod}</span>
        <span style={primaryTextStyle({ size: 14 })}>{paymentMethodLabel(ride)}</span>
      </div>
      <div className="summary-row">
        <span style={secondaryTextStyle()}>{language.paymentStatus}</span>
        <span className="summary-payment-status" style={boldTextStyle({ size: 14, color: statusColor })}>
          {paymentStatus(status)}
        </span>
      </div>
    </Card>
  );
}

/**
 * Prints `amount` as given: the caller formats it and decides on the minus sign. `space` is the
 * padding below the row in pixels, 8 in the bid layout and none in the normal one.
 */
function discountRow(label: string, amount: string, space = 0): ReactNode {
  return (
    <div className="total-count" style={{ display: 'flex', paddingBottom: space }}>
      <span style={{ flex: 1, ...secondaryTextStyle() }}>{label}</span>
      {printAmountWidget(amount, { size: 14, color: readableShade(green), weight: 700 })}
    </div>
  );
}

/**
 * The rows show stored values and are not summed. A tip of 0 still gets its row, because only an
 * undefined tip hides it.
 */
function bidLines(ride: RiderModel): ReactNode {
  // Left undefined when absent, since the row needs both coupon data and a non-zero discount; with
  // either lacking, no discount row appears.
  const discount = ride.couponDiscount;
  const charges = ride.extraCharges ?? [];
  // The tip is added on top of the stored total: 120 with a tip of 15 shows 135. Extra charges are
  // listed above but not added here. Missing amounts count as 0, which keeps the sum from becoming
  // NaN.
  const total = (ride.totalAmount ?? 0) + (ride.tips ?? 0);
  return (
    <>
      {totalCount(ride.subtotal ?? 0, language.amount)}
      {ride.couponData && discount !== undefined && discount !== 0
        ? discountRow(language.discount, `-${formatPriceWithCommas(discount)}`, 8)
        : null}
      {ride.tips !== undefined ? totalCount(ride.tips, language.tip) : null}
      {charges.length > 0 ? (
        <div className="summary-extra-charges">
          <div style={boldTextStyle({ size: 14 })}>{language.additionalCharges}</div>
          {charges.map((charge, index) => (
            <div key={index}>{totalCount(charge.value ?? 0, capitalizeFirstLetter(charge.key))}</div>
          ))}
        </div>
      ) : null}
      <hr className="summary-divider" />
      {totalCount(total, language.total, { isTotal: true })}
    </>
  );
}

/**
 * Shows the stored total as it is, without adding the tip as `bidLines` does. The surge row
 * depends on the total being present, not on the surge itself, so a ride with a total and no surge
 * shows 0. The zone id is cut to a whole number: 3.7 reads "3", and a missing one reads "0".
 */
function normalLines(ride: RiderModel): ReactNode {
  // Defaults to 0 because this layout draws the discount row every time. The minus sign is added
  // only above 0, so a discount of 15 gets one while 0 is printed without a sign.
  const discount = ride.couponDiscount ?? 0;
  return (
    <>
      <div className="total-count" style={{ display: 'flex' }}>
        <span style={{ flex: 1, ...secondaryTextStyle() }}>Zone</span>
        <span style={boldTextStyle({ size: 14 })}>{String(Math.trunc(ride.zoneId ?? 0))}</span>
      </div>
      {ride.totalAmount !== undefined ? totalCount(ride.surgeAmount ?? 0, 'Tarifa Nocturna') : null}
      {totalCount(ride.subtotal ?? 0, 'Subtotal')}
      {discountRow(language.discount, `${discount > 0 ? '-' : ''}${formatPriceWithCommas(discount)}`)}
      <hr className="summary-divider" />
      {totalCount(ride.totalAmount ?? 0, language.total, { isTotal: true })}
    </>
  );
}

/** The fare breakdown: the bid layout for a ride taken by bidding, else the normal one. */
export function priceCard(ride: RiderModel, { onPaymentScreen }: { onPaymentScreen: boolean }): ReactNode {
  // The strict comparison lets only the number 1 choose the bid layout; 0 or an undefined flag
  // gives the normal one.
  return (
    <Card className="summary-price" radius={onPaymentScreen ? 10 : 8}>
      <div style={boldTextStyle({ size: 16 })}>{language.fareDetails}</div>
      {ride.rideHasBids === 1 ? bidLines(ride) : normalLines(ride)}
    </Card>
  );
}
