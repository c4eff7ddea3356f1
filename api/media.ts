import { randomBase36 } from '../domain/random-text';
import { API_BASE_URL, assertUsableBaseUrl, bearerHeaders, findBaseUrlProblem } from './core';
import { httpFetch } from './http';
import type { HttpResponse } from './http-types';
import { isLocalFileFailure, isNetworkFailure, isTimeoutFailure, unexpectedCategory } from './failure-categories';
import { createMediaCacheFile, downloadsTokenlessPrivateMedia } from './media-cache';
import type { MediaCacheFile } from './media-types';
import { pathSegment } from './query';
import { isSameOrigin, parseAbsoluteUrl, type ParsedUrl } from './url';

export type { MediaCacheFile } from './media-types';

type BearerHeaders = ReturnType<typeof bearerHeaders>;
type DownloadHeaders = BearerHeaders | typeof NOT_KEPT;

// A private picture fetched without the token is not kept by the HTTP cache either.
const NOT_KEPT = { 'Cache-Control': 'no-store' } as const;

/** What an image view is given, and how its holder releases it. */
export type MediaSourceHandle = {
  source: { uri: string; headers?: BearerHeaders };
  /** Deletes the private cache file when it still exists; nothing for a remote source. */
  revoke(): void;
};

export type MediaFailureCategory =
  | 'unexpected-content-type'
  | 'invalid-jpeg'
  | 'invalid-png'
  | 'invalid-webp'
  | 'cache-write-failed';

/** The kinds of picture a private cache file holds, each named and typed as what it is. */
export type CachedImageKind = 'jpeg' | 'png' | 'webp';

const IMAGE_KINDS = {
  jpeg: { extension: 'jpg', contentType: 'image/jpeg', invalid: 'invalid-jpeg' },
  png: { extension: 'png', contentType: 'image/png', invalid: 'invalid-png' },
  webp: { extension: 'webp', contentType: 'image/webp', invalid: 'invalid-webp' },
} as const satisfies Record<CachedImageKind, { extension: string; contentType: string; invalid: MediaFailureCategory }>;

/** A private download refused by the cache: the answer's HTTP status, or one of its own checks. */
export class MediaLoadFailure extends Error {
  readonly status?: number;
  readonly mediaFailureCategory?: MediaFailureCategory;

  constructor(reason: { status: number } | { mediaFailureCategory: MediaFailureCategory }) {
    super('status' in reason ? `HTTP ${reason.status}` : reason.mediaFailureCategory);
    this.name = 'MediaLoadFailure';
    if ('status' in reason) this.status = reason.status;
    else this.mediaFailureCategory = reason.mediaFailureCategory;
  }
}

export type JpegCacheDependencies = {
  download(url: string, headers: DownloadHeaders): Promise<HttpResponse>;
  /** A new, not yet existing file in the cache directory, for a picture of that kind. */
  makeCacheFile(kind: CachedImageKind): MediaCacheFile;
  /** The category text of a failure, shown in parentheses after the message. */
  classify(error: unknown): string;
};

const MISSING_MEDIA_URI = 'O endereço da mídia está ausente.';
const PROFILE_PHOTO_FAILED = 'Não foi possível carregar a foto salva do perfil.';
const COVER_FAILED = 'Não foi possível carregar a imagem de capa.';
const EVIDENCE_FAILED = 'Não foi possível carregar a evidência privada.';

const PROFILE_PHOTO_PATH = '/api/v1/me/profile-photo';
const COVER_PREVIEW_PATH =
  /^\/api\/v1\/media\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\/preview$/i;

const keepsNothing = () => {};

const downloadFollowingRedirects: JpegCacheDependencies['download'] = (url, headers) =>
  httpFetch(url, { method: 'GET', headers, redirect: 'follow' });

