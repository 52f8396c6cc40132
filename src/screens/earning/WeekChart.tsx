import { isRTL } from '../../utils/Common/screen';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartOptions,
  LinearScale,
  type Plugin,
  Tooltip,
  type TooltipModel,
} from 'chart.js';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Bar } from 'react-chartjs-2';
import { language } from '../../languageConfiguration/language';
import type { WeekReport } from '../../model/EarningListModelWeek';
import { cssColor, primaryColor } from '../../utils/Colors';
import { printAmountWidget } from '../../utils/Common/amounts';
import { weekChartData } from './weekChartData';
import './WeekChart.css';

// Chart.js knows only the parts registered with it; creating a bar chart without its controller,
// element or scales throws.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

/** How long the columns take to grow in when the chart is first shown. */
export const GROW_IN_MS = 1500;
const MARKER_RADIUS = 4;

/** A circle on top of each column, moving with it as it grows. */
const pointMarkers: Plugin<'bar'> = {
  id: 'pointMarkers',
  // This hook runs on each animation frame once the columns are painted, so `bar.x` and `bar.y`
  // hold the current column top and the circle lies over it. `save` and `restore` keep the colours
  // and line width from leaking into later drawing.
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = cssColor(primaryColor);
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 1;
    // Dataset 0 is the chart's one series; a day with amount 0 still gets a circle, at the base
    // line.
    for (const bar of chart.getDatasetMeta(0).data) {
      ctx.beginPath();
      ctx.arc(bar.x, bar.y, MARKER_RADIUS, 0, 2 * Math.PI);
      ctx.fill();
      ctx.stroke();
    }
    ctx.restore();
  },
};

interface Tip {
  left: number;
  top: number;
  day: string;
  amount: number;
}

/** The week's earnings as a column chart, with a list of the days' amounts for screen readers. */
export const WeekChart = observer(function WeekChart({ days }: { days: readonly WeekReport[] }) {
  const [tip, setTip] = useState<Tip | undefined>(undefined);
  const data = weekChartData(days, cssColor(primaryColor));
  // In a right-to-left language the week runs from the right, with the amounts' axis on that side.
  const rtl = isRTL();
  const options = useMemo<ChartOptions<'bar'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: GROW_IN_MS },
      // Only a tap shows the tooltip; a tap beside the columns hides it.
      events: ['click'],
      interaction: { mode: 'nearest', intersect: true },
      scales: {
        x: { type: 'category', stacked: true, grid: { display: false }, reverse: rtl },
        y: { type: 'linear', stacked: true, beginAtZero: true, position: rtl ? 'right' : 'left' },
      },
      plugins: {
        tooltip: {
          enabled: false,
          external: ({ tooltip }: { tooltip: TooltipModel<'bar'> }) => {
            const point = tooltip.dataPoints[0];
            if (tooltip.opacity === 0 || !point) return setTip(undefined);
            setTip({
              left: tooltip.caretX,
              top: tooltip.caretY,
              day: point.label,
              amount: Number(point.raw),
            });
          },
        },
      },
    }),
    [rtl],
  );
  const title = language.thisWeeksEarnings;
  return (
    <figure className="week-chart">
      <figcaption className="week-chart-title">{title}</figcaption>
      <div className="week-chart-canvas">
        <Bar data={data} options={options} plugins={[pointMarkers]} aria-hidden="true" />
        {tip && (
          <div className="week-chart-tooltip" role="status" style={{ left: tip.left, top: tip.top }}>
            {`${tip.day}: `}
            {printAmountWidget(tip.amount.toFixed(2), { color: 0xffffffff, size: 12 })}
          </div>
        )}
      </div>
      <ul className="week-chart-days">
        {days.map((day, index) => (
          <li key={index}>
            {`${day.day ?? ''}: `}
            {printAmountWidget((day.amount ?? 0).toFixed(2))}
          </li>
        ))}
      </ul>
    </figure>
  );
});
