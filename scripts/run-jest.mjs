// Runs jest with the fake backend's throw-away certificate trusted by these
// Node processes only. Extra arguments go to jest.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startAuthEmulator } from './auth-emulator.mjs';
import { makeTestTls } from './make-test-tls.mjs';

const tlsDir = resolve(makeTestTls(resolve('.test-run/tls')));
const emulator = await startAuthEmulator();
const result = spawnSync('npx', ['jest', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { TZ: 'Asia/Tokyo', ...process.env, ZELVO_TEST_TLS_DIR: tlsDir, NODE_EXTRA_CA_CERTS: resolve(tlsDir, 'cert.pem') },
});
await emulator.stop();
process.exit(result.status ?? 1);
