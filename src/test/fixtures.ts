import { fakePlatform, type FakePlatform, installPlatform } from '../platform';
import { SharedPref } from '../store/SharedPref';
import { setSharedPref } from '../store/sharedPrefHolder';

/**
 * Installs fresh in-memory adapters and opens the preferences over them, seeded with `saved`.
 * Answers the fakes so a test can drive them and look at what was written.
 */
export async function useFakePlatform(saved: Record<string, unknown> = {}): Promise<FakePlatform> {
  const fakes = fakePlatform();
  for (const [key, value] of Object.entries(saved)) fakes.preferences.saved.set(key, JSON.stringify(value));
  installPlatform(fakes);
  setSharedPref(await SharedPref.open(fakes.preferences, fakes.secureStorage));
  return fakes;
}
