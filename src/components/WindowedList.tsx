import { observeElementRect, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import './WindowedList.css';

/** Rows drawn beyond each edge of the view, so a quick scroll does not show blank space. */
const OVERSCAN = 6;

/** The nearest ancestor of `element` that scrolls, else the page. */
function scrollerOf(element: Element): Element {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return document.scrollingElement ?? document.documentElement;
}

/**
 * The scroller's size as the window counts it; a scroller not laid out yet (of no height) counts as the
 * window's height, so the first rows are drawn rather than none.
 */
const scrollerRect = (instance: Virtualizer<Element, Element>, onChange: (rect: Rect) => void) =>
  observeElementRect(instance, (rect) =>
    onChange(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's key, unique in the list. */
  keyOf: (item: T, index: number) => string;
  /** A row's height before it is measured, in pixels. */
  estimatedHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  className?: string;
}

/**
 * A long list of which only the rows near the view are in the page: the list keeps the height of all its
 * rows, each measured once drawn, and draws a row again when it scrolls back into view. It scrolls with
 * the page it stands in, below what stands above it.
 */
export function WindowedList<T>({
  items,
  keyOf,
  estimatedHeight,
  renderRow,
  className,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLUListElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const placeList = useCallback((list: HTMLUListElement | null) => {
    listRef.current = list;
    if (!list) return;
    // Where the list starts in its scroller's content, for the window to match rows to the view.
    const scroller = scrollerOf(list);
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin(Math.round(top));
  }, []);
  // The virtualizer hands out fresh measures on each scroll; the component is drawn without memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<Element, Element> = useVirtualizer({
    count: items.length,
    getScrollElement: () => (listRef.current ? scrollerOf(listRef.current) : null),
    observeElementRect: scrollerRect,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => keyOf(items[index]!, index),
    overscan: OVERSCAN,
    scrollMargin,
  });
  return (
    <ul
      ref={placeList}
      className={`windowed-list ${className ?? ''}`}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
          className="windowed-row"
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderRow(items[row.index]!, row.index)}
        </li>
      ))}
    </ul>
  );
}
