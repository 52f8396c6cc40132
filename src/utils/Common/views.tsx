import type { ReactNode } from 'react';
import { cssColor, primaryColor, withOpacity } from '../Colors';
import { CircularProgressIndicator } from '../Extensions/CircularProgressIndicator';
import { primaryTextStyle } from '../Extensions/textStyles';
import { grey, white } from './materialColors';

/**
 * The busy loader: a small white box with a progress ring, centred over the nearest positioned ancestor.
 * It leaves taps through to the screen below.
 */
export function loaderWidget(): ReactNode {
  return (
    <div
      className="loader-widget"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: 50,
          height: 50,
          padding: 10,
          borderRadius: 8,
          background: cssColor(white),
          boxShadow: `0 0 10px 0 ${cssColor(withOpacity(grey, 0.4))}`,
        }}
      >
        <CircularProgressIndicator size={30} strokeWidth={3} color={primaryColor} />
      </div>
    </div>
  );
}

/** The child as a tap area that runs `onTap`, without any ink, hover or highlight effect. */
export function inkWellWidget(child: ReactNode, onTap: () => void): ReactNode {
  return (
    <div
      className="ink-well"
      role="button"
      tabIndex={0}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', outline: 'none' }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {child}
    </div>
  );
}

/** What a live query or a pending result holds so far: data once it has some, an error when it failed. */
export interface AsyncSnapshot<T = unknown> {
  data?: T | null;
  error?: unknown;
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return JSON.stringify(error) ?? '';
}

/** The error's text while the query failed, the loading view while it has no data yet, else nothing. */
export function snapWidgetHelper(snapshot: AsyncSnapshot, loadingWidget: ReactNode): ReactNode {
  if (snapshot.error !== undefined && snapshot.error !== null) {
    return (
      <div className="snap-error" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span style={primaryTextStyle()}>{errorText(snapshot.error)}</span>
      </div>
    );
  }
  if (snapshot.data === undefined || snapshot.data === null) return loadingWidget;
  return null;
}

/** The app's default shadow, as a CSS box-shadow: one soft grey shadow around the box. */
export function defaultBoxShadow(): string {
  return `0 0 4px 1px ${cssColor(withOpacity(grey, 0.2))}`;
}

/** One dot per item, the one at `index` white and the others faded grey. */
export function dotIndicator(list: readonly unknown[], index: number): ReactNode {
  return (
    <div
      className="dot-indicator"
      style={{ height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {list.map((_, at) => (
        <span
          key={at}
          className={at === index ? 'dot current' : 'dot'}
          style={{
            width: 8,
            height: 8,
            margin: 4,
            borderRadius: 10,
            background: cssColor(at === index ? white : withOpacity(grey, 0.5)),
          }}
        />
      ))}
    </div>
  );
}

/** The shared button's default inner padding: 14 top and bottom, 16 left and right. */
export function dynamicAppButtonPadding(): string {
  return '14px 16px';
}
