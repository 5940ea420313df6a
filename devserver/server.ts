/**
 * The stand-in of the operator's REST server: answers the paths the client
 * sends over in-memory sample data, serves "/storage/…" pictures, and the
 * places text search. Development, demo and tests only.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FAULTS_PATH, Faults, errorReply, sendCut, type FaultRule } from './faults';
import { Router, send, unauthorized, type DevReply, type DevRequest } from './http';
import { registerRoutes } from './routes';
import { createState, type DevState } from './state';

const STORAGE_DIR = path.join(__dirname, 'storage');

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

/** The part of a stored file that a "bytes=a-b" range header asks for (players seek with it). */
function byteRange(bytes: Buffer, type: string, range: string | undefined): DevReply | undefined {
  // One range in bytes is understood. A missing header, several ranges or a bare "bytes=-" gives
  // undefined, and serveStorage then sends the whole file with status 200.
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  const size = bytes.length;
  // Without a first number the second is a length counted from the end: "bytes=-50" of a 200-byte
  // file starts at 150.
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  // An end past the file is pulled back to its last byte: "bytes=10-700" of 200 bytes gives 10 to
  // 199.
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  // A suffix longer than the file would start below zero; "bytes=-500" of 200 bytes starts at 0
  // instead.
  start = Math.max(0, start);
  // Reached by a start past the end, a reversed range, "bytes=-0" or an empty file. The 416 reply
  // still names the size, so the client can ask again.
  if (start > end || start >= size) {
    return { status: 416, rawBody: '', headers: { 'content-range': `bytes */${size}` } };
  }
  end = Math.max(start, end);
  // The header counts the last byte in, whereas subarray stops before its end, hence the + 1:
  // "bytes=0-99" sends 100 bytes.
  return {
    status: 206,
    rawBody: bytes.subarray(start, end + 1),
    headers: {
      'content-type': type,
      'accept-ranges': 'bytes',
      'content-range': `bytes ${start}-${end}/${size}`,
    },
  };
}

export interface DevServer {
  server: Server;
  url: string;
  port: number;
  state: DevState;
  /** the failure hooks (also reachable over HTTP at "/__faults") */
  faults: Faults;
  /**
   * How many requests reached the server, by "METHOD path" (also over HTTP:
   * GET "/__requests" gives them, DELETE forgets them)
   */
  requests: Map<string, number>;
  close(): Promise<void>;
}

/**
 * The caller's origin is echoed, so `vary` must tell caches that replies differ by origin.
 * x-access-token has to be listed, or a browser's preflight would block requests that carry a
 * member's token.
 */
