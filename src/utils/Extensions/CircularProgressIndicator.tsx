import { type Color, cssColor, primaryColor } from '../Colors';
import './CircularProgressIndicator.css';

export interface CircularProgressIndicatorProps {
  /** Progress from 0 to 1; without it the indicator turns without end. */
  value?: number;
  /** The width and height of the indicator, in pixels. */
  size: number;
  strokeWidth?: number;
  color?: Color;
}

/** The round progress indicator: an arc that grows with `value`, or chases itself while no value is known. */
export function CircularProgressIndicator({
  value,
  size,
  strokeWidth = 4,
  color = primaryColor,
}: CircularProgressIndicatorProps) {
  const determinate = value !== undefined;
  const progress = determinate ? Math.min(Math.max(value, 0), 1) * 100 : 0;
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={`circular-progress ${determinate ? 'determinate' : 'indeterminate'}`}
      role="progressbar"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(progress) : undefined}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        pathLength={100}
        strokeDasharray={determinate ? `${progress} 100` : undefined}
      />
    </svg>
  );
}
