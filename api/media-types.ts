/**
 * A file in the platform's cache that holds one verified image. It is made as a
 * name only; nothing exists until `write`.
 */
export type MediaCacheFile = {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  write(bytes: Uint8Array<ArrayBuffer>): void;
  delete(): void;
};
