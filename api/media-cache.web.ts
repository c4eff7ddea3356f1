import type { MediaCacheFile } from './media-types';

/**
 * A picture of another host is the browser's to fetch (a download of ours would need that
 * host's CORS consent): only those that need the token come through an object URL.
 */
export const downloadsTokenlessPrivateMedia = false;

/**
 * Browsers have no cache directory the app can write to: the verified bytes are
 * kept as a Blob of their own type and shown through an object URL, which `delete` revokes.
 */
export function createMediaCacheFile(_name: string, contentType: string): MediaCacheFile {
  let blob: Blob | null = null;
  let uri = '';
  const release = () => {
    if (uri !== '') URL.revokeObjectURL(uri);
    blob = null;
    uri = '';
  };
  return {
    get uri() {
      return uri;
    },
    get exists() {
      return blob !== null;
    },
    get size() {
      return blob?.size ?? 0;
    },
    write(bytes) {
      release();
      blob = new Blob([bytes], { type: contentType });
      uri = URL.createObjectURL(blob);
    },
    delete: release,
  };
}

/** A browser's pictures live as object URLs of this page only: a new start has none left. */
export function deleteLeftoverMediaCacheFiles(): void {}
