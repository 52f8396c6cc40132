// @vitest-environment node
import { cloudAuthContract } from './cloudAuthContract';
import { FirebaseCloudAuth } from './FirebaseCloudAuth';

// Runs against the Authentication emulator named by FIREBASE_AUTH_EMULATOR_HOST ("host:port"), which
// `scripts/authEmulator.mjs` starts in the test command.
const emulator = import.meta.env.FIREBASE_AUTH_EMULATOR_HOST as string | undefined;
// The project the emulator was started for (`--project`): its REST calls carry no project of their own.
const projectId = 'demo-zolvi';
let opened = 0;

async function openEmulatorAuth(host: string): Promise<FirebaseCloudAuth> {
  const response = await fetch(`http://${host}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
  });
  if (!response.ok) throw new Error(`Could not clear the emulator: ${response.status}`);
  const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  const app = initializeApp({ projectId, apiKey: 'emulator' }, `auth-contract-${++opened}`);
  const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
  sdk.connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
  return new FirebaseCloudAuth(() => Promise.resolve(auth));
}

if (!emulator) {
  describe.skip('Firebase Authentication: the cloud-auth contract (skipped: FIREBASE_AUTH_EMULATOR_HOST names no emulator)', () => {
    it('needs a running emulator', () => {});
  });
} else {
  cloudAuthContract('Firebase Authentication emulator', () => openEmulatorAuth(emulator));
}
