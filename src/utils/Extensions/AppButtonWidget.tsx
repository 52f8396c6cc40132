import { type CSSProperties, type ReactNode, useState } from 'react';
import { appButtonBackgroundColorGlobal, type Color, cssColor } from '../Colors';
import { dynamicAppButtonPadding } from '../Common/views';
import { white } from '../Common/materialColors';
import { validate } from './StringExtension';
import { boldTextStyle } from './textStyles';
import { radius } from './shapes';
import './AppButtonWidget.css';

export interface AppButtonWidgetProps {
  /** Runs on a press; without it the button is disabled. */
  onTap?: () => void;
  /** The label, when no `child` is given. */
  text?: string;
  /** Minimum width in pixels. */
  width?: number;
  color?: Color;
  textColor?: Color;
  padding?: CSSProperties['padding'];
  textStyle?: CSSProperties;
  /** The button's shape: its corners and outline (for example `radius(30)` or a border). */
  shapeBorder?: CSSProperties;
  child?: ReactNode;
  height?: number;
}

/** How far the button shrinks while pressed: from 100 % down to 90 %. */
export const PRESSED_SCALE = 0.9;

/** The raised button of nearly every action; it shrinks a little while a finger is on it. */
export function AppButtonWidget({
  onTap,
  text,
  width,
  color = appButtonBackgroundColorGlobal,
  textColor = white,
  padding = dynamicAppButtonPadding(),
  textStyle,
  shapeBorder,
  child,
  height,
}: AppButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const enabled = onTap !== undefined;
  return (
    // The press effect runs on the wrapper, so a disabled button shrinks as well.
    <div
      className="app-button-widget"
      style={{
        transform: `scale(${pressed ? PRESSED_SCALE : 1})`,
        // A minimum wider than the room there is takes the whole width, and no more.
        minWidth: width === undefined ? undefined : `min(${width}px, 100%)`,
        ...radius(),
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <button
        type="button"
        className="app-button"
        disabled={!enabled}
        onClick={onTap}
        style={{
          background: enabled ? cssColor(color) : undefined,
          padding,
          height,
          ...shapeBorder,
        }}
      >
        {child ?? <span style={textStyle ?? boldTextStyle({ color: textColor })}>{validate(text)}</span>}
      </button>
    </div>
  );
}
