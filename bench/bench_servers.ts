/**
 * The servers of the benchmark, in one process: the stand-in with a long
 * listing list, a proxy in front of it that holds every reply for a fixed
 * delay, and a static server for the web export and the floor page.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { Agent, createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startDevServer, type DevServer } from '../devserver/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

/** Forwards every request to `target` and holds each reply `delayMs` before answering. */
export async function startDelayProxy(target: number, port: number, delayMs: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  /** requests seen, by method */
  const counts = new Map<string, number>();
  const server = createServer((req, res) => {
    counts.set(req.method ?? '', (counts.get(req.method ?? '') ?? 0) + 1);
    const upstream = request(
      {
        host: '127.0.0.1',
        port: target,
        path: req.url,
        method: req.method,
        headers: req.headers,
        agent,
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (c: Buffer) => chunks.push(c));
        reply.on('end', () =>
          setTimeout(() => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            res.end(Buffer.concat(chunks));
          }, delayMs),
        );
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  return { server, counts, port: await listen(server, port) };
}

/** The web export (unknown paths get index.html) and, at "/floor", the floor page. */
export async function startStatic(dist: string, floorPage: string, port: number) {
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = url === '/floor' ? floorPage : path.normalize(path.join(dist, url));
    if (
      file !== floorPage &&
      (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
    ) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return { server, port: await listen(server, port) };
}

export interface BenchServers {
  standIn: DevServer;
  apiUrl: string;
  webUrl: string;
  /** requests that reached the proxy, by method */
  counts: Map<string, number>;
  close(): Promise<void>;
}

export async function startBenchServers(options: {
  dist: string;
  floorPage: string;
  apiPort: number;
  webPort: number;
  delayMs: number;
  listingCount: number;
}): Promise<BenchServers> {
  const standIn = await startDevServer({ quiet: true, listingCount: options.listingCount });
  const proxy = await startDelayProxy(standIn.port, options.apiPort, options.delayMs);
  const web = await startStatic(options.dist, options.floorPage, options.webPort);
  return {
    standIn,
    apiUrl: `http://127.0.0.1:${proxy.port}`,
    webUrl: `http://127.0.0.1:${web.port}`,
    counts: proxy.counts,
    close: async () => {
      for (const s of [proxy.server, web.server]) {
        s.closeAllConnections();
        s.close();
      }
      await standIn.close();
    },
  };
}
