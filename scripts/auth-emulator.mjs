// Starts the identity provider's local emulator (offline, loopback only) for
// the test runs, or reuses one that already answers.
import { spawn } from 'node:child_process';

export const AUTH_EMULATOR_HOST = '127.0.0.1:9099';
export const AUTH_EMULATOR_PROJECT = 'demo-zelvo';

async function answers() {
  try {
    await fetch(`http://${AUTH_EMULATOR_HOST}/`);
    return true;
  } catch {
    return false;
  }
}

export async function startAuthEmulator() {
  if (await answers()) return { stop: async () => {} };
  const child = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true, env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' } },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // About 13 s on these machines; the start is CPU-bound.
  for (let waited = 0; waited < 90_000; waited += 500) {
    if (await answers()) {
      return {
        stop: async () => {
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            // already gone
          }
        },
      };
    }
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
  throw new Error(`The auth emulator did not start:\n${output}`);
}
