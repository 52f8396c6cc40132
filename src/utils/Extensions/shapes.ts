import type { CSSProperties } from 'react';

/** The same rounded corner, of `value` pixels, on all four corners. */
export function radius(value = 10): CSSProperties {
  return { borderRadius: radiusCircular(value) };
}

/** One circular corner radius of `value` pixels, for a single corner's style. */
export function radiusCircular(value: number): string {
  return `${value}px`;
}

/** The rounded rectangle of dialogs. */
export function dialogShape(): CSSProperties {
  return radius(10);
}
