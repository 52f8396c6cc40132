import type { FakePlatform } from '../platform';
import { appStore } from '../store/AppStore';
import { USER_ID } from '../store/PrefKeys';
import { resetLiveStreamForTests } from '../utils/Extensions/LiveStream';
import { navigatorKey } from '../utils/Extensions/Navigator';
import { toastQueue } from '../utils/Extensions/toast';
import { useFakePlatform as installFakePlatform } from './fixtures';

/** Driver 48 signed in on the fakes, with no live event, toast or screen left over from an earlier test. */
export async function signedInForPushes(): Promise<FakePlatform> {
  const fakes = await installFakePlatform({ [USER_ID]: 48 });
  await appStore.setLoggedIn(true, { isInitializing: true });
  resetLiveStreamForTests();
  toastQueue.messages.length = 0;
  for (const route of [...navigatorKey.state.routes]) route.close();
  return fakes;
}

/** Lets the pending promise callbacks (dynamic imports, replies) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
