import { FakeCloudApp } from '../src/platform/cloudApp';
import { MemoryCloudAuth } from '../src/platform/cloudAuth/MemoryCloudAuth';
import type { DocumentData } from '../src/platform/documentStore/DocumentStore';
import { MemoryDocumentStore } from '../src/platform/documentStore/MemoryDocumentStore';
import type { Platform } from '../src/platform';
import { NotificationService, setNotificationService } from '../src/Services/NotificationService';
import { answerFetchesFrom } from './answerFetches';
import { DEMO_PUSH_URL } from './api/services';
import type { scenario } from './scenario';
import { setLiveRideStore } from './liveRides';

declare global {
  interface Window {
    zolviDemo?: typeof scenario;
  }
}

/**
 * Starts the simulated backend in the page and answers the platform the demo runs on. Its server and its
 * scenario hooks come as two chunks, each run in a task of its own, in place of one long task before the app
 * starts; both are in place before the app makes its first call.
 */
export async function startDemo(device: Platform): Promise<Platform> {
  const { handlers } = await import('./handlers');
  answerFetchesFrom(handlers);
  const [{ scenario }, { demoPush }, { startRideOffers }] = await Promise.all([
    import('./scenario'),
    import('./scenario/push'),
    import('./scenario/rides'),
  ]);
  window.zolviDemo = scenario;
  const documentStore = savedDocumentStore();
  setLiveRideStore(documentStore);
  startRideOffers();
  // Chat pushes go to the demo's stand-in for the push service, whatever the build names.
  setNotificationService(
    new NotificationService({
      apiUrl: DEMO_PUSH_URL,
      restKey: 'demo',
      riderAppId: 'demo-rider-app',
      riderChannelId: 'demo-chat',
    }),
  );
  return {
    ...device,
    cloudApp: new FakeCloudApp(),
    documentStore,
    cloudAuth: new MemoryCloudAuth(),
    push: demoPush,
  };
}

const DOCUMENTS_KEY = 'zolvi-demo-documents';

/**
 * The browser SDK cannot reach a local emulator, so the demo keeps its documents in memory, saved in the
 * tab's session storage so a reload finds them again.
 */
function savedDocumentStore(): MemoryDocumentStore {
  const onChange = () => sessionStorage.setItem(DOCUMENTS_KEY, JSON.stringify(store.dump()));
  let store: MemoryDocumentStore;
  try {
    const initial = JSON.parse(sessionStorage.getItem(DOCUMENTS_KEY) ?? '{}') as Record<string, DocumentData>;
    store = new MemoryDocumentStore({ initial, onChange });
  } catch {
    // An unreadable copy starts the demo with no documents.
    store = new MemoryDocumentStore({ onChange });
  }
  return store;
}
