import { defineRecord, json } from './json';

/** One day of the week chart. */
export class WeekReport extends defineRecord({
  amount: json.num('amount'),
  date: json.text('date'),
  day: json.text('day'),
}) {}

/** The reply of "earning-list" for today, the week or a chosen period. */
export class EarningListModelWeek extends defineRecord({
  fromDate: json.text('from_date'),
  toDate: json.text('to_date'),
  todayDate: json.text('today_date'),
  totalCardRide: json.num('total_card_ride'),
  totalCashRide: json.num('total_cash_ride'),
  totalEarnings: json.num('total_earnings'),
  totalRideCount: json.num('total_ride_count'),
  totalWalletRide: json.num('total_wallet_ride'),
  todayEarnings: json.num('today_earnings'),
  todayRideRequest: json.num('today_ride_request'),
  // Written last, and only when present.
  weekReport: json.list('week_report', () => WeekReport),
}) {}
