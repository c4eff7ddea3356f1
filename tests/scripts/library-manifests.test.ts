// Where scripts/check-android-manifest.mjs finds the libraries' manifests that Gradle would
// merge: a small node_modules tree with top-level, scoped and nested packages, and the
// prebuilt Android archives (zip files) that packages ship in a local Maven repository.
/* eslint-disable @typescript-eslint/no-require-imports */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

type LibraryManifest = { name: string; xml: string };
const { libraryManifests } = require('../../scripts/library-manifests.mjs') as {
  libraryManifests(root: string): LibraryManifest[];
};

const FIXTURES = join(__dirname, 'fixtures');
const manifestOf = (library: string) => `<manifest package="${library}"/>`;
const SOURCE_MANIFEST = join('android', 'src', 'main', 'AndroidManifest.xml');
const REPO = join('local-maven-repo', 'com', 'example', 'prebuilt', '1.0');

function put(root: string, path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
function putArchive(root: string, path: string, fixture: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  copyFileSync(join(FIXTURES, fixture), join(root, path));
}

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The tree, and what the search should find in it by name. */
function installedTree() {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-libraries-'));
  made.push(dir);
  const root = join(dir, 'node_modules');
  put(root, join('plain', SOURCE_MANIFEST), manifestOf('plain'));
  put(root, join('@scope', 'lib', SOURCE_MANIFEST), manifestOf('scope.lib'));
  put(root, join('host', 'package.json'), '{}');
  put(root, join('host', 'node_modules', 'nested', SOURCE_MANIFEST), manifestOf('nested'));
  put(root, join('host', 'node_modules', '@inner', 'deep', 'node_modules', 'deeper', SOURCE_MANIFEST), manifestOf('deeper'));
  putArchive(root, join('prebuilt', REPO, 'prebuilt-1.0.aar'), 'prebuilt-deflated.aar');
  putArchive(root, join('host', 'node_modules', '@inner', 'deep', REPO, 'deep-1.0.aar'), 'prebuilt-stored.aar');
  put(root, join('no-native', 'package.json'), '{}');
  put(root, join('.bin', 'tool'), '');
  return root;
}

test('every manifest Gradle would merge is found: nested copies and those inside prebuilt archives too', () => {
  const found = libraryManifests(installedTree());
  const prebuiltXml = expect.stringContaining('<uses-permission android:name="android.permission.READ_CONTACTS" />');
  expect([...found].sort((a, b) => a.name.localeCompare(b.name))).toEqual([
    { name: '@scope/lib', xml: manifestOf('scope.lib') },
    { name: `host/node_modules/@inner/deep (${join(REPO, 'deep-1.0.aar')})`, xml: prebuiltXml },
    { name: 'host/node_modules/@inner/deep/node_modules/deeper', xml: manifestOf('deeper') },
    { name: 'host/node_modules/nested', xml: manifestOf('nested') },
    { name: 'plain', xml: manifestOf('plain') },
    { name: `prebuilt (${join(REPO, 'prebuilt-1.0.aar')})`, xml: prebuiltXml },
  ]);
});

test('an archive that is no zip file fails the search rather than being skipped', () => {
  const root = installedTree();
  put(root, join('broken', REPO, 'broken-1.0.aar'), 'not a zip');
  expect(() => libraryManifests(root)).toThrow(/broken-1\.0\.aar/);
});

test('an archive written with data descriptors is read through its directory', () => {
  const root = installedTree();
  putArchive(root, join('streamed', REPO, 'streamed-1.0.aar'), 'prebuilt-descriptor.aar');
  const found = libraryManifests(root).find((library) => library.name.startsWith('streamed '));
  expect(found?.xml).toContain('<uses-permission android:name="android.permission.READ_CONTACTS" />');
});

test.each([
  ['keeps its manifest in zip64 fields', 'prebuilt-zip64.aar', /zip64/],
  ['has no manifest at its root, where Gradle reads it', 'prebuilt-nested.aar', /no AndroidManifest\.xml/],
])('an archive that %s fails the search rather than being skipped', (_, fixture, why) => {
  const root = installedTree();
  putArchive(root, join('odd', REPO, 'odd-1.0.aar'), fixture);
  expect(() => libraryManifests(root)).toThrow(why);
});
