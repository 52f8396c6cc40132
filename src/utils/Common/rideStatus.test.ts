/*
 * Pins the status and payment lookups to tables of expected language keys and icon files. Language
 * state is reset before each case, so a text comes back as a miss text carrying its key, and a
 * case can assert which key was asked for without depending on any wording.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLanguageState } from '../../test/languages';
import {
  buttonText,
  changeStatusText,
  paymentStatus,
  statusTypeIcon,
  statusTypeIconForButton,
} from './rideStatus';

// With no language loaded, a text shows the key it was looked up by.
const key = (n: number) => `KEY_NOT_FOUND(${n})`;

describe('ride status texts and icons', () => {
  beforeEach(() => resetLanguageState());

  // The last three rows reach the fallback look, key 334 with the new-ride icon twice: statuses
  // are compared with their case, and "constructor", which objects inherit, is not an own entry of
  // the table.
  it.each([
    ['new_ride_requested', 119, 'ic_new_ride_requested', 'ic_accepted', ''],
    ['accepted', 120, 'ic_accepted', 'ic_arriving', ''],
    ['bid_accepted', 120, 'ic_accepted', 'ic_arriving', ''],
    ['arriving', 121, 'ic_arriving', 'ic_arrived', ''],
    ['arrived', 335, 'ic_arrived', 'in_progress', ''],
    ['in_progress', 334, 'in_progress', 'ic_completed', ''],
    ['canceled', 123, 'ic_canceled', 'ic_completed', key(123)],
    ['completed', 334, 'ic_completed', 'ic_new_ride_requested', key(124)],
    ['ACCEPTED', 334, 'ic_new_ride_requested', 'ic_new_ride_requested', ''],
    ['constructor', 334, 'ic_new_ride_requested', 'ic_new_ride_requested', ''],
    ['', 334, 'ic_new_ride_requested', 'ic_new_ride_requested', ''],
  ])(
    '%j: button key %d, icon %s, button icon %s, finished label %j',
    (status, button, icon, buttonIcon, label) => {
      expect(buttonText(status)).toBe(key(button));
      expect(statusTypeIcon(status)).toBe(`images/icons/${icon}.png`);
      expect(statusTypeIconForButton(status)).toBe(`images/icons/${buttonIcon}.png`);
      expect(changeStatusText(status)).toBe(label);
    },
  );
});

describe('paymentStatus', () => {
  beforeEach(() => resetLanguageState());

  // Only "pending" and "failed" match in any case, so "Failed" gives 127 while "PAID" and "Cash"
  // drop to the default, 126.
  it.each([
    ['pending', 126],
    ['PENDING', 126],
    ['failed', 127],
    ['Failed', 127],
    ['paid', 128],
    ['PAID', 126],
    ['cash', 75],
    ['Cash', 126],
    ['card', 412],
    ['wallet', 60],
    ['refunded', 126],
    ['', 126],
  ])('%j reads language key %d', (value, n) => {
    expect(paymentStatus(value)).toBe(key(n));
  });
});
