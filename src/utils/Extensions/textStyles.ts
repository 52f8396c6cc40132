/*
 * Builds React inline styles for text from a colour number, a size and a weight. The exported
 * builders differ only in the defaults they fill in before handing over to one shared function,
 * which turns the colour into CSS text.
 */
import type { CSSProperties } from 'react';
import { type Color, cssColor, textPrimaryColorGlobal, textSecondaryColorGlobal } from '../Colors';

export interface TextStyleOptions {
  color?: Color;
  /** In logical pixels. */
  size?: number;
  /** A CSS font weight: 400 normal, 700 bold. */
  weight?: number;
}

function textStyle(color: Color, size: number, weight: number): CSSProperties {
  return { color: cssColor(color), fontSize: size, fontWeight: weight };
}

export function primaryTextStyle({ color, size, weight }: TextStyleOptions = {}): CSSProperties {
  // `??` falls back only for an absent value, so a size of 0 or a colour of 0 is kept.
  return textStyle(color ?? textPrimaryColorGlobal, size ?? 16, weight ?? 400);
}

export function boldTextStyle({ color, size, weight }: TextStyleOptions = {}): CSSProperties {
  return textStyle(color ?? textPrimaryColorGlobal, size ?? 16, weight ?? 700);
}

/** Always of normal weight. */
export function secondaryTextStyle({ color, size }: Omit<TextStyleOptions, 'weight'> = {}): CSSProperties {
  return textStyle(color ?? textSecondaryColorGlobal, size ?? 14, 400);
}
