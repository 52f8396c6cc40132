/** The width of the screen in logical pixels. */
export function width(): number {
  return window.innerWidth;
}

let insetProbe: HTMLElement | undefined;

/** The top inset of the screen: the height of the status bar over the app, 0 when it does not cover it. */
export function statusBarHeight(): number {
  if (!insetProbe?.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;top:0;visibility:hidden;pointer-events:none;padding-top:var(--inset-top)';
    document.body.append(insetProbe);
  }
  return parseFloat(getComputedStyle(insetProbe).paddingTop) || 0;
}
