import type { ReactNode } from 'react';
import { type Color, cssColor } from '../Colors';

/**
 * The frame the app's line icons are drawn in: a 24 by 24 grid with round ends, `size` pixels, in `color`
 * (the surrounding text colour when none). `name` marks the icon for styles and tests.
 */
export function IconFrame({
  name,
  size = 24,
  color,
  children,
}: {
  name: string;
  size?: number;
  color?: Color;
  children: ReactNode;
}) {
  return (
    <svg
      className={`icon icon-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ color: color === undefined ? undefined : cssColor(color), flex: 'none', display: 'block' }}
    >
      {children}
    </svg>
  );
}
