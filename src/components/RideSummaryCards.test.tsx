/*
 * Pins down what the ride summary cards show for given server fields. Rides are built from JSON,
 * so the field names and the defaults for missing values are tested along with the layout. Price
 * rows are compared as plain text lines, which checks their order as well as their amounts.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RiderModel } from '../model/RiderModel';
import { useFakePlatform } from '../test/fixtures';
import { language } from '../languageConfiguration/language';
import { distanceLine, paymentCard, paymentMethodLabel, priceCard } from './RideSummaryCards';

beforeEach(async () => {
  await useFakePlatform();
});

/** The price card's rows as "label amount" lines, amounts without the currency symbol. */
function priceLines(fields: Record<string, unknown>, onPaymentScreen = true): string[] {
  // Both row kinds carry the total-count class with a label and an amount as children, so one
  // selector collects them in screen order.
  const { container } = render(<>{priceCard(RiderModel.fromJson(fields), { onPaymentScreen })}</>);
  return [...container.querySelectorAll('.total-count')].map((row) => {
    const [label, value] = [...row.children].map((child) => child.textContent ?? '');
    return `${label} ${(value ?? '').replace(/[^\d.,-]/g, '')}`;
  });
}

/**
 * One ride with every price field set; each test changes only the bid flag, so differing rows come
 * from the layout alone.
 */
const FULL_RIDE = {
  subtotal: '100',
  coupon_data: { code: 'SAVE10' },
  coupon_discount: 10,
  tips: 20,
  extra_charges: [{ key: 'toll road', value: 15 }],
  surge_amount: 12.5,
  zone_id: 3,
  total_amount: 1234.5,
};

describe('price card', () => {
  // The total is 1234.5 plus the tip of 20, or 1,254.50; the toll of 15 is listed but not added.
  it('lists a bid ride with its coupon, tip and extra charges, adding the tip to the total', () => {
    expect(priceLines({ ...FULL_RIDE, ride_has_bids: 1 })).toEqual([
      `${language.amount} 100.00`,
      `${language.discount} -10.00`,
      `${language.tip} 20.00`,
      'Toll Road 15.00',
      `${language.total} 1,254.50`,
    ]);
  });

  // The tip and the toll are still in the data here, yet they are neither listed nor added, so the
  // total stays 1,234.50.
  it('lists any other ride by zone, night fare, subtotal and discount, without tips or charges', () => {
    expect(priceLines({ ...FULL_RIDE, ride_has_bids: 0 })).toEqual([
      'Zone 3',
      'Tarifa Nocturna 12.50',
      'Subtotal 100.00',
      `${language.discount} -10.00`,
      `${language.total} 1,234.50`,
    ]);
  });

  // A zero coupon hides the discount row of a bid ride, while a normal ride keeps that row at
  // 0.00. The night fare row depends on the total being present, not on the surge.
  it.each([
    [
      'a bid ride with a zero coupon',
      { ride_has_bids: 1, subtotal: '50', coupon_data: { code: 'X' }, coupon_discount: 0, total_amount: 50 },
      [`${language.amount} 50.00`, `${language.total} 50.00`],
    ],
    [
      'a normal ride without total or surge',
      { subtotal: '50' },
      ['Zone 0', 'Subtotal 50.00', `${language.discount} 0.00`, `${language.total} 0.00`],
    ],
    [
      'a normal ride with a total but no surge',
      { total_amount: 50 },
      [
        'Zone 0',
        'Tarifa Nocturna 0.00',
        'Subtotal 0.00',
        `${language.discount} 0.00`,
        `${language.total} 50.00`,
      ],
    ],
  ])('shows only the rows that %s has', (_, fields, lines) => {
    expect(priceLines(fields)).toEqual(lines);
  });
});

describe('payment card', () => {
  // Only an explicit false lets the payment type decide; a missing flag counts as card.
  it.each([
    [undefined, 'cash', language.card],
    [true, 'cash', language.card],
    [false, 'cash', language.cash],
    [false, 'wallet', language.wallet],
  ])('with stripe_payment %s and type %s names the method %s', (stripe, type, label) => {
    expect(paymentMethodLabel(RiderModel.fromJson({ stripe_payment: stripe, payment_type: type }))).toBe(
      label,
    );
  });

  // The label ignores the capital in "Pending" but the colour does not, so that row falls back to
  // the dark text colour.
  it.each([
    ['pending', language.pending, 'rgb(117, 117, 117)'],
    ['Pending', language.pending, 'rgb(46, 48, 51)'],
    ['paid', language.paid, undefined],
  ])('shows the status %s as %s', (status, label, color) => {
    const { container } = render(<>{paymentCard(RiderModel.fromJson({ payment_status: status }))}</>);
    const shown = container.querySelector<HTMLElement>('.summary-payment-status');
    expect(shown?.textContent).toBe(label);
    if (color) expect(shown?.style.color).toBe(color);
  });
});

// A missing unit leaves the blank after the number in place.
it.each([
  [{ distance: 12.5, distance_unit: 'km' }, `${language.distance}: 12.50 km`],
  [{ distance_unit: 'km' }, `${language.distance}: -- km`],
  [{ distance: 3 }, `${language.distance}: 3.00 `],
])('reads the distance of %j', (fields, line) => {
  expect(distanceLine(RiderModel.fromJson(fields))).toBe(line);
});
