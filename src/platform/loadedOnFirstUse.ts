/** The key under which an adapter loaded on first use hands out its load. */
const LOAD = Symbol('load');

/**
 * Starts loading `adapter`'s code now, when it is one loaded on first use, so that its first call need not
 * wait for it; a failed load is tried again by that call.
 */
export function preload(adapter: object): void {
  const load: unknown = Reflect.get(adapter, LOAD);
  if (typeof load === 'function') (load as () => Promise<unknown>)().catch(() => undefined);
}

/** A method of an adapter, seen from outside the type system. */
type Method = (...args: unknown[]) => unknown;

/**
 * The adapter `load` makes, loaded on first use so start-up carries none of its code. Methods that
 * answer a promise wait for the load; those named in `subscriptions` answer their stop function at
 * once and start when the load is done (never, when stopped before). A failed load fails the call that
 * needed it, or is left unhandled (so reported as a crash) for a subscription, and is tried again next
 * time.
 */
export function loadedOnFirstUse<T extends object>(
  load: () => Promise<T>,
  subscriptions: readonly (keyof T & string)[] = [],
): T {
  let loaded: Promise<T> | undefined;
  const adapter = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  const method = async (name: string | symbol) => {
    const target = await adapter();
    return (Reflect.get(target, name) as Method).bind(target);
  };
  return new Proxy({} as T, {
    get(_, name) {
      if (name === LOAD) return adapter;
      if (typeof name === 'string' && (subscriptions as readonly string[]).includes(name)) {
        return (...args: unknown[]) => {
          let stopped = false;
          let stop: (() => void) | undefined;
          void method(name).then((start) => {
            if (!stopped) stop = start(...args) as () => void;
          });
          return () => {
            stopped = true;
            stop?.();
          };
        };
      }
      return async (...args: unknown[]) => (await method(name))(...args);
    },
  });
}
