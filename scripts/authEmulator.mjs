// Runs the cloud-account contract suite against the real adapter on the authentication emulator of the
// cloud provider's command-line tool, which runs offline and without Java. Its ports (the accounts
// emulator, its hub and its log) are free ones the system hands out, or FIREBASE_EMULATOR_PORT and the two
// above it, so checkouts testing side by side never share an emulator, whatever their browser-test port.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** `count` ports free on 127.0.0.1 right now, all different (each held until all are found). */
async function freePorts(count) {
  const servers = [];
  for (let n = 0; n < count; n++) {
    const server = createServer();
    await new Promise((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
    servers.push(server);
  }
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

const config = JSON.parse(readFileSync('firebase.json', 'utf8'));
const fixed = Number(process.env.FIREBASE_EMULATOR_PORT);
const [auth, hub, logging] = fixed ? [fixed, fixed + 1, fixed + 2] : await freePorts(3);
config.emulators.auth.port = auth;
config.emulators.hub.port = hub;
config.emulators.logging.port = logging;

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
