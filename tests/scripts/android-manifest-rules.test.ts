// The component rules of scripts/check-android-manifest.mjs, tried on the manifest that
// `expo prebuild` generates for the app (the fixture) and on changes a dependency could make to it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Manifest = Record<string, unknown>;
type Rules = {
  appComponentProblems(manifest: Manifest, scheme: string): string[];
  libraryComponentProblems(manifest: Manifest, library: string): string[];
};

const rules = require('../../scripts/android-manifest-rules.mjs') as Rules;
const { AndroidConfig } = require('expo/config-plugins') as {
  AndroidConfig: { Manifest: { readAndroidManifestAsync(path: string): Promise<Manifest> } };
};

const GENERATED = readFileSync(join(__dirname, 'fixtures', 'AndroidManifest.xml'), 'utf8');
const dir = mkdtempSync(join(tmpdir(), 'zelvo-manifest-'));
let written = 0;

/** The parsed manifest of a text, read as the check reads the generated file. */
async function parse(xml: string): Promise<Manifest> {
  const file = join(dir, `AndroidManifest-${(written += 1)}.xml`);
  writeFileSync(file, xml);
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

const withInApplication = (xml: string) => GENERATED.replace('  </application>', `    ${xml}\n  </application>`);
const withInMainActivity = (xml: string) => GENERATED.replace('    </activity>', `      ${xml}\n    </activity>`);

test('the generated manifest passes: only the main activity, with the launcher and the app scheme', async () => {
  expect(rules.appComponentProblems(await parse(GENERATED), 'orbela')).toEqual([]);
});

test.each<[string, string, string]>([
  [
    'an exported activity',
    withInApplication('<activity android:name="com.example.ShareTarget" android:exported="true"/>'),
    'The activity com.example.ShareTarget is exported: other apps could start it.',
  ],
  [
    'a receiver with an intent filter and no exported attribute',
    withInApplication(
      '<receiver android:name="com.example.Boot"><intent-filter><action android:name="android.intent.action.BOOT_COMPLETED"/></intent-filter></receiver>',
    ),
    'The receiver com.example.Boot is exported: other apps could start it.',
  ],
  [
    'an exported file provider',
    withInApplication('<provider android:name="com.example.Files" android:authorities="x" android:exported="true"/>'),
    'The provider com.example.Files is exported: other apps could start it.',
  ],
  [
    'an exported service',
    withInApplication('<service android:name="com.example.Sync" android:exported="true"/>'),
    'The service com.example.Sync is exported: other apps could start it.',
  ],
  [
    'an alias of the main activity',
    withInApplication('<activity-alias android:name=".Other" android:targetActivity=".MainActivity" android:exported="true"/>'),
    'The activity-alias .Other is exported: other apps could start it.',
  ],
  [
    'a web link filter on the main activity',
    withInMainActivity(
      '<intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https" android:host="zelvo.com.br"/></intent-filter>',
    ),
    '.MainActivity has an unexpected intent filter: action android.intent.action.VIEW; category android.intent.category.BROWSABLE; data host=zelvo.com.br scheme=https.',
  ],
  [
    'another scheme on the main activity',
    GENERATED.replace('android:scheme="orbela"', 'android:scheme="zelvo"'),
    '.MainActivity has an unexpected intent filter: action android.intent.action.VIEW; category android.intent.category.BROWSABLE,android.intent.category.DEFAULT; data scheme=zelvo.',
  ],
])('%s fails the check', async (_name, xml, problem) => {
  expect(rules.appComponentProblems(await parse(xml), 'orbela')).toContain(problem);
});

test('components that stay inside the app pass', async () => {
  const xml = withInApplication(
    [
      '<activity android:name="com.example.Inner"/>',
      '<service android:name="com.example.Worker" android:exported="false"><intent-filter><action android:name="x"/></intent-filter></service>',
      '<activity android:name="com.example.Removed" android:exported="true" tools:node="remove"/>',
    ].join('\n    '),
  );
  expect(rules.appComponentProblems(await parse(xml), 'orbela')).toEqual([]);
});

test('a library manifest fails with an exported component, and passes with components kept inside', async () => {
  const library = (components: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"><application>${components}</application></manifest>`;
  expect(
    rules.libraryComponentProblems(await parse(library('<provider android:name=".SharingProvider" android:exported="true"/>')), 'some-sharing'),
  ).toEqual(['some-sharing declares the exported provider .SharingProvider: the build would merge it.']);
  expect(
    rules.libraryComponentProblems(
      await parse(library('<service android:name=".Messages" android:exported="false"><intent-filter><action android:name="x"/></intent-filter></service>')),
      'some-push',
    ),
  ).toEqual([]);
});
