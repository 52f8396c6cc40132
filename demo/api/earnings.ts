import { addDays, format, isValid, parse } from 'date-fns';
import type { Json, RideRecord } from '../seed';
import { roundCents } from './endpoint';

const DAY = 'yyyy-MM-dd';
/** The backend names the days of its week report in Spanish, Monday first. */
const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** A "yyyy-MM-dd" day; none for any other text. */
export function parseDay(value: string): Date | undefined {
  const day = parse(value, DAY, new Date(0));
  return isValid(day) && format(day, DAY) === value ? day : undefined;
}

/** The local day of a ride: the date of its local "datetime". */
const dayOf = (ride: RideRecord) => (typeof ride.datetime === 'string' ? ride.datetime.slice(0, 10) : '');

/** What a ride earned the driver: its fare with its extra charges, and the rider's tip. */
const earned = (ride: RideRecord) => Number(ride.total_amount ?? 0) + Number(ride.tips ?? 0);

/**
 * A period's figures. What the rider paid online, by card or from the rider's wallet, is credited to
 * the driver's wallet, so the wallet figure holds both: cash and wallet together make the total.
 */
function sums(rides: RideRecord[]) {
  const total = (paidBy: (type: unknown) => boolean = () => true) =>
    roundCents(
      rides.filter((ride) => paidBy(ride.payment_type)).reduce((sum, ride) => sum + earned(ride), 0),
    );
  return {
    count: rides.length,
    cash: total((type) => type === 'cash'),
    wallet: total((type) => type !== 'cash'),
    card: total((type) => type === 'card'),
    all: total(),
  };
}

/**
 * The "earning-list" reply over the days `from` to `to` (both included), counting completed rides only;
 * today's figures always stand beside them. `withDays` adds one report entry per day of the period.
 */
export function earningsBetween(rides: RideRecord[], from: Date, to: Date, { withDays = false } = {}): Json {
  const completed = rides.filter((ride) => ride.status === 'completed');
  const first = format(from, DAY);
  const last = format(to, DAY);
  const today = format(new Date(), DAY);
  const period = sums(completed.filter((ride) => dayOf(ride) >= first && dayOf(ride) <= last));
  const ofToday = sums(completed.filter((ride) => dayOf(ride) === today));
  const reply: Json = {
    from_date: first,
    to_date: last,
    today_date: today,
    total_card_ride: period.card,
    total_cash_ride: period.cash,
    total_earnings: period.all,
    total_ride_count: period.count,
    total_wallet_ride: period.wallet,
    today_earnings: ofToday.all,
    today_ride_request: ofToday.count,
  };
  if (withDays) {
    const days: Json[] = [];
    for (let day = from; format(day, DAY) <= last; day = addDays(day, 1)) {
      const date = format(day, DAY);
      days.push({
        amount: sums(completed.filter((ride) => dayOf(ride) === date)).all,
        date,
        day: DAY_NAMES[day.getDay()],
      });
    }
    reply.week_report = days;
  }
  return reply;
}
