import { File, Paths } from 'expo-file-system';

import type { MediaCacheFile } from './media-types';

/** A not yet existing file of that name in the platform's cache directory. */
export function createMediaCacheFile(name: string): MediaCacheFile {
  return new File(Paths.cache, name);
}
