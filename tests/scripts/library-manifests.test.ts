// Where scripts/check-android-manifest.mjs finds the libraries' manifests that Gradle would
// merge: a small node_modules tree with top-level, scoped and nested packages, and the
// prebuilt Android archives (zip files) that packages ship in a local Maven repository.
/* eslint-disable @typescript-eslint/no-require-imports */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';

type LibraryManifest = { name: string; xml: string };
const { libraryManifests } = require('../../scripts/library-manifests.mjs') as {
  libraryManifests(root: string): Promise<LibraryManifest[]>;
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

/**
 * One entry of an archive made here: stored or deflated, with a directory that may give
 * another size than the data inflates to, and data that may be cut short.
 */
type ZipEntry = { name: string; data: Buffer | string; deflated?: boolean; declaredSize?: number; cutTo?: number };

/** A zip file as PKWARE's APPNOTE lays it out: local headers and data, the directory, its end record. */
function zipOf(entries: ZipEntry[]): Buffer {
  const parts: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const content = Buffer.from(entry.data);
    const packed = (entry.deflated ? deflateRawSync(content) : content).subarray(0, entry.cutTo);
    const name = Buffer.from(entry.name);
    const method = entry.deflated ? 8 : 0;
    const crc = crc32(content);
    const size = entry.declaredSize ?? content.length;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(method, 8);
    local.writeUInt16LE(0x21, 12); // 1 January 1980
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(method, 10);
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    parts.push(local, name, packed);
    directory.push(central, name);
    offset += local.length + name.length + packed.length;
  }
  const directorySize = directory.reduce((total, part) => total + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directorySize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, ...directory, end]);
}

const MANIFEST = '<manifest package="com.example.prebuilt"/>';
const CLASSES: ZipEntry = { name: 'classes.jar', data: 'PK' };
// Far more than any real manifest, and next to nothing once deflated.
const BOMB = Buffer.alloc(2 * 1024 * 1024, ' ');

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

test('every manifest Gradle would merge is found: nested copies and those inside prebuilt archives too', async () => {
  const found = await libraryManifests(installedTree());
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

test.each([
  ['written with data descriptors', 'prebuilt-descriptor.aar'],
  ['keeping its manifest in zip64 fields', 'prebuilt-zip64.aar'],
])('an archive %s is read through its directory', async (_, fixture) => {
  const root = installedTree();
  putArchive(root, join('odd', REPO, 'odd-1.0.aar'), fixture);
  const found = (await libraryManifests(root)).find((library) => library.name.startsWith('odd '));
  expect(found?.xml).toContain('<uses-permission android:name="android.permission.READ_CONTACTS" />');
});

test.each<[string, () => Buffer, RegExp]>([
  ['is no zip file', () => Buffer.from('not a zip'), /zip/i],
  ['is cut off before its directory', () => zipOf([{ name: 'AndroidManifest.xml', data: MANIFEST }, CLASSES]).subarray(0, 60), /zip/i],
  ['has no manifest at its root, where Gradle reads it', () => readFileSync(join(FIXTURES, 'prebuilt-nested.aar')), /no AndroidManifest\.xml/],
  [
    'holds AndroidManifest.xml twice, of which Gradle would merge only one',
    () => zipOf([{ name: 'AndroidManifest.xml', data: MANIFEST }, CLASSES, { name: 'AndroidManifest.xml', data: manifestOf('second') }]),
    /AndroidManifest\.xml more than once/,
  ],
  [
    'has a manifest that inflates past a megabyte, as its directory says',
    () => zipOf([{ name: 'AndroidManifest.xml', data: BOMB, deflated: true }, CLASSES]),
    /AndroidManifest\.xml is larger than/,
  ],
  [
    'has a manifest that inflates past a megabyte, though its directory gives a small size',
    () => zipOf([{ name: 'AndroidManifest.xml', data: BOMB, deflated: true, declaredSize: MANIFEST.length }, CLASSES]),
    /AndroidManifest\.xml cannot be read/,
  ],
  [
    'has its manifest’s deflated data cut short',
    () => zipOf([{ name: 'AndroidManifest.xml', data: MANIFEST.repeat(20), deflated: true, cutTo: 10 }, CLASSES]),
    /AndroidManifest\.xml cannot be read/,
  ],
])('an archive that %s fails the search, which names it', async (_, archive, why) => {
  const root = installedTree();
  const path = join(root, 'odd', REPO, 'odd-1.0.aar');
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, archive());
  // Called inside a promise, so that a failure thrown at once is caught the same way.
  const failure = await (async () => libraryManifests(root))().then(
    () => null,
    (error: Error) => error,
  );
  expect(failure?.message).toContain(path);
  expect(failure?.message).toMatch(why);
});
