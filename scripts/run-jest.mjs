// Runs jest with the fake backend's throw-away certificate trusted by these
// Node processes only. Extra arguments go to jest.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startAuthEmulator } from './auth-emulator.mjs';
import { testTlsEnv } from './make-test-tls.mjs';

const tlsEnv = testTlsEnv(resolve('.test-run/tls'));
const emulator = await startAuthEmulator();
const result = spawnSync('npx', ['jest', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { TZ: 'Asia/Tokyo', ...process.env, ...tlsEnv },
});
await emulator.stop();
process.exit(result.status ?? 1);
