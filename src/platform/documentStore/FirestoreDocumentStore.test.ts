// @vitest-environment node
import { documentStoreContract } from './documentStoreContract';
import { FirestoreDocumentStore } from './FirestoreDocumentStore';

// Runs against a Firestore emulator named by FIRESTORE_EMULATOR_HOST ("host:port"); none runs on a plain checkout.
const emulator = import.meta.env.FIRESTORE_EMULATOR_HOST as string | undefined;
const projectId = 'demo-zolvi-contract';
/**
 * Numbers the app names, "contract-1", "contract-2" and so on, so that each store gets its own app
 * and a Firestore instance that has not been used before it is connected to the emulator.
 */
let opened = 0;

async function openEmulatorStore(host: string): Promise<FirestoreDocumentStore> {
  // The project id is shared by every store opened here, so documents left by an earlier one are
  // deleted first.
  const response = await fetch(
    `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    {
      method: 'DELETE',
    },
  );
  if (!response.ok) throw new Error(`Could not clear the emulator: ${response.status}`);
  const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
  const app = initializeApp({ projectId, apiKey: 'emulator' }, `contract-${++opened}`);
  const db = sdk.getFirestore(app);
  const [hostname = '127.0.0.1', port = '8080'] = host.split(':');
  sdk.connectFirestoreEmulator(db, hostname, Number(port));
  return new FirestoreDocumentStore(() => Promise.resolve(db));
}

// Without an emulator a skipped suite is still registered, because Vitest fails a test file that
// contains no suite.
if (!emulator) {
  describe.skip('Firestore: the document store contract (skipped: FIRESTORE_EMULATOR_HOST names no emulator)', () => {
    it('needs a running emulator', () => {});
  });
} else {
  documentStoreContract('Firestore emulator', () => openEmulatorStore(emulator));
}
