import type { CSSProperties, ReactNode } from 'react';
import { type Color, primaryColor } from '../Colors';
import { primaryTextStyle } from '../Extensions/textStyles';
import { black, red } from './materialColors';

/** A text field's frame line: an outline all round with rounded corners, or a line under the text. */
export interface InputBorder {
  kind: 'outline' | 'underline';
  color: Color;
  width: number;
  radius: number;
}

/** How a text field is dressed: its label, helper texts, icons and frame in each state. */
export interface InputDecoration {
  labelText?: string;
  labelStyle?: CSSProperties;
  /** Replaces the character counter; the empty text hides it. */
  counterText?: string;
  /** Shown under the field as an error at once, unless the form's validation has a message of its own. */
  errorText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  isDense?: boolean;
  filled?: boolean;
  focusColor?: Color;
  alignLabelWithHint?: boolean;
  border?: InputBorder;
  enabledBorder?: InputBorder;
  disabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
}

const outline = (color: Color): InputBorder => ({ kind: 'outline', color, width: 1, radius: 10 });

/** The decoration of the app's outlined text fields: dense, not filled, grey frame, black when focused. */
export function inputDecoration(
  label: string,
  {
    counterText,
    errorText,
    prefixIcon,
    suffixIcon,
  }: { counterText?: string; errorText?: string; prefixIcon?: ReactNode; suffixIcon?: ReactNode } = {},
): InputDecoration {
  const grey = outline(0xffd3d3d3);
  return {
    labelText: label,
    labelStyle: primaryTextStyle(),
    counterText,
    errorText,
    prefixIcon,
    suffixIcon,
    isDense: true,
    filled: false,
    focusColor: primaryColor,
    alignLabelWithHint: true,
    border: grey,
    enabledBorder: grey,
    disabledBorder: grey,
    focusedErrorBorder: grey,
    focusedBorder: outline(black),
    errorBorder: outline(red),
  };
}
