declare global {
  interface Window {
    /** The demo build's scenario hooks (demo/scenario.tsx). */
    zolviDemo?: Record<string, (...args: never[]) => unknown>;
  }
}

export {};
