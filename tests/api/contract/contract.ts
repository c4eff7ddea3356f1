import type { Answer } from '../../rig/fake-backend';

/** What one exchange must look like on the wire. */
export type ExpectedRequest = {
  method: string;
  /** The path exactly as sent, segments percent-encoded. */
  path: string;
  /** The raw query exactly as sent, without "?", in its order; "" or absent for none. */
  search?: string;
  /** The bearer token expected in "Authorization"; absent means no "Authorization" header. */
  token?: string;
  /** Absent means no "Idempotency-Key" header. */
  idempotencyKey?: string;
  /** The JSON body; absent means no body and no "Content-Type". */
  body?: unknown;
  /** Multipart parts in order: [name, text value] or [name, { fileName }]. */
  parts?: [string, string | { fileName: string }][];
};

export type ContractRow = {
  /** The exported endpoint function. */
  fn: string;
  /** Tells apart several rows of one function. */
  label?: string;
  /** Arguments; the text "$IMAGE" stands for a real local JPEG file's URI. */
  args: unknown[];
  /** The function passes the content-policy gate first (its acceptance read is scripted and checked). */
  gated?: boolean;
  /** One exchange ... */
  request?: ExpectedRequest;
  answer?: Answer;
  /** ... or several, in order (walkers over pages). */
  exchanges?: { request: ExpectedRequest; answer?: Answer }[];
  /** The resolved value; by default the JSON of the (last) answer. */
  resolves?: unknown;
  /** The name of the error it fails with instead, for an answer it must not take as read. */
  failsWith?: string;
};

export const IMAGE = '$IMAGE';

/** A numbered page as the server answers it: the first and only page of 20 unless told otherwise. */
export const pageAnswer = <T>(
  content: T[],
  { page = 0, size = 20, totalElements = content.length, totalPages = 1, last = true } = {},
) => ({ content, page, size, totalElements, totalPages, last });
