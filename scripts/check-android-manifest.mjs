// Generates the Android project from the app config (`expo prebuild`, config stage
// only) in a temporary copy of the project, and checks its AndroidManifest.xml:
// no backup of the app's data, no cleartext traffic, exactly the permissions below, and
// no component other apps can start but the main activity, with the launcher's and the
// app's own scheme's intent filters only.
// The work tree is never touched: prebuild writes android/ into the project it runs in.
//
// The libraries' own manifests are merged by Gradle, which does not run here; they
// are read from node_modules instead (nested copies and prebuilt archives included): any
// permission of theirs must be one of ours or blocked in the app manifest, and none of
// their components may be exported. Libraries fetched from Maven at build time
// (Firebase messaging, Play Billing) are not visible here and can still add theirs.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { appComponentProblems, libraryComponentProblems } from './android-manifest-rules.mjs';
import { libraryManifests } from './library-manifests.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { getConfig } = require('expo/config');

const PROJECT = resolve(import.meta.dirname, '..');

// The permissions the app's features need, as the review approved them. A change
// here is a change of what the app may do on the phone: it goes with the app config.
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE maxSdkVersion=32',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32',
  'com.android.vending.BILLING',
];
const EXPECTED_BLOCKED = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

// What the copy leaves out: the installed tree is linked, the rest is output or history.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', '.test-run', 'android', 'ios', 'dist', 'web-build', 'coverage']);

const problems = [];

function compareSets(what, actual, expected) {
  const missing = expected.filter((entry) => !actual.includes(entry));
  const extra = actual.filter((entry) => !expected.includes(entry));
  if (missing.length === 0 && extra.length === 0) return;
  problems.push(
    [`${what} differ from the expected list:`, ...extra.map((entry) => `  + ${entry}`), ...missing.map((entry) => `  - ${entry}`)].join('\n'),
  );
}

/** `uses-permission` entries of a parsed manifest, both forms. */
function permissionEntries(manifest) {
  return [...(manifest.manifest['uses-permission'] ?? []), ...(manifest.manifest['uses-permission-sdk-23'] ?? [])].map((entry) => entry.$ ?? {});
}

function describe(entry) {
  const maxSdk = entry['android:maxSdkVersion'];
  return maxSdk ? `${entry['android:name']} maxSdkVersion=${maxSdk}` : entry['android:name'];
}

async function checkManifest(file) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;

  if (application['android:allowBackup'] !== 'false') {
    problems.push(`android:allowBackup is ${JSON.stringify(application['android:allowBackup'])}, expected "false".`);
  }
  // Android 12+ moves app data to a new phone even without backup; the secure store's
  // rules keep its entries out of that transfer.
  if (application['android:dataExtractionRules'] !== '@xml/secure_store_data_extraction_rules') {
    problems.push(`android:dataExtractionRules is ${JSON.stringify(application['android:dataExtractionRules'])}, expected the secure store's rules.`);
  }
  const cleartext = application['android:usesCleartextTraffic'];
  if (cleartext !== undefined && cleartext !== 'false') {
    problems.push(`android:usesCleartextTraffic is "${cleartext}" in the main manifest.`);
  }
  if (application['android:networkSecurityConfig'] !== undefined) {
    problems.push('A network security config is set: this check cannot tell whether it permits cleartext.');
  }

  const entries = permissionEntries(manifest);
  const blocked = entries.filter((entry) => entry['tools:node'] === 'remove');
  const granted = entries.filter((entry) => entry['tools:node'] !== 'remove');
  compareSets('The permissions of the generated manifest', granted.map(describe).sort(), EXPECTED_PERMISSIONS);
  compareSets('The blocked permissions of the generated manifest', blocked.map((entry) => entry['android:name']).sort(), EXPECTED_BLOCKED);

  // The deep links the app answers are those of its own scheme (app.config.ts).
  problems.push(...appComponentProblems(manifest, getConfig(PROJECT, { skipSDKVersionRequirement: true }).exp.scheme));

  const allowed = new Set([...granted, ...blocked].map((entry) => entry['android:name']));
  for (const library of await libraryManifests(join(PROJECT, 'node_modules'))) {
    const libraryManifest = await XML.parseXMLAsync(library.xml);
    if (libraryManifest?.manifest === undefined) {
      problems.push(`${library.name} has an AndroidManifest.xml that is no manifest: the build would fail on it.`);
      continue;
    }
    problems.push(...libraryComponentProblems(libraryManifest, library.name));
    const declared = permissionEntries(libraryManifest);
    for (const entry of declared) {
      if (!allowed.has(entry['android:name'])) {
        problems.push(`${library.name} declares ${entry['android:name']}, which is neither expected nor blocked: the build would merge it.`);
      }
    }
  }
}

const workDir = mkdtempSync(join(tmpdir(), 'zelvo-prebuild-'));
try {
  cpSync(PROJECT, workDir, {
    recursive: true,
    filter: (source) => {
      const top = source.slice(PROJECT.length + 1).split(/[\\/]/)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist-');
    },
  });
  symlinkSync(join(PROJECT, 'node_modules'), join(workDir, 'node_modules'), 'dir');

  // The template is expo's own template.tgz in node_modules: nothing is downloaded.
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: workDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const manifestFile = join(workDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (prebuild.status !== 0 || !existsSync(manifestFile)) {
    problems.push(`expo prebuild failed (exit ${prebuild.status}).`);
  } else {
    await checkManifest(manifestFile);
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}

if (problems.length) {
  console.error(`\nAndroid manifest check failed:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
  process.exit(1);
}
console.log('\nAndroid manifest: no backup, no cleartext, exactly the expected permissions, only the main activity exported.');
