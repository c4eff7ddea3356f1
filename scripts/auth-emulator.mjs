// Starts the identity provider's local emulator (offline, loopback only) for
// the test runs, or reuses one that already answers.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

// E2E_PORT_OFFSET moves the emulator with the browser suites' ports, so that two copies of the
// project can run their tests side by side (each copy's tests delete the emulator's accounts).
const OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const { emulators: EMULATORS } = JSON.parse(readFileSync(resolve('firebase.json'), 'utf8'));
export const AUTH_EMULATOR_HOST = `${EMULATORS.auth.host}:${EMULATORS.auth.port + OFFSET}`;
export const AUTH_EMULATOR_PROJECT = 'demo-zelvo';

async function answers() {
  try {
    await fetch(`http://${AUTH_EMULATOR_HOST}/`);
    return true;
  } catch {
    return false;
  }
}

/**
 * With an offset, firebase.json with the emulator's port moved, and the hub's and the
 * logging's too (the CLI's own 4400 and 4500, which firebase.json leaves as they are).
 */
function configArgs() {
  if (OFFSET === 0) return [];
  const dir = resolve('.test-run');
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, 'firebase.json');
  const moved = (port) => ({ host: EMULATORS.auth.host, port: port + OFFSET });
  const config = {
    emulators: { ...EMULATORS, auth: moved(EMULATORS.auth.port), hub: moved(4400), logging: moved(4500) },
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
