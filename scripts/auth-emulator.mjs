// Starts the identity provider's local emulator (offline, loopback only) for
// the test runs, or reuses one that already answers.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

// E2E_PORT_OFFSET moves the emulator with the browser suites' ports, so that two copies of the
// project can run their tests side by side (each copy's tests delete the emulator's accounts).
const OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
export const AUTH_EMULATOR_HOST = `127.0.0.1:${9099 + OFFSET}`;
export const AUTH_EMULATOR_PROJECT = 'demo-zelvo';

async function answers() {
  try {
    await fetch(`http://${AUTH_EMULATOR_HOST}/`);
    return true;
  } catch {
    return false;
  }
}

/** With an offset, a copy of firebase.json whose emulator, hub and logging ports are all moved. */
function configArgs() {
  if (OFFSET === 0) return [];
  const dir = resolve('.test-run');
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, 'firebase.json');
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: 9099 + OFFSET },
      hub: { host: '127.0.0.1', port: 4400 + OFFSET },
      logging: { host: '127.0.0.1', port: 4500 + OFFSET },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(file, JSON.stringify(config));
  return ['--config', file];
}

export async function startAuthEmulator() {
  if (await answers()) return { stop: async () => {} };
  const child = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT, ...configArgs()],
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