/** Absolute https URLs stay as they are; anything else is a path under the API. */
export function resolvePublicMediaUrl(value: string): string {
  if (/^https:\/\//i.test(value)) return value;
  return API_BASE_URL + (value.startsWith('/') ? value : `/${value}`);
}

// Under a base URL the request core would refuse, no media URL is the API's.
const API_SERVER = findBaseUrlProblem(API_BASE_URL) === null ? parseAbsoluteUrl(API_BASE_URL) : null;

/**
 * The uri read as a URL of the API's own origin, or null: the token goes nowhere
 * else, and not with user-info. Text that does not parse belongs to no one.
 */
function readApiUrl(uri: string): ParsedUrl | null {
  const url = parseAbsoluteUrl(uri);
  return url !== null && API_SERVER !== null && !url.hasCredentials && isSameOrigin(url, API_SERVER) ? url : null;
}

/**
 * An image view's source for a media URL: the bearer token is added only for
 * the API's own origin, so no other host ever receives it.
 */
export function authorizedImageSource(uri: string, token?: string | null): MediaSourceHandle['source'] {
  return token && readApiUrl(uri) !== null ? { uri, headers: bearerHeaders(token) } : { uri };
}

// What the players read as a playlist or manifest by the address alone (HLS, DASH,
// Smooth Streaming): its entries name further addresses, anywhere.
const STREAM_MANIFEST_PATH = /\.(?:m3u8|mpd|isml?)$|\.isml?\/manifest/i;

function isStreamManifest(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path); // the players read the path decoded
  } catch {
    return true; // unreadable: not taken for a plain file
  }
  // The players judge by the last non-empty segment: "…/a.m3u8/" is a playlist to them.
  return STREAM_MANIFEST_PATH.test(decoded.replace(/\/+$/, ''));
}

/**
 * A video player's source. The player sends a source's headers with every request it
 * makes, a playlist's entries included, so the token rides only on a plain video file
 * of the API's own origin; a playlist plays without it.
 */
export function videoPlayerSource(source: MediaSourceHandle['source']): MediaSourceHandle['source'] {
  if (source.headers === undefined) return source;
  const url = readApiUrl(source.uri);
  return url !== null && !isStreamManifest(url.path) ? source : { uri: source.uri };
}

const RANDOM_LENGTH = 10;

/** A new cache file handle named "<prefix>-<epoch ms>-<random base 36>.<jpg, png or webp>". */
export function makeMediaCacheFile(prefix: string, kind: CachedImageKind = 'jpeg'): MediaCacheFile {
  const { extension, contentType } = IMAGE_KINDS[kind];
  return createMediaCacheFile(`${prefix}-${Date.now()}-${randomBase36(RANDOM_LENGTH)}.${extension}`, contentType);
}

const startsWith = (bytes: Uint8Array, sign: readonly number[], at = 0) =>
  bytes.length >= at + sign.length && sign.every((byte, index) => bytes[at + index] === byte);
const endsWith = (bytes: Uint8Array, sign: readonly number[]) => startsWith(bytes, sign, bytes.length - sign.length);

const JPEG_START = [0xff, 0xd8];
const JPEG_END = [0xff, 0xd9];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The IEND chunk: no data, its type, its CRC.
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

function isCompleteJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && startsWith(bytes, JPEG_START) && endsWith(bytes, JPEG_END);
}

/** The picture the bytes begin as, whatever the answer's label says; null for none of the three. */
function imageKindOf(bytes: Uint8Array): CachedImageKind | null {
  if (startsWith(bytes, JPEG_START)) return 'jpeg';
  if (startsWith(bytes, PNG_START)) return 'png';
  if (startsWith(bytes, RIFF) && startsWith(bytes, WEBP, 8)) return 'webp';
  return null;
}

/** Whether the whole picture came: a download cut off midway is no picture to show. */
function isComplete(kind: CachedImageKind, bytes: Uint8Array): boolean {
  if (kind === 'jpeg') return isCompleteJpeg(bytes);
  if (kind === 'png') return bytes.length >= PNG_START.length + PNG_END.length && endsWith(bytes, PNG_END);
  // The RIFF size counts every byte after its own 8.
  const declared = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(4, true);
  return declared >= 4 && bytes.length === declared + 8;
}

/**
 * What a private picture's answer is judged by. 'labelled-jpeg': a JPEG the answer also
 * labels so. 'by-bytes': a JPEG, PNG or WebP by its own bytes, the label aside, since
 * storage hosts label what they keep as they please (application/octet-stream, often).
 */
