import { act } from '@testing-library/react';
import { vi } from 'vitest';

type Report = (entries: { isIntersecting: boolean }[]) => void;

/**
 * Stands in for the page's IntersectionObserver, which jsdom lacks: the markers at the end of paged
 * lists are brought into view and out of it by the test, in place of scrolling. Call it in `beforeEach`.
 */
export function stubListEnds() {
  const observers: Report[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(report: Report) {
        observers.push(report);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  const report = (isIntersecting: boolean) => act(() => observers.at(-1)?.([{ isIntersecting }]));
  return {
    /** The end marker of the list drawn last comes into view. */
    comesIntoView: () => report(true),
    leavesView: () => report(false),
  };
}
