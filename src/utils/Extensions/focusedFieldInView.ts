/** What the keyboard types into. */
const TEXT_FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Keeps the focused field in view when the keyboard takes the lower part of the screen. On the phone the
 * WebView shrinks above the keyboard (the activity resizes); in a browser the visual viewport does. Either
 * way the field the driver is typing into may now lie below the fold of its scrolling page, so it is
 * scrolled just into view. Answers the function that stops it.
 */
export function keepFocusedFieldInView(): () => void {
  const onResize = () => {
    const field = document.activeElement;
    if (field instanceof HTMLElement && field.matches(TEXT_FIELD)) field.scrollIntoView({ block: 'nearest' });
  };
  const viewport = window.visualViewport ?? window;
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}
