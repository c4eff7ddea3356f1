// Runs every check of the project in order and ends with one line of totals:
// type check, lint, the Android manifest, jest, the web exports, the Android JS export
// and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { AUTH_EMULATOR_HOST, AUTH_EMULATOR_PROJECT, startAuthEmulator } from './auth-emulator.mjs';
import { testTlsEnv } from './make-test-tls.mjs';

const RUN_DIR = resolve('.test-run');
mkdirSync(RUN_DIR, { recursive: true });
const testEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...testTlsEnv(resolve(RUN_DIR, 'tls')),
};

const totals = { passed: 0, failed: 0 };
const failures = [];

function run(label, command, args, env = testEnv) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const ok = result.status === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : `failed (exit ${result.status})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (!ok) failures.push(label);
  return ok;
}

/** A step that is not a test runner counts as one check. */
function check(label, command, args, env) {
  const ok = run(label, command, args, env);
  totals[ok ? 'passed' : 'failed'] += 1;
  return ok;
}

/** A test runner: its counts come from the JSON report it writes, not from its exit code. */
function runCounted(label, command, args, env, reportFile, countsOf) {
  rmSync(reportFile, { force: true });
  run(label, command, args, env);
  if (!existsSync(reportFile)) {
    totals.failed += 1;
    return;
  }
  const { passed, failed } = countsOf(JSON.parse(readFileSync(reportFile, 'utf8')));
  totals.passed += passed;
  totals.failed += failed;
}

// Each build gets its own output and an emptied Metro cache, so that no build
// ships the settings of the one before it.
function exportBuild(label, platform, outputDir, settings) {
  rmSync(outputDir, { recursive: true, force: true });
  const env = { ...testEnv, ...settings, TMPDIR: resolve(RUN_DIR, `tmp-${label}`) };
  mkdirSync(env.TMPDIR, { recursive: true });
  return check(`export ${label}`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], env);
}

const NO_SETTINGS = {
  EXPO_PUBLIC_LOCAL_DEMO_MODE: 'false',
  EXPO_PUBLIC_FIREBASE_API_KEY: '',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: '',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: '',
  EXPO_PUBLIC_FIREBASE_APP_ID: '',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '',
  EXPO_PUBLIC_PUSH_PROJECT_ID: '',
  EXPO_PUBLIC_BUILD_VARIANT: '',
};

// `--browser [playwright arguments]` runs only the web exports and the browser suites (while
// working on a screen); without it, everything runs.
const browserIndex = process.argv.indexOf('--browser');
const browserOnly = browserIndex !== -1;
const playwrightArgs = browserOnly ? process.argv.slice(browserIndex + 1) : [];

// 1. Type check (typed routes are generated first) and lint.
if (!browserOnly) {
  check('typed routes', 'npx', ['expo', 'customize', 'tsconfig.json']);
  check('typecheck', 'npx', ['tsc', '--noEmit']);
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  // The generated Android manifest: no backup, no cleartext, exactly the app's permissions.
  check('android manifest', 'node', ['scripts/check-android-manifest.mjs']);
}

// 2. Unit and screen tests (the session's against the identity provider's emulator).
console.log('\n=== starting the auth emulator');
const emulator = await startAuthEmulator();
const jestJson = resolve(RUN_DIR, 'jest.json');
// A host zone far from Brazil: every date and time must follow the business's zone.
if (!browserOnly) {
  runCounted('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], { ...testEnv, TZ: 'Asia/Tokyo' }, jestJson, (report) => ({
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
  }));
}

// 3. Builds: the web exports the browser suites drive, and the Android JS bundle.
// The fake backend's port, moved with the browser suites' E2E_PORT_OFFSET (e2e/ports.ts).
const e2eApiBaseUrl = `https://127.0.0.1:${18443 + (Number(process.env.E2E_PORT_OFFSET ?? 0) || 0)}`;
// The browser suites sign people in against the identity provider's emulator (a demo project).
const EMULATOR_BUILD_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${AUTH_EMULATOR_PROJECT}.firebaseapp.com`,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: AUTH_EMULATOR_PROJECT,
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR_HOST,
};
const webApi = exportBuild('web-api', 'web', resolve(RUN_DIR, 'web-api'), {
  ...NO_SETTINGS,
  ...EMULATOR_BUILD_SETTINGS,
  EXPO_PUBLIC_API_BASE_URL: e2eApiBaseUrl,
});
const webNone = exportBuild('web-unconfigured', 'web', resolve(RUN_DIR, 'web-unconfigured'), { ...NO_SETTINGS, EXPO_PUBLIC_API_BASE_URL: '' });
// The same settings as the demo command: no API endpoint, the demonstration mode on.
const webDemo = exportBuild('web-demo', 'web', resolve(RUN_DIR, 'web-demo'), {
  ...NO_SETTINGS,
  EXPO_PUBLIC_LOCAL_DEMO_MODE: 'true',
  EXPO_PUBLIC_API_BASE_URL: '',
});
if (!browserOnly) exportBuild('android', 'android', resolve(RUN_DIR, 'android'), {});

// 4. Browser suites.
if (webApi && webNone && webDemo) {
  // The path of the JSON reporter in playwright.config.ts.
  runCounted('playwright', 'npx', ['playwright', 'test', ...playwrightArgs], testEnv, resolve(RUN_DIR, 'playwright.json'), ({ stats, errors = [] }) => ({
    passed: stats.expected + stats.flaky,
    // A spec that fails to load runs no test: it is counted through the report's errors.
    failed: stats.unexpected + errors.length,
  }));
} else {
  totals.failed += 1;
}

await emulator.stop();

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(failures.length || totals.failed ? 1 : 0);
