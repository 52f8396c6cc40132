/**
 * A live source of values, such as a query that the store keeps current. `listen` starts delivering and
 * answers the function that stops it; a subscription a screen owns is stopped in its `dispose`.
 */
export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** A stream whose every `listen` runs `subscribe` afresh; a listener without `onError` ignores failures. */
export function streamOf<T>(
  subscribe: (onData: (value: T) => void, onError: (error: unknown) => void) => () => void,
): Stream<T> {
  return {
    listen: (onData, onError = () => undefined) => subscribe(onData, onError),
  };
}
