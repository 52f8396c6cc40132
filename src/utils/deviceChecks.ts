import { platform } from '../platform';

/** False when the phone reports no connection at all. */
export async function isNetworkAvailable(): Promise<boolean> {
  const kinds = await platform().connectivity.check();
  return !kinds.includes('none');
}
