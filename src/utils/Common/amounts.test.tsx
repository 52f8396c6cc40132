/*
 * Renders the amount helpers and reads back their text and inline styles. The currency comes from
 * the shared `appStore`, so the expected strings depend on the symbol and position set there, and
 * tests that change them must put them back.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../../store/AppStore';
import { earningText, formatPriceWithCommas, printAmountWidget, totalCount } from './amounts';

/**
 * `act` flushes the redraw before the next assertion. The setters' promises are not awaited, so
 * the tests count on the store changing during the call itself.
 */
function setCurrency(code: string, position: string) {
  act(() => {
    void appStore.setCurrencyCode(code);
    void appStore.setCurrencyPosition(position);
  });
}

const shown = (container: HTMLElement) => container.querySelector('.amount')?.textContent;

describe('formatPriceWithCommas', () => {
  // The edge rows are the last two: half a cent rounds up to 0.01, and a negative amount that
  // rounds to zero loses its minus sign.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [-5, '-5.00'],
    [-1234.567, '-1,234.57'],
    [0.005, '0.01'],
    [-0.001, '0.00'],
  ])('formats %d as %s', (amount, text) => {
    expect(formatPriceWithCommas(amount)).toBe(text);
  });
});

describe('printAmountWidget', () => {
  // Later tests expect `$` in front of the amount, so a position left at "right" would break them.
  afterEach(() => setCurrency('$', 'left'));

  // "left" is recognised in upper or lower case and with spaces around it.
  it.each([
    ['left', '$ 1,234.50'],
    ['LEFT', '$ 1,234.50'],
    ['  LEFT ', '$ 1,234.50'],
    ['right', '1,234.50 $'],
    ['', '1,234.50 $'],
  ])('with the currency position %j shows %j', (position, text) => {
    setCurrency('$', position);
    const { container } = render(printAmountWidget('1,234.50'));
    expect(shown(container)).toBe(text);
  });

  it('follows a change of the store currency while shown', () => {
    const { container } = render(printAmountWidget('10.00'));
    expect(shown(container)).toBe('$ 10.00');
    // There is no second render call, so the new text can appear only if the mounted widget
    // observes the store.
    setCurrency('MX$', 'right');
    expect(shown(container)).toBe('10.00 MX$');
  });

  it('styles both texts alike: bold 16 in the primary text colour unless told otherwise', () => {
    const { container } = render(printAmountWidget('5.00', { size: 22, color: 0xff4caf50 }));
    // The symbol is the first span because the position is "left" here.
    const [symbol, amount] = container.querySelectorAll<HTMLElement>('.amount > span');
    for (const part of [symbol!, amount!])
      expect(part.style).toMatchObject({ fontSize: '22px', fontWeight: '700' });
    expect(amount!.style.color).toBe('rgb(76, 175, 80)');
    const plain = render(printAmountWidget('5.00')).container.querySelector<HTMLElement>('.amount > span')!;
    expect(plain.style).toMatchObject({ fontSize: '16px', fontWeight: '700', color: 'rgb(46, 48, 51)' });
  });
});

describe('earningText and totalCount', () => {
  it('shows a ride count cut to a whole number, and money with two decimals and no separators', () => {
    const rides = render(earningText(7.9, 'Rides', { isRides: true })).container;
    // The anchored pattern also proves that no currency symbol is drawn, and 7 rather than 8 shows
    // that the count is not rounded.
    expect(rides).toHaveTextContent(/^Rides7$/);
    const money = render(earningText(1234.5, 'Earnings')).container;
    expect(shown(money)).toBe('$ 1234.50');
  });

  it.each([{ isRides: true }, { isRides: false }])(
    'shows a figure that could not be loaded as a dash, not 0 (%o)',
    (kind) => {
      const { container } = render(earningText(undefined, 'Cash', kind));
      expect(container).toHaveTextContent(/^Cash—$/);
    },
  );

  it('makes a total bold, larger and green, in the shade of green that reads on white', () => {
    const { container } = render(earningText(12, 'Total', { isTotal: true }));
    const value = container.querySelector<HTMLElement>('.amount > span')!;
    // This is 0xff4caf50 at 76 percent, for example 175 * 0.76 = 133, the first step at which
    // `readableShade` reaches 4.5 on white.
    expect(value.style).toMatchObject({ fontSize: '22px', fontWeight: '700', color: 'rgb(58, 133, 61)' });
    const normal = render(earningText(12, 'Cash')).container.querySelector<HTMLElement>('.amount > span')!;
    expect(normal.style).toMatchObject({ fontSize: '18px', fontWeight: '400' });
  });

  it('shows a fare row with separators, padded below by the space given', () => {
    const { container } = render(totalCount(1234.5, 'Subtotal', { space: 8 }));
    const row = container.querySelector<HTMLElement>('.total-count')!;
    expect(row.style.paddingBottom).toBe('8px');
    // Unlike `earningText`, which shows the same figure as 1234.50, a fare row groups thousands.
    expect(shown(container)).toBe('$ 1,234.50');
    expect(container.querySelector<HTMLElement>('.amount > span')!.style.fontSize).toBe('14px');
  });
});
