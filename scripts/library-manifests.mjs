// Finds the AndroidManifest.xml of every installed native library, which Gradle would
// merge into the app's, apart from any build, so that the search can be tried on a fixture:
// the source manifest of each package, nested node_modules copies included, and the
// manifest inside each prebuilt Android archive (.aar) a package ships.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import yauzl from 'yauzl';

const SOURCE_MANIFEST = join('android', 'src', 'main', 'AndroidManifest.xml');
const ARCHIVE_MANIFEST = 'AndroidManifest.xml';
// A real manifest is a few kilobytes: anything past this is refused before it is inflated further.
const MANIFEST_LIMIT = 1024 * 1024;

/**
 * The text of an entry. The zip library fails the stream as soon as it inflates past the size
 * the directory gives, which the caller has held to the limit already.
 */
async function readManifestEntry(zip, entry) {
  const chunks = [];
  for await (const chunk of await zip.openReadStreamPromise(entry)) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The root AndroidManifest.xml of an Android archive, found through its zip directory. Every
 * Android archive has one there: one without it, or holding it twice (which of them Gradle would
 * merge is not certain), is refused, as what it holds would go unchecked.
 */
async function archiveManifest(archive) {
  // Entries are read after the directory has been gone through, so the file is closed here. The
  // sizes are checked while inflating (the library's default, stated since the limit rests on it).
  const zip = await yauzl.openPromise(archive, { autoClose: false, validateEntrySizes: true });
  try {
    let manifest = null;
    for await (const entry of zip.eachEntry()) {
      if (entry.fileName !== ARCHIVE_MANIFEST) continue;
      if (manifest !== null) throw new Error(`it holds ${ARCHIVE_MANIFEST} more than once.`);
      manifest = entry;
    }
    if (manifest === null) throw new Error(`no ${ARCHIVE_MANIFEST} at the root of this Android archive.`);
    if (manifest.uncompressedSize > MANIFEST_LIMIT) {
      throw new Error(`${ARCHIVE_MANIFEST} is larger than ${MANIFEST_LIMIT} bytes (${manifest.uncompressedSize}, as its zip directory gives).`);
    }
    try {
      return await readManifestEntry(zip, manifest);
    } catch (error) {
      throw new Error(`${ARCHIVE_MANIFEST} cannot be read: ${error.message}`);
    }
  } finally {
    zip.close();
  }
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
export async function libraryManifests(root) {
  const found = [];
  const seen = new Set();
  const search = async (nodeModules) => {
    for (const folder of packagesIn(nodeModules)) {
      const real = realpathSync(folder);
      if (seen.has(real)) continue; // a linked package, or a link back up the tree
      seen.add(real);
      const name = relative(root, folder);
      const source = join(folder, SOURCE_MANIFEST);
      if (existsSync(source)) found.push({ name, xml: readFileSync(source, 'utf8') });
      for (const archive of archivesIn(folder)) {
        const xml = await archiveManifest(archive).catch((error) => {
          throw new Error(`${archive}: ${error.message}`, { cause: error });
        });
        found.push({ name: `${name} (${relative(folder, archive)})`, xml });
      }
      const nested = join(folder, 'node_modules');
      if (existsSync(nested)) await search(nested);
    }
  };
  await search(root);
  return found;
}
