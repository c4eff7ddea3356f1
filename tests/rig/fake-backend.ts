/**
 * The fake REST backend of the test suites: an HTTPS server on loopback that
 * logs every request and answers what each test scripts, faults included.
 * Used in-process by jest and by the Playwright suites.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { join } from 'node:path';

export type MultipartPart = {
  name: string;
  value?: string; // text parts
  fileName?: string; // file parts
  contentType?: string;
  size?: number;
  data?: Buffer;
};

export type LoggedRequest = {
  method: string;
  path: string;
  /** The raw query, without "?"; "" when there is none. */
  search: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  rawBody: string;
  json?: unknown;
  parts?: MultipartPart[];
};

export type Answer =
  | { status?: number; json?: unknown; body?: string | Buffer; headers?: Record<string, string>; delayMs?: number }
  | { fault: 'hold' }
  | { fault: 'drop' }
  | { fault: 'redirect'; location: string; status?: number }
  | { fault: 'html'; status?: number }
  | { fault: 'truncate'; status?: number; body: string; headers?: Record<string, string> };

// A promised answer is sent when the test settles it, to hold a request back as long as it needs.
type Responder = Answer | ((request: LoggedRequest) => Answer | Promise<Answer>);

type Route = {
  method: string;
  path: string | RegExp;
  responder: Responder;
  times: number; // Infinity for a standing answer
};

export type FakeBackend = {
  url: string;
  port: number;
  requests: LoggedRequest[];
  /** Scripts an answer; later scripts win over earlier ones for the same request. */
  reply(method: string, path: string | RegExp, responder: Responder, options?: { times?: number }): void;
  /** Requests that reached the server for this method and path (all, when no filter). */
  requestsTo(method?: string, path?: string | RegExp): LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
};

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Cache-Control, Idempotency-Key, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

export function testTlsDir(): string {
  const dir = process.env.ZELVO_TEST_TLS_DIR;
  if (!dir) {
    throw new Error('ZELVO_TEST_TLS_DIR is not set: run the suites through scripts/run-jest.mjs or make test.');
  }
  return dir;
}

function parseQuery(search: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const previous = query[key];
    query[key] = previous === undefined ? value : ([] as string[]).concat(previous, value);
  }
  return query;
}

export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundaryMatch) return [];
  const boundary = Buffer.from(`--${boundaryMatch[1] ?? boundaryMatch[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const chunk = body.subarray(start + boundary.length + 2, next - 2); // drop CRLFs
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim();
      parts.push(
        fileName === undefined
          ? { name, value: data.toString('utf8') }
          : { name, fileName: decodeURIComponent(fileName), contentType: partType, size: data.length, data: Buffer.from(data) },
      );
    }
    start = next;
  }
  return parts;
}

function matches(route: Route, method: string, path: string): boolean {
  if (route.method !== method) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

export async function startFakeBackend(options: { port?: number } = {}): Promise<FakeBackend> {
  const tlsDir = testTlsDir();
  const routes: Route[] = [];
  const requests: LoggedRequest[] = [];
  const sockets = new Set<Socket>();
  const held = new Set<ServerResponse>();

  const send = (res: ServerResponse, answer: Answer) => {
    if ('fault' in answer) {
      switch (answer.fault) {
        case 'hold':
          held.add(res);
          return;
        case 'drop':
          res.socket?.destroy();
          return;
        case 'redirect':
          res.writeHead(answer.status ?? 302, { ...CORS_HEADERS, Location: answer.location });
          res.end();
          return;
        case 'html':
          res.writeHead(answer.status ?? 500, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
          res.end('<!doctype html><html><body><h1>Internal Server Error</h1></body></html>');
          return;
        case 'truncate': {
          // Announces more bytes than it sends, then cuts the connection.
          const bytes = Buffer.from(answer.body);
          res.writeHead(answer.status ?? 200, {
            ...CORS_HEADERS,
            'Content-Type': 'application/json',
            ...answer.headers,
            'Content-Length': String(bytes.length + 64),
          });
          res.write(bytes, () => setTimeout(() => res.socket?.destroy(), 20));
          return;
        }
      }
    }
    const headers: Record<string, string> = { ...CORS_HEADERS, ...answer.headers };
    let payload: string | Buffer = '';
    if (answer.json !== undefined) {
      payload = JSON.stringify(answer.json);
      headers['Content-Type'] ??= 'application/json';
    } else if (answer.body !== undefined) {
      payload = answer.body;
    }
    const write = () => {
      // A client that gave up (a time-out, a page left) has closed the exchange.
      if (res.destroyed) return;
      res.writeHead(answer.status ?? 200, headers);
      res.end(payload);
    };
    if (answer.delayMs) setTimeout(write, answer.delayMs);
    else write();
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const raw = Buffer.concat(chunks);
      const target = req.url ?? '/';
      const queryAt = target.indexOf('?');
      const path = queryAt === -1 ? target : target.slice(0, queryAt);
      const search = queryAt === -1 ? '' : target.slice(queryAt + 1);
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
      }
      const contentType = headers['content-type'] ?? '';
      const logged: LoggedRequest = {
        method: req.method ?? 'GET',
        path,
        search,
        query: parseQuery(search),
        headers,
        rawBody: raw.toString('utf8'),
      };
      if (contentType.startsWith('application/json')) {
        try {
          logged.json = JSON.parse(logged.rawBody);
        } catch {
          logged.json = undefined;
        }
      }
      if (contentType.startsWith('multipart/form-data')) logged.parts = parseMultipart(raw, contentType);
      requests.push(logged);

      for (let index = routes.length - 1; index >= 0; index -= 1) {
        const route = routes[index]!;
        if (route.times > 0 && matches(route, logged.method, path)) {
          route.times -= 1;
          const answer = typeof route.responder === 'function' ? route.responder(logged) : route.responder;
          if (answer instanceof Promise) void answer.then((settled) => send(res, settled));
          else send(res, answer);
          return;
        }
      }
      send(res, { status: 404, json: { message: `Sem resposta preparada para ${logged.method} ${path}`, code: 'FAKE_NO_ROUTE' } });
    });
  };

  const server: Server = createServer(
    { key: readFileSync(join(tlsDir, 'key.pem')), cert: readFileSync(join(tlsDir, 'cert.pem')) },
    handle,
  );
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    url: `https://127.0.0.1:${port}`,
    port,
    requests,
    reply(method, path, responder, replyOptions = {}) {
      routes.push({ method: method.toUpperCase(), path, responder, times: replyOptions.times ?? Infinity });
    },
    requestsTo(method, path) {
      return requests.filter(
        (request) =>
          (method === undefined || request.method === method.toUpperCase()) &&
          (path === undefined || (typeof path === 'string' ? request.path === path : path.test(request.path))),
      );
    },
    reset() {
      routes.length = 0;
      requests.length = 0;
      for (const res of held) res.socket?.destroy();
      held.clear();
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
