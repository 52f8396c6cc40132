/*
 * Drives the shared toast queue through its public function and reads the result from the rendered
 * host. Time is faked, so each test steps through the display period exactly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast, toastQueue } from './toast';
import { ToastHost } from './ToastHost';

describe('toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastHost />);
  });
  afterEach(() => {
    // The queue outlives a test, and each expiring toast may start the next one's timer. Running
    // them all empties it, which must happen before real timers return.
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
  });

  it.each([[''], [null], [undefined]])('shows nothing for %j', (text) => {
    act(() => toast(text));
    expect(toastQueue.messages).toHaveLength(0);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('shows a text for 2 seconds, then the next one', () => {
    act(() => {
      toast('Ride accepted');
      // This is the four-letter string, not a null, so it is queued.
      toast('null');
    });
    expect(screen.getByRole('status')).toHaveTextContent('Ride accepted');
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toHaveTextContent('Ride accepted');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('null');
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
