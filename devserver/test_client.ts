/**
 * A small HTTP client for tests of the stand-in over a real socket. Jest's
 * global fetch is Expo's (a stub under jest-expo), so this goes through
 * node:http directly.
 */
import { request } from 'node:http';

export interface TestReply {
  status: number;
  /** the body decoded as JSON, or undefined when it is no JSON */
  body: unknown;
  text: string;
}

export interface TestRequest {
  method?: string;
  /** a body sent as JSON */
  json?: unknown;
  /** a body sent as it is, with `contentType` */
  raw?: Buffer;
  contentType?: string;
  /** sent as "x-access-token" */
  token?: string;
}

export function call(baseUrl: string, path: string, options: TestRequest = {}): Promise<TestReply> {
  const url = `${baseUrl}/${path.replace(/^\//, '')}`;
  const payload =
    options.raw ??
    (options.json === undefined ? undefined : Buffer.from(JSON.stringify(options.json)));
  const headers: Record<string, string> = {};
  if (payload) {
    headers['content-type'] = options.contentType ?? 'application/json; charset=UTF-8';
    headers['content-length'] = String(payload.length);
  }
  if (options.token !== undefined) headers['x-access-token'] = options.token;
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? (payload ? 'POST' : 'GET'), headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown;
          try {
            body = text ? JSON.parse(text) : undefined;
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body, text });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** The pictures under devserver/storage/ that sample data may name. */
const PICTURES: [RegExp, number][] = [
  [/^member\/avatar_(\d\d)\.jpg$/, 6],
  [/^project\/project_(\d\d)\.jpg$/, 10],
  [/^news\/news_(\d\d)\.jpg$/, 12],
  [/^agency\/agency_(\d\d)\.jpg$/, 6],
  [/^category\/category_(\d\d)\.jpg$/, 8],
  [/^banner\/banner_(\d\d)\.jpg$/, 4],
  [/^real_estate\/image\/house_(\d\d)\.jpg$/, 24],
];

export function isSamplePicture(path: string): boolean {
  return PICTURES.some(([re, count]) => {
    const m = re.exec(path);
    return m !== null && Number(m[1]) >= 1 && Number(m[1]) <= count;
  });
}

/** Every text in a decoded reply that names a picture file. */
export function picturePaths(value: unknown): string[] {
  if (typeof value === 'string') return /\.(jpe?g|png|webp)$/i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(picturePaths);
  if (typeof value === 'object' && value !== null)
    return Object.values(value).flatMap(picturePaths);
  return [];
}