function cors(origin: string | undefined): Record<string, string> {
  return {
    'access-control-allow-origin': origin ?? '*',
    'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'access-control-allow-headers': 'content-type,x-access-token',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/**
 * Looks among the uploads first, so an uploaded file hides one on disk with the same path. Ranges
 * apply to files from disk; an upload is sent whole.
 */
async function serveStorage(rel: string, state: DevState, range?: string): Promise<DevReply> {
  const uploaded = state.uploads.get(rel);
  const ext = path.extname(rel).toLowerCase();
  const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
  if (uploaded) return { status: 200, rawBody: uploaded, headers: { 'content-type': type } };
  const file = path.normalize(path.join(STORAGE_DIR, rel));
  // After normalizing, the path must still lie below the storage folder: "../server.ts" leaves it
  // and gets 404. The separator in the prefix also keeps out a sibling folder whose name merely
  // begins with "storage".
  if (!file.startsWith(STORAGE_DIR + path.sep))
    return { status: 404, body: { error: 'Not found' } };
  try {
    const bytes = await readFile(file);
    return (
      byteRange(bytes, type, range) ?? {
        status: 200,
        rawBody: bytes,
        headers: {
          'content-type': type,
          'accept-ranges': 'bytes',
          'cache-control': 'public, max-age=3600',
        },
      }
    );
  } catch {
    // Any failed read ends here, be it a missing file or a path that names a folder.
    return { status: 404, body: { error: 'Not found' } };
  }
}

/** POST adds a hook (the body is a `FaultRule`), DELETE forgets them all. */
function controlFaults(method: string, raw: Buffer, faults: Faults): DevReply {
  if (method === 'DELETE') {
    faults.clear();
    return { status: 200, body: { status: 'ok' } };
  }
  if (method !== 'POST') return { status: 405, body: { error: 'POST or DELETE' } };
  try {
    // Both malformed JSON and an error thrown by `add` become a 400 with the error's message.
    faults.add(JSON.parse(raw.toString('utf8')) as FaultRule);
  } catch (e) {
    return { status: 400, body: { error: e instanceof Error ? e.message : String(e) } };
  }
  return { status: 200, body: { status: 'ok' } };
}

/**
 * Has no leading slash, because the request path is stripped of its slashes before the two are
 * compared.
 */
export const REQUESTS_PATH = '__requests';

/** The request counts: GET gives them as {"METHOD path": count}, DELETE forgets them. */
function controlRequests(method: string, requests: Map<string, number>): DevReply {
  if (method === 'DELETE') {
    requests.clear();
    return { status: 200, body: { status: 'ok' } };
  }
  if (method !== 'GET') return { status: 405, body: { error: 'GET or DELETE' } };
  // A Map would turn into {} as JSON, so it is copied into a plain object first.
  return { status: 200, body: Object.fromEntries(requests) };
}

export interface DevServerOptions {
  /**
   * Left out, the system picks a free port, which DevServer.port then reports; several servers can
   * so run side by side.
   */
  port?: number;
  host?: string;
  /**
   * Silences the console message for a failed request; `log` still gets its line.
   */
  quiet?: boolean;
  listingCount?: number;
  /** receives one line per request: method, path, status and time taken */
  log?: (line: string) => void;
  /** the reply bodies are logged too (asked for with DEVSERVER_LOG=body) */
  logBodies?: boolean;
}

/** One log line for a request; the reply's body only when asked for. */
function requestLine(
  method: string,
  target: string,
  reply: DevReply,
  ms: number,
  withBody: boolean,
): string {
  const line = `${method} ${target} ${reply.status} ${ms}ms`;
  if (!withBody || reply.body === undefined) return line;
  return `${line} ${JSON.stringify(reply.body)}`;
}

/**
 * Every call builds its own state, hooks and counts, so servers do not see each other's writes.
 * The promise resolves once the port is open.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = createState({ listingCount: options.listingCount });
  const faults = new Faults();
  const requests = new Map<string, number>();
  const router = new Router();
  registerRoutes(router);

  const server = createServer((req, res) => {
    const started = Date.now();
    const method = req.method ?? 'GET';
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const headers = cors(req.headers.origin);
      // A reply's own headers come last and win over the CORS ones of the same name.
      const withCors = (reply: DevReply): DevReply => ({
        ...reply,
        headers: { ...headers, ...(reply.headers ?? {}) },
      });
      // Logs and then sends. The query is cut off the logged path because it may carry a key. A
      // cut reply does not pass here but goes to sendCut.
      const finish = (reply: DevReply) => {
        options.log?.(
          requestLine(
            method,
            (req.url ?? '/').split('?')[0],
            reply,
            Date.now() - started,
            options.logBodies ?? false,
          ),
        );
        send(res, withCors(reply));
      };
      try {
        // A preflight is answered before anything else, so it is neither counted nor able to use
        // up a failure hook.
        if (method === 'OPTIONS') return finish({ status: 204 });
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        // Routes are matched without a leading slash: "/api/agency/getListAgency" becomes
        // "api/agency/getListAgency".
        const pathname = decodeURIComponent(url.pathname).replace(/^\/+/, '');
        const raw = Buffer.concat(chunks);
        // The two control paths come before the counting and the hooks, so a test can read counts
        // or clear hooks without changing either.
        if (pathname === FAULTS_PATH) return finish(controlFaults(method, raw, faults));
        if (pathname === REQUESTS_PATH) return finish(controlRequests(method, requests));
        const key = `${method} ${pathname}`;
        // Counted before the hooks act, so a request that is made to fail still shows in the
        // counts.
        requests.set(key, (requests.get(key) ?? 0) + 1);
        const fault = faults.take(method, pathname);
        // An error hook replies without running the handler, so the state stays as it was. A stall
        // waits and then answers as usual.
        if (fault?.mode === 'error') return finish(errorReply(fault));
        if (fault?.mode === 'stall') await faults.stall(fault);
        const reply = await answer(req, pathname, url, raw);
        // By now the handler has run, so whatever it wrote stays in the state although the reply
        // is cut.
        if (fault?.mode === 'cut') return sendCut(res, withCors(reply));
        finish(reply);
      } catch (e) {
        if (!options.quiet) console.error('devserver error', e);
        finish({ status: 500, body: { error: 'Lỗi máy chủ' } });
      }
    });
  });

  async function answer(
    req: IncomingMessage,
    pathname: string,
    url: URL,
    raw: Buffer,
  ): Promise<DevReply> {
    if (pathname.startsWith('storage/')) {
      return serveStorage(pathname.slice('storage/'.length), state, req.headers.range);
    }
    const found = router.match(req.method ?? 'GET', pathname);
    if (!found) return { status: 404, body: { error: 'Không tìm thấy', message: pathname } };
    let json: unknown;
    // The body is parsed only when it is declared as JSON and is not empty; otherwise `json` stays
    // undefined and the handler finds the bytes in `raw`.
    if ((req.headers['content-type'] ?? '').includes('json') && raw.length) {
      try {
        json = JSON.parse(raw.toString('utf8'));
      } catch {
        return { status: 400, body: { error: 'Dữ liệu không hợp lệ' } };
      }
    }
    const token = req.headers['x-access-token'];
    // An unknown token is treated like none: the request goes on as a visitor's, and only a
    // member-only route refuses it.
    const memberId = typeof token === 'string' ? state.tokens.get(token) : undefined;
    if (found.route.memberOnly && !memberId) return unauthorized();
    const request: DevRequest = {
      method: req.method ?? 'GET',
      path: pathname,
      query: url.searchParams,
      headers: req.headers,
      raw,
      json,
      params: found.params,
      memberId,
      state,
      req,
    };
    return found.route.handler(request);
  }

  // The port must be open before address() is read, since it gives null until then.
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    url: `http://127.0.0.1:${port}`,
    state,
    faults,
    requests,
    close: () =>
      new Promise((resolve) => {
        faults.clear();
        // server.close waits for open connections to end, so a kept-alive or stalled one could
        // hold it up. The optional call allows for a Node version without this method.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
