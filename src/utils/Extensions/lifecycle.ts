import { useEffect } from 'react';

/** The owners whose work runs, each with whether its stop is waiting for the end of the current task. */
const running = new WeakMap<object, { stopping: boolean }>();

/**
 * Starts what `owner` (a screen's state) runs when the view mounts, and stops it once the view is gone.
 * React's strict mode (under `npm start`) runs the cleanup and the effect again at once after mounting;
 * the stop is therefore put off to a microtask, and a start that comes before it keeps the work going, so
 * nothing is requested, subscribed or listed twice and nothing stops while the view stands.
 */
export function useLifecycle(owner: object, start: () => unknown, stop?: () => void): void {
  useEffect(() => {
    const run = running.get(owner);
    if (run) {
      run.stopping = false;
    } else {
      running.set(owner, { stopping: false });
      void start();
    }
    return () => {
      const current = running.get(owner);
      if (!current) return;
      current.stopping = true;
      queueMicrotask(() => {
        if (!current.stopping) return;
        running.delete(owner);
        stop?.();
      });
    };
    // The owner is made once per view; `start` and `stop` belong to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
}
