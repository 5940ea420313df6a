/**
 * The servers of the benchmark, in one process: the stand-in with a long
 * listing list, a proxy in front of it that holds every reply for a fixed
 * delay, the web export's production serving and the floor page.
 */
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { Agent, createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startDevServer, type DevServer } from '../devserver/server';

const root = path.resolve(__dirname, '..');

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

/**
 * The web export through the production serving (`npm run serve:web`: the
 * static server package with serve.json), and the floor page, when given,
 * from a bare server of its own on the next port.
 */
export async function startStatic(dist: string, floorPage: string | undefined, port: number) {
  const web = spawn(
    path.join(root, 'node_modules', '.bin', 'serve'),
    [dist, '-c', path.join(root, 'serve.json'), '-L', '-l', `tcp://127.0.0.1:${port}`],
    { env: { ...process.env, NO_UPDATE_CHECK: '1' }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    web.once('exit', (code) => reject(new Error(`the static server ended (${code})`)));
    web.stdout.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      // A busy port makes the server pick another one, which the app's build does not know.
      if (/in use/i.test(text)) {
        web.kill('SIGKILL');
        reject(new Error(`port ${port} is in use`));
      } else if (text.includes(`:${port}`)) resolve();
    });
  });
  const floor = floorPage
    ? createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        createReadStream(floorPage).pipe(res);
      })
    : undefined;
  const floorPort = floor ? await listen(floor, port + 1) : undefined;
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    floorUrl: `http://127.0.0.1:${floorPort}`,
    close: () => {
      // At once: on SIGTERM the server waits for open connections and can outlive the bench, holding the port.
      web.kill('SIGKILL');
      floor?.closeAllConnections();
      floor?.close();
    },
  };
}

export interface BenchServers {
  standIn: DevServer;
  apiUrl: string;
  webUrl: string;
  /** the floor page (another origin than the app's, as the app's is to the API) */
  floorUrl: string;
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
    floorUrl: web.floorUrl,
    counts: proxy.counts,
    close: async () => {
      proxy.server.closeAllConnections();
      proxy.server.close();
      web.close();
      await standIn.close();
    },
  };
}
