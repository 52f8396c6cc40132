import { useEffect, useState } from 'react';
import { afterBuildCreated } from '../Common/screen';

/** A screen's state that is told when the screen is shown, loads after its first frame, and is disposed with it. */
export interface LoadingState {
  initState(): void;
  init(): Promise<void>;
  dispose(): void;
}

/**
 * The screen's state, made once; it loads after the first frame and is disposed with the screen. Mounted
 * again after a trial unmount (React's strict mode), the screen loads once, not twice.
 */
export function useScreenState<T extends LoadingState>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => {
    let unmounted = false;
    state.initState();
    afterBuildCreated(() => {
      if (!unmounted) void state.init();
    });
    return () => {
      unmounted = true;
      state.dispose();
    };
  }, [state]);
  return state;
}