type ImageRule = 'labelled-jpeg' | 'by-bytes';

// Cleanup must never replace the failure being reported, nor crash a screen's unmount.
function deleteQuietly(file: MediaCacheFile): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The platform may have cleared its cache already.
  }
}

async function loadImageIntoCache(
  url: string,
  headers: DownloadHeaders,
  dependencies: JpegCacheDependencies,
  message: string,
  rule: ImageRule,
): Promise<MediaSourceHandle> {
  let file: MediaCacheFile | null = null;
  try {
    const response = await dependencies.download(url, headers);
    if (response.status < 200 || response.status > 299) throw new MediaLoadFailure({ status: response.status });
    if (rule === 'labelled-jpeg') {
      const contentType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
      if (contentType !== 'image/jpeg') throw new MediaLoadFailure({ mediaFailureCategory: 'unexpected-content-type' });
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const kind = rule === 'labelled-jpeg' ? 'jpeg' : imageKindOf(bytes);
    if (kind === null) throw new MediaLoadFailure({ mediaFailureCategory: 'unexpected-content-type' });
    if (!isComplete(kind, bytes)) throw new MediaLoadFailure({ mediaFailureCategory: IMAGE_KINDS[kind].invalid });
    // Named only once the kind is known: the file says what it holds.
    file = dependencies.makeCacheFile(kind);
    file.write(bytes);
    if (!file.exists || file.size !== bytes.length) {
      throw new MediaLoadFailure({ mediaFailureCategory: 'cache-write-failed' });
    }
    const written = file;
    return { source: { uri: written.uri }, revoke: () => deleteQuietly(written) };
  } catch (error) {
    if (file) deleteQuietly(file);
    throw new Error(`${message} (${dependencies.classify(error)})`);
  }
}

export function loadAuthenticatedJpegFromCache(
  url: string,
  token: string,
  dependencies: JpegCacheDependencies,
  message: string,
): Promise<MediaSourceHandle> {
  return loadImageIntoCache(url, bearerHeaders(token), dependencies, message, 'labelled-jpeg');
}

export function loadPrivateProfilePhotoFromCache(
  url: string,
  token: string,
  dependencies: JpegCacheDependencies,
): Promise<MediaSourceHandle> {
  return loadAuthenticatedJpegFromCache(url, token, dependencies, PROFILE_PHOTO_FAILED);
}

export async function loadPublicMediaSource(
  uri: string | null | undefined,
  token?: string | null,
): Promise<MediaSourceHandle> {
  if (!uri) throw new Error(MISSING_MEDIA_URI);
  const apiUrl = token ? readApiUrl(uri) : null;
  const authorized = !!token && apiUrl !== null;
  // The query (a cache-breaking time stamp, say) does not matter: only the path names the photo.
  if (authorized && apiUrl.path === PROFILE_PHOTO_PATH) {
    return loadPrivateProfilePhotoFromCache(uri, token, {
      download: downloadFollowingRedirects,
      makeCacheFile: () => makeMediaCacheFile('zelvo-profile'),
      classify: (error) => classifyMediaLoadFailure(error, 'profile-photo'),
    });
  }
  return { source: authorized ? { uri, headers: bearerHeaders(token) } : { uri }, revoke: keepsNothing };
}

/** The URL of a business cover preview, or null for any other path or an unusable base URL. */
export function resolveBusinessCoverPreviewUrl(path: string | null | undefined): string | null {
  if (typeof path !== 'string' || !COVER_PREVIEW_PATH.test(path)) return null;
  if (findBaseUrlProblem(API_BASE_URL) !== null) return null;
  return API_BASE_URL + path;
}

export async function loadAuthenticatedBusinessCover(
  previewPath: string | null | undefined,
  token: string,
  abortSignal?: AbortSignal,
): Promise<MediaSourceHandle> {
  const url = resolveBusinessCoverPreviewUrl(previewPath);
  if (url === null || token.trim() === '') throw new Error(COVER_FAILED);
  return loadAuthenticatedJpegFromCache(
    url,
    token,
    {
      // The cover must come from the API itself: a redirect answer fails the load.
      download: (target, headers) =>
        httpFetch(target, { method: 'GET', headers, signal: abortSignal, redirect: 'error' }),
      makeCacheFile: () => makeMediaCacheFile('zelvo-search-cover'),
      classify: () => 'preview-unavailable',
    },
    COVER_FAILED,
  );
}

export function getAdminAppointmentOutcomeEvidenceUrl(disputeId: string, supplement = false): string {
  return `${API_BASE_URL}/api/v1/admin/appointment-outcome-disputes/${pathSegment(disputeId)}/evidence${
    supplement ? '?supplement=true' : ''
  }`;
}

/**
 * A private evidence picture, downloaded into a cache file of its own (under the token
 * when one is given): the image view never holds it, so nothing of it outlives the
 * handle's release.
 */
function loadPrivateEvidenceIntoCache(
  url: string,
  token: string | null,
  filePrefix: string,
  categoryPrefix: string,
  rule: ImageRule = 'labelled-jpeg',
): Promise<MediaSourceHandle> {
  return loadImageIntoCache(
    url,
    token === null ? NOT_KEPT : bearerHeaders(token),
    {
      // Refused inside the download, so that the failure is classified like any other.
      download: (target, headers) => {
        assertUsableBaseUrl(API_BASE_URL);
        return downloadFollowingRedirects(target, headers);
      },
      makeCacheFile: (kind) => makeMediaCacheFile(filePrefix, kind),
      classify: (error) => classifyMediaLoadFailure(error, categoryPrefix),
    },
    EVIDENCE_FAILED,
    rule,
  );
}

export function loadAdminAppointmentOutcomeEvidence(
  token: string,
  disputeId: string,
  supplement = false,
): Promise<MediaSourceHandle> {
  return loadPrivateEvidenceIntoCache(
    getAdminAppointmentOutcomeEvidenceUrl(disputeId, supplement),
    token,
    'zelvo-appointment-evidence',
    'appointment-evidence',
  );
}

export async function loadAdminProductPurchaseEvidence(
  token: string,
  confirmationId: string,
): Promise<MediaSourceHandle> {
  assertUsableBaseUrl(API_BASE_URL);
  return loadPrivateEvidenceIntoCache(
    `${API_BASE_URL}/api/v1/admin/product-purchase-confirmations/${pathSegment(confirmationId)}/evidence`,
    token,
    'zelvo-purchase-evidence',
    'purchase-evidence',
  );
}

/**
 * The console's evidence picture of a case (a post report, a post appeal, a suspension
 * appeal), drawn from a private cache file. The token goes with the download only to the
 * API's own origin; any other address is downloaded without it, since the image view
 * would keep it in a disk cache of its own. The browser build leaves such an address a
 * remote source without the token (see `downloadsTokenlessPrivateMedia`). The picture is
 * judged by its bytes, as the image view would have judged it.
 */
export async function loadPrivateEvidenceSource(
  uri: string | null | undefined,
  token: string,
): Promise<MediaSourceHandle> {
  if (!uri) throw new Error(MISSING_MEDIA_URI);
  const withToken = token !== '' && readApiUrl(uri) !== null;
  if (!withToken && !downloadsTokenlessPrivateMedia) return { source: { uri }, revoke: keepsNothing };
  return loadPrivateEvidenceIntoCache(uri, withToken ? token : null, 'zelvo-case-evidence', 'case-evidence', 'by-bytes');
}

const OWN_CATEGORY = /^[a-z-]{1,32}$/;

function mediaCategoryOf(error: unknown): string {
  const record = error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const own = record.mediaFailureCategory;
  if (typeof own === 'string' && OWN_CATEGORY.test(own)) return own;
  const status = record.status;
  if (typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599) return `http-${status}`;
  if (isTimeoutFailure(error)) return 'timeout';
  if (isNetworkFailure(error)) return 'network';
  if (isLocalFileFailure(error)) return 'local-file-unavailable';
  return unexpectedCategory(error);
}

/** "<prefix>:<category>", such as "profile-photo:http-404"; it never holds user data. */
export function classifyMediaLoadFailure(error: unknown, prefix: string): string {
  return `${prefix}:${mediaCategoryOf(error)}`;
}
