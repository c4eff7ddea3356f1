import { File, Paths } from 'expo-file-system';

import type { MediaCacheFile } from './media-types';

/**
 * The platform's image view keeps what it downloads in a disk cache of its own, past the
 * screen and the session: a private picture is downloaded into a private file even where
 * no token goes with it.
 */
export const downloadsTokenlessPrivateMedia = true;

/**
 * A not yet existing file of that name in the platform's cache directory. The image view
 * reads the picture's kind from its bytes; the name's extension says the same.
 */
export function createMediaCacheFile(name: string, _contentType: string): MediaCacheFile {
  return new File(Paths.cache, name);
}

// The names `makeMediaCacheFile` gives: "zelvo-<kind>-<epoch ms>-<random>.<jpg, png or webp>".
const PRIVATE_MEDIA_FILE = /^zelvo-[a-z-]+-\d+-[0-9a-z]+\.(?:jpg|png|webp)$/;

/**
 * Deletes the private pictures a previous run left in the cache directory (a crash or a
 * kill skips their release), so none outlives the screen it was downloaded for.
 * Called once at start, before any new one is written.
 */
export function deleteLeftoverMediaCacheFiles(): void {
  let entries: ReturnType<typeof Paths.cache.list>;
  try {
    entries = Paths.cache.list();
  } catch {
    return; // No cache directory yet: nothing was left.
  }
  for (const entry of entries) {
    if (!(entry instanceof File) || !PRIVATE_MEDIA_FILE.test(entry.name)) continue;
    try {
      entry.delete();
    } catch {
      // Gone already, or the platform is clearing its cache itself.
    }
  }
}
