/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { loadWithSettings } from '../rig/api-env';
import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { failureOf } from '../rig/helpers';
import { IMAGE, type ContractRow, type ExpectedRequest } from './contract/contract';

// Every endpoint module of the API client, and every table of rows that proves them.
const ENDPOINT_DIR = resolve(__dirname, '../../api/endpoints');
const ROWS_DIR = resolve(__dirname, 'contract');
/**
 * Web variants are dropped by their suffix: `me.ts` would be kept and `me.web.ts` skipped. A
 * module added to the directory is picked up here without a list to edit, and then needs rows.
 */
const endpointFiles = readdirSync(ENDPOINT_DIR).filter((name) => /\.ts$/.test(name) && !/\.web\.ts$/.test(name));
/**
 * Rows are read while the file loads, not in `beforeAll`, because `describe.each` below needs its
 * table when the tests are being collected.
 */
const rows: ContractRow[] = readdirSync(ROWS_DIR)
  .filter((name) => name.endsWith('.rows.ts'))
  .flatMap((name) => (require(join(ROWS_DIR, name)) as { rows: ContractRow[] }).rows);

/**
 * These same bytes are written to disk here and compared in `checkRequest`, so an upload that
 * shortens or alters the file fails.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);
const imageDir = mkdtempSync(join(tmpdir(), 'zelvo-contract-'));
writeFileSync(join(imageDir, 'picked.jpg'), JPEG);
const IMAGE_URI = pathToFileURL(join(imageDir, 'picked.jpg')).href;

type Endpoint = (...args: unknown[]) => Promise<unknown>;

/**
 * The modules are required inside the callback so that they load with the fake backend's address.
 * Their functions are merged into one record by name, so if two modules exported the same function
 * name, the one merged later would win.
 */
function loadEndpoints(apiBaseUrl: string): Record<string, Endpoint> {
  return loadWithSettings({ apiBaseUrl }, () =>
    Object.assign(
      {},
      ...endpointFiles.map((name) => {
        const exported = require(join(ENDPOINT_DIR, name)) as Record<string, unknown>;
        // Constants and other exports that are not functions are dropped, otherwise the first test
        // would demand a row for them.
        return Object.fromEntries(Object.entries(exported).filter(([, value]) => typeof value === 'function'));
      }),
    ),
  );
}

let backend: FakeBackend;
let endpoints: Record<string, Endpoint>;

