import { platform } from '../platform';

/**
 * Calls `onBack` each time the phone reports a connection again after having none; answers the function
 * that stops it.
 */
export function onConnectionBack(onBack: () => void): () => void {
  const connectivity = platform().connectivity;
  let offline = false;
  let reported = false;
  const stop = connectivity.onChange((kinds) => {
    reported = true;
    const none = kinds.includes('none');
    if (offline && !none) onBack();
    offline = none;
  });
  // The first answer only counts when no change was reported meanwhile: it is older than that report.
  void connectivity.check().then(
    (kinds) => {
      if (!reported) offline = kinds.includes('none');
    },
    () => undefined,
  );
  return stop;
}
