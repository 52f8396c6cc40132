// Runs the cloud-account contract suite against the real adapter on the authentication emulator of the
// cloud provider's command-line tool, which runs offline and without Java. The ports of firebase.json are
// moved by the checkout's browser-test port (or set with FIREBASE_EMULATOR_PORT), so checkouts testing side
// by side never share an emulator.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const config = JSON.parse(readFileSync('firebase.json', 'utf8'));
const defaultPort = config.emulators.auth.port + 3 * (Number(process.env.E2E_PORT ?? 4173) - 4173);
const port = Number(process.env.FIREBASE_EMULATOR_PORT ?? defaultPort);
config.emulators.auth.port = port;
config.emulators.hub.port = port + 1;
config.emulators.logging.port = port + 2;

const dir = mkdtempSync(join(tmpdir(), 'zolvi-auth-emulator-'));
writeFileSync(join(dir, 'firebase.json'), JSON.stringify(config));
const suite = 'npx vitest run src/platform/cloudAuth/FirebaseCloudAuth.test.ts';
const run = spawnSync(
  'npx',
  [
    'firebase',
    'emulators:exec',
    '--only',
    'auth',
    '--project',
    'demo-zolvi',
    '--config',
    join(dir, 'firebase.json'),
    suite,
  ],
  { stdio: 'inherit', env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' } },
);
rmSync(dir, { recursive: true, force: true });
process.exit(run.status ?? 1);
