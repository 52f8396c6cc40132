import type { WeekReport } from '../../model/EarningListModelWeek';

/** The week chart's one series: a column per day of the reply, in its order, as high as the day's amount. */
export function weekChartData(days: readonly WeekReport[], color: string) {
  return {
    labels: days.map((day) => day.day ?? ''),
    datasets: [{ data: days.map((day) => day.amount ?? 0), backgroundColor: color, stack: 'week' }],
  };
}
