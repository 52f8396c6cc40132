import { useRef, useState } from 'react';
import { afterBuildCreated } from '../Common/screen';
import { useLifecycle } from './lifecycle';

/** A screen's state that is told when the screen is shown, loads after its first frame, and is disposed with it. */
export interface LoadingState {
  initState(): void;
  init(): Promise<void>;
  dispose(): void;
}

/**
 * The screen's state, made once; it loads after the first frame and is disposed with the screen. Its
 * life cycle is the view's (`useLifecycle`), so React's strict mode loads it once, not twice.
 */
export function useScreenState<T extends LoadingState>(create: () => T): T {
  const [state] = useState(create);
  const gone = useRef(false);
  useLifecycle(
    state,
    () => {
      state.initState();
      afterBuildCreated(() => {
        if (!gone.current) void state.init();
      });
    },
    () => {
      gone.current = true;
      state.dispose();
    },
  );
  return state;
}
