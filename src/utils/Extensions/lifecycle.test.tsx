import { render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLifecycle } from './lifecycle';

function Owner({ start, stop }: { start: () => void; stop: () => void }) {
  const [owner] = useState(() => ({}));
  useLifecycle(owner, start, stop);
  return null;
}

describe('useLifecycle', () => {
  it("starts once under strict mode's double effect, and stops once the view is really gone", async () => {
    const start = vi.fn();
    const stop = vi.fn();
    // The test setup renders under strict mode: the effect runs, is cleaned up and runs again at once.
    const view = render(<Owner start={start} stop={stop} />);
    await Promise.resolve();
    expect(start).toHaveBeenCalledOnce();
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(stop).toHaveBeenCalledOnce();
  });
});
