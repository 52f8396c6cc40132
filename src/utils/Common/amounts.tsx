import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appStore } from '../../store/AppStore';
import { type Color, cssColor, readableShade, textPrimaryColorGlobal } from '../Colors';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../Extensions/textStyles';
import { green } from './materialColors';

/** Totals are green; as text on the white cards, the shade of it that reads. */
const totalGreen = readableShade(green);

// "#,##0.00" in en-US, whatever the app's language. A negative amount that rounds to zero shows as 0.00.
const priceFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
  signDisplay: 'negative',
});

/** The amount with comma thousands separators and exactly two decimals: 1234.5 gives "1,234.50". */
export function formatPriceWithCommas(amount: number): string {
  return priceFormat.format(amount);
}

export interface AmountStyle {
  color?: Color;
  size?: number;
  weight?: number;
}

/** True when the store puts the currency symbol before the amount. */
function isCurrencyLeft(): boolean {
  return appStore.currencyPosition.trim().toLowerCase() === 'left';
}

const AmountText = observer(function AmountText({
  amount,
  color,
  size,
  weight,
}: AmountStyle & { amount: string }) {
  const style = {
    fontFamily: 'Roboto, sans-serif',
    color: cssColor(color ?? textPrimaryColorGlobal),
    fontSize: size ?? 16,
    fontWeight: weight ?? 700,
    whiteSpace: 'pre',
  } as const;
  const symbol = appStore.currencyCode;
  const [first, second] = isCurrencyLeft() ? [`${symbol} `, amount] : [`${amount} `, symbol];
  return (
    <span className="amount" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={style}>{first}</span>
      <span style={style}>{second}</span>
    </span>
  );
});

/** The amount text with the store's currency symbol, before or after it by the store's currency position. */
export function printAmountWidget(amount: string, style: AmountStyle = {}): ReactNode {
  return <AmountText amount={amount} {...style} />;
}

/** What a figure that could not be loaded shows in place of a number. */
export const UNAVAILABLE_FIGURE = '—';

/**
 * A row: the label at the start, the value at the end; a ride count with `isRides`, else money. A value
 * of none is a figure that could not be loaded, shown as a dash rather than as a zero that was earned.
 */
export function earningText(
  value: number | undefined,
  label: string,
  { isRides = false, isTotal = false }: { isRides?: boolean; isTotal?: boolean } = {},
): ReactNode {
  const valueStyle = isTotal
    ? { color: totalGreen, weight: 700, size: 22 }
    : { color: textPrimaryColorGlobal, weight: 400, size: 18 };
  return (
    <div
      className="earning-text"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <span style={isTotal ? boldTextStyle({ size: 18 }) : primaryTextStyle()}>{label}</span>
      {value === undefined ? (
        <span
          className="unavailable-figure"
          style={{
            color: cssColor(valueStyle.color),
            fontSize: valueStyle.size,
            fontWeight: valueStyle.weight,
          }}
        >
          {UNAVAILABLE_FIGURE}
        </span>
      ) : isRides ? (
        <span
          style={{
            color: cssColor(valueStyle.color),
            fontSize: valueStyle.size,
            fontWeight: valueStyle.weight,
          }}
        >
          {String(Math.trunc(value))}
        </span>
      ) : (
        printAmountWidget(value.toFixed(2), valueStyle)
      )}
    </div>
  );
}

/** A fare row aligned at the top: the label takes the free width, the price stands at the end. */
export function totalCount(
  amount: number,
  label: string,
  { isTotal = false, space = 0 }: { isTotal?: boolean; space?: number } = {},
): ReactNode {
  return (
    <div className="total-count" style={{ display: 'flex', alignItems: 'flex-start', paddingBottom: space }}>
      <span
        style={{
          flex: 1,
          ...(isTotal ? boldTextStyle({ color: totalGreen, size: 18 }) : secondaryTextStyle()),
        }}
      >
        {label}
      </span>
      {printAmountWidget(formatPriceWithCommas(amount), {
        size: isTotal ? 18 : 14,
        color: isTotal ? totalGreen : textPrimaryColorGlobal,
        weight: 700,
      })}
    </div>
  );
}
