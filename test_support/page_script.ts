/**
 * Runs one of the page's own scripts (public/index.html) as a browser would,
 * with its fetch on Node's HTTP client, for the tests of what the page sends
 * before the app's script has arrived.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');

/** The text of the page's first inline script that holds `marker`. */
export function pageScript(marker: string): string {
  const found = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .find((text) => text.includes(marker));
  if (!found) throw new Error(`no script of the page holds ${marker}`);
  return found;
}

export interface PageRun {
  /** the API's address written into the page */
  api: string;
  /** the stored session token as the store keeps it (JSON), or null */
  stored?: string | null;
  pathname: string;
  search?: string;
  /** the text of the page's elements, by id */
  elements?: Record<string, string>;
}

/** The headers of the page's requests, by path and query. */
export type SentHeaders = Map<string, Record<string, string>>;

/** Runs `script` on the page `run` describes; gives the headers of what it sent. */
export function runPageScript(script: string, run: PageRun): SentHeaders {
  const sent: SentHeaders = new Map();
  const document = {
    querySelector: () => ({ getAttribute: () => run.api }),
    getElementById: (id: string) =>
      run.elements?.[id] === undefined ? null : { textContent: run.elements[id] },
  };
  const localStorage = {
    getItem: (key: string) => (key === 'mv.jwt_token' ? (run.stored ?? null) : null),
  };
  const fetch = (url: string, init: { headers: Record<string, string> }) => {
    const target = new URL(url);
    sent.set(`${target.pathname.slice(1)}${target.search}`, init.headers);
    return new Promise((resolve, reject) => {
      const req = request(url, { headers: init.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            headers: { get: (name: string) => res.headers[name.toLowerCase()] ?? null },
            text: () => Promise.resolve(Buffer.concat(chunks).toString('utf8')),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  };
  new Function('document', 'location', 'localStorage', 'fetch', script)(
    document,
    { pathname: run.pathname, search: run.search ?? '' },
    localStorage,
    fetch,
  );
  return sent;
}