beforeAll(async () => {
  backend = await startFakeBackend();
  // Has to come after the backend has started, since the modules are loaded with its URL.
  endpoints = loadEndpoints(backend.url);
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

test('every exported endpoint function has a row', () => {
  // Checked in both directions: an exported function without a row is unproved, and a row naming a
  // function that no module exports is stale or misspelt. Comparing lists with `[]` makes a
  // failure print the names.
  const proved = new Set(rows.map((row) => row.fn));
  const unproved = Object.keys(endpoints).filter((name) => !proved.has(name));
  expect(unproved).toEqual([]);
  const unknown = rows.map((row) => row.fn).filter((name) => !(name in endpoints));
  expect(unknown).toEqual([]);
});

test('every multipart upload is an endpoint of its area', () => {
  const uploads = loadWithSettings({ apiBaseUrl: backend.url }, () => require('@/api/uploads') as Record<string, unknown>);
  // Exported functions that send nothing themselves are listed here so that they are not counted
  // as uploads.
  const helpers = new Set(['classifyUploadFailure']);
  const senders = Object.keys(uploads).filter((name) => typeof uploads[name] === 'function' && !helpers.has(name));
  // The fixed count must change with each upload added or removed. It also keeps the next check
  // from passing on an empty list.
  expect(senders).toHaveLength(11);
  expect(senders.filter((name) => !(name in endpoints))).toEqual([]);
});

function checkRequest(actual: (typeof backend.requests)[number] | undefined, expected: ExpectedRequest) {
  expect(actual).toBeDefined();
  const seen = actual!;
  expect(`${seen.method} ${seen.path}`).toBe(`${expected.method} ${expected.path}`);
  // A field the row leaves out is a demand, not a gap: no `search` means an empty query string,
  // and no `token` or `idempotencyKey` means that the header must be absent.
  expect(seen.search).toBe(expected.search ?? '');
  expect(seen.headers.accept).toBe('application/json');
  expect(seen.headers.authorization).toBe(expected.token === undefined ? undefined : `Bearer ${expected.token}`);
  // An answer under a token is never kept by the platform's HTTP cache; a public one may be.
  expect(seen.headers['cache-control']).toBe(expected.token === undefined ? undefined : 'no-store');
  expect(seen.headers['idempotency-key']).toBe(expected.idempotencyKey);
  if (expected.parts) {
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Text parts become `[name, value]` and file parts `[name, { fileName }]`. The arrays are
    // compared in order, so the order of the parts is part of the contract.
    expect(
      seen.parts!.map((part) => [part.name, part.fileName === undefined ? part.value : { fileName: part.fileName }]),
    ).toEqual(expected.parts);
    // A file part carries the whole local file.
    for (const part of seen.parts!) if (part.fileName !== undefined) expect(part.data).toEqual(JPEG);
  } else if (expected.body === undefined) {
    expect(seen.headers['content-type']).toBeUndefined();
    expect(seen.rawBody).toBe('');
  } else {
    expect(seen.headers['content-type']).toBe('application/json');
    // Compared after parsing, so the order of keys in the JSON text does not matter.
    expect(JSON.parse(seen.rawBody)).toEqual(expected.body);
  }
}

const title = (row: ContractRow) => (row.label ? `${row.fn} (${row.label})` : row.fn);
/**
 * The image marker is swapped for the temporary file's URI only where it is an argument by itself;
 * one nested inside an object or array would be passed on as it is.
 */
const argsOf = (row: ContractRow) => row.args.map((arg) => (arg === IMAGE ? IMAGE_URI : arg));

describe.each(rows.map((row) => [title(row), row] as const))('%s', (_title, row) => {
  test('sends exactly its request and resolves with the answer', async () => {
    // A row either lists several exchanges or describes a single one through `request` and
    // `answer`; both shapes are handled as a list from here on.
    const exchanges = row.exchanges ?? [{ request: row.request!, answer: row.answer }];
    const defaultAnswer = { json: { answeredTo: row.fn } };
    if (row.gated) {
      backend.reply('GET', '/api/v1/me/content-policy', { json: { accepted: true, acceptedAt: null, currentVersion: 'v1' } });
    }
    // Each exchange is answered once, in order (the latest script is tried first).
    [...exchanges].reverse().forEach(({ request, answer }) => {
      // For exchanges A then B on the same path, B is scripted first and A last. A therefore
      // answers the first call, is used up by `times: 1`, and leaves B for the second.
      backend.reply(request.method, request.path, answer ?? defaultAnswer, { times: 1 });
    });

    const fn = endpoints[row.fn];
    expect(fn).toBeDefined();
    const call = fn!(...argsOf(row));
    const result = row.failsWith === undefined ? await call : await failureOf(call);

    // A copy, because the `shift` below would otherwise remove the request from the backend's own
    // record.
    const seen = [...backend.requests];
    if (row.gated) {
      const gate = seen.shift();
      expect(`${gate?.method} ${gate?.path}`).toBe('GET /api/v1/me/content-policy');
    }
    // The length is checked before the pairs, so an extra request fails too, not just a missing or
    // wrong one.
    expect(seen).toHaveLength(exchanges.length);
    exchanges.forEach((exchange, index) => checkRequest(seen[index], exchange.request));
    const lastAnswer = exchanges.at(-1)!.answer ?? defaultAnswer;
    if (row.failsWith !== undefined) {
      expect(result).toMatchObject({ name: row.failsWith });
      return;
    }
    // An explicit `resolves` wins, even when its value is undefined, because `in` tests for the
    // key. Otherwise the last answer's JSON is expected, and null if that answer has none. A row
    // with neither `resolves` nor an answer expects `{ answeredTo: row.fn }`.
    const expected = 'resolves' in row ? row.resolves : 'json' in lastAnswer ? lastAnswer.json : null;
    expect(result).toEqual(expected);
  });
});

describe.each(rows.filter((row) => row.gated).map((row) => [title(row), row] as const))('%s', (_title, row) => {
  test('sends only the acceptance read, with its token, while the current policy is not accepted', async () => {
    backend.reply('GET', '/api/v1/me/content-policy', { json: { accepted: false, acceptedAt: null, currentVersion: 'v2' } });

    const error = await failureOf(endpoints[row.fn]!(...argsOf(row)));

    expect(error).toMatchObject({ name: 'ApiRequestError', status: 428, code: 'CONTENT_POLICY_REQUIRED' });
    // The whole record is compared, so the refusal must come before the gated request itself is
    // sent.
    expect(backend.requests.map((seen) => `${seen.method} ${seen.path}`)).toEqual(['GET /api/v1/me/content-policy']);
    // Relies on gated rows passing the token as their first argument.
    expect(backend.requests[0]!.headers).toMatchObject({ authorization: `Bearer ${row.args[0] as string}`, 'cache-control': 'no-store' });
  });
});
