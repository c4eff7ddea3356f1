// Finds the AndroidManifest.xml of every installed native library, which Gradle would
// merge into the app's, apart from any build, so that the search can be tried on a fixture:
// the source manifest of each package, nested node_modules copies included, and the
// manifest inside each prebuilt Android archive (.aar) a package ships.
import { existsSync, readFileSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { inflateRawSync } from 'node:zlib';

const SOURCE_MANIFEST = join('android', 'src', 'main', 'AndroidManifest.xml');
const ARCHIVE_MANIFEST = 'AndroidManifest.xml';

// Zip record signatures and sizes (PKWARE APPNOTE), as Node has no zip reader of its own.
const END_OF_DIRECTORY = 0x06054b50;
const END_OF_DIRECTORY_SIZE = 22;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

/**
 * One entry of a zip file, read through its central directory, whose sizes hold even where
 * the entry's own header leaves them to a data descriptor; null when the archive has none of
 * that name.
 */
function readZipEntry(file, entryName) {
  const zip = readFileSync(file);
  const fail = (why) => new Error(`${file}: ${why}`);
  // The end record is the last one, after at most a 64 KiB comment.
  let end = -1;
  for (let at = zip.length - END_OF_DIRECTORY_SIZE; at >= Math.max(0, zip.length - END_OF_DIRECTORY_SIZE - 0xffff); at -= 1) {
    if (zip.readUInt32LE(at) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) throw fail('not a zip file.');
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  if (count === 0xffff || at === 0xffffffff) throw fail('a zip64 archive, which this check cannot read.');
  for (let index = 0; index < count; index += 1) {
    if (at + 46 > zip.length || zip.readUInt32LE(at) !== DIRECTORY_ENTRY) throw fail('its zip directory is damaged.');
    const nameLength = zip.readUInt16LE(at + 28);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === entryName) {
      const flags = zip.readUInt16LE(at + 8);
      const method = zip.readUInt16LE(at + 10);
      const size = zip.readUInt32LE(at + 20);
      const length = zip.readUInt32LE(at + 24);
      const local = zip.readUInt32LE(at + 42);
      if (flags & 1) throw fail(`${entryName} is encrypted.`);
      // Sizes or an offset kept in the entry's zip64 field instead.
      if ([size, length, local].includes(0xffffffff)) throw fail(`${entryName} is a zip64 entry, which this check cannot read.`);
      if (local + 30 > zip.length || zip.readUInt32LE(local) !== LOCAL_HEADER) throw fail('its zip entries are damaged.');
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      if (start + size > zip.length) throw fail('its zip entries are damaged.');
      const data = zip.subarray(start, start + size);
      if (method !== STORED && method !== DEFLATED) {
        throw fail(`${entryName} is compressed by method ${method}, which this check cannot read.`);
      }
      const content = method === STORED ? data : inflateRawSync(data);
      if (content.length !== length) throw fail(`${entryName} is not the size its zip directory gives.`);
      return content;
    }
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return null;
}

/** The .aar files anywhere in a package, outside its own node_modules (searched as packages). */
function archivesIn(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : archivesIn(path);
    return entry.isFile() && entry.name.endsWith('.aar') ? [path] : [];
  });
}

/** The package folders of a node_modules folder, scoped ones included. */
function packagesIn(nodeModules) {
  const isFolder = (path) => statSync(path, { throwIfNoEntry: false })?.isDirectory() === true;
  return readdirSync(nodeModules)
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) =>
      name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((inner) => join(nodeModules, name, inner)) : [join(nodeModules, name)],
    )
    .filter(isFolder);
}

/**
 * The manifests of the native modules installed under a node_modules folder: each one's
 * library (its path under that folder, and the archive it came from) and text. An archive
 * that cannot be read fails the search: what it holds would go unchecked.
 */
export function libraryManifests(root) {
  const found = [];
  const seen = new Set();
  const search = (nodeModules) => {
    for (const folder of packagesIn(nodeModules)) {
      const real = realpathSync(folder);
      if (seen.has(real)) continue; // a linked package, or a link back up the tree
      seen.add(real);
      const name = relative(root, folder);
      const source = join(folder, SOURCE_MANIFEST);
      if (existsSync(source)) found.push({ name, xml: readFileSync(source, 'utf8') });
      for (const archive of archivesIn(folder)) {
        const xml = readZipEntry(archive, ARCHIVE_MANIFEST);
        // Every Android archive has one at its root: one kept elsewhere would go unchecked.
        if (xml === null) throw new Error(`${archive}: no AndroidManifest.xml at the root of this Android archive.`);
        found.push({ name: `${name} (${relative(folder, archive)})`, xml: xml.toString('utf8') });
      }
      const nested = join(folder, 'node_modules');
      if (existsSync(nested)) search(nested);
    }
  };
  search(root);
  return found;
}
