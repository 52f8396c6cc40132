/*
 * Posts to "earning-list" as a signed-in driver and checks that the figures of the reply agree
 * with each other. The amounts come from the demo's own rides, so the tests compare sums, counts
 * and dates instead of fixed totals. `earnings` accepts successful replies only, so the refusals
 * at the end go through `call` directly.
 */
import { addDays, format, startOfWeek } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { call, runDemoBackend, signIn } from '../test/calls';

runDemoBackend();

const day = (date: Date) => format(date, 'yyyy-MM-dd');

interface Earnings {
  total_earnings: number;
  total_cash_ride: number;
  total_wallet_ride: number;
  total_card_ride: number;
  total_ride_count: number;
  today_earnings: number;
  today_ride_request: number;
  /**
   * Sent for the type "week" alone.
   */
  week_report?: { amount: number; date: string; day: string }[];
}

async function earnings(body: unknown): Promise<Earnings> {
  const reply = await call('earning-list', { token: await signIn(), body });
  expect(reply.status).toBe(200);
  return reply.body as unknown as Earnings;
}

describe('the demo driver’s earnings', () => {
  it('has a week of seven days from Monday whose amounts add up to the week’s total', async () => {
    const week = await earnings({ type: 'week' });
    const monday = startOfWeek(new Date(), { weekStartsOn: 1 });
    expect(week.week_report?.map((entry) => entry.date)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((offset) => day(addDays(monday, offset))),
    );
    expect(week.week_report?.[0]?.day).toBe('Lunes');
    const sum = week.week_report!.reduce((total, entry) => total + entry.amount, 0);
    // Each day is rounded to cents and then added as a float, so the sum may differ in its last
    // binary digits.
    expect(week.total_earnings).toBeCloseTo(sum, 2);
    // The screen shows cash, the wallet (labelled "Card": online payments are credited to the wallet)
    // and the total: the two parts make the whole, and the card payments are a part of the wallet's.
    expect(week.total_cash_ride + week.total_wallet_ride).toBeCloseTo(sum, 2);
    expect(week.total_card_ride).toBeLessThanOrEqual(week.total_wallet_ride);
  });

  it('reports a period of past weeks with more rides than today, and refuses a period that ends first', async () => {
    const today = new Date();
    const month = await earnings({
      type: 'report',
      from_date: day(addDays(today, -35)),
      to_date: day(today),
    });
    const ofToday = await earnings({ type: 'today' });
    // Both ends count, so this period spans 36 days.
    expect(month.total_ride_count).toBeGreaterThan(20);
    expect(month.total_ride_count).toBeGreaterThan(ofToday.total_ride_count);
    expect(ofToday.total_ride_count).toBe(ofToday.today_ride_request);
    const token = await signIn();
    // In turn: an end before its start, a day that does not exist (30 February), and no dates at
    // all, which read as empty texts.
    for (const body of [
      { type: 'report', from_date: day(today), to_date: day(addDays(today, -1)) },
      { type: 'report', from_date: '2026-02-30', to_date: day(today) },
      { type: 'report' },
    ])
      expect((await call('earning-list', { token, body })).status).toBe(422);
  });
});
