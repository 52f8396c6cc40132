/*
 * Checks which keys an earnings reply writes, in what order, and which wrong types it refuses.
 */
import { describe, expect, it } from 'vitest';
import earnings from '../../demo/fixtures/earnings.json';
import { EarningListModelWeek } from './EarningListModelWeek';
import { JsonTypeError } from './json';

/**
 * Listed in writing order, because the tests compare it directly with Object.keys.
 */
const tenKeys = [
  'from_date',
  'to_date',
  'today_date',
  'total_card_ride',
  'total_cash_ride',
  'total_earnings',
  'total_ride_count',
  'total_wallet_ride',
  'today_earnings',
  'today_ride_request',
];

describe('earnings', () => {
  // An empty report still counts as present and keeps its key; just an absent one drops it.
  it.each([
    ['with a week report', earnings, [...tenKeys, 'week_report']],
    ['with an empty week report', { week_report: [] }, [...tenKeys, 'week_report']],
    ['without a week report', { total_earnings: 10 }, tenKeys],
  ])('writes "week_report" last and only when present: %s', (_, reply, keys) => {
    expect(Object.keys(EarningListModelWeek.fromJson(reply).toJson())).toEqual(keys);
  });

  // Amounts sent as text are not converted, and a weekday must be text.
  it.each([
    [{ week_report: [{ amount: '540.20' }] }],
    [{ total_earnings: '3976.15' }],
    [{ week_report: [{ day: 1 }] }],
  ])('fails the read on %j', (reply) => {
    expect(() => EarningListModelWeek.fromJson(reply)).toThrow(JsonTypeError);
  });
});
