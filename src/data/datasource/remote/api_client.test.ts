/**
 * @jest-environment node
 */
import { KeyValueStore } from '../../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { ApiClient, assertSecureBaseUrl, isSameOrigin, originOf } from './api_client';
import { json, startTestServer, type TestServer } from '../../../../test_support/http_fixtures';

describe('the base address of a release build', () => {
  test.each([
    ['https://api.mivaro.vn', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['http://api.mivaro.vn', false],
    ['http://10.0.2.2:8787', false],
  ])('%s is accepted: %s', (url, accepted) => {
    const check = () => assertSecureBaseUrl(url, true);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/https/);
  });

  test('a development build takes any absolute address', () => {
    expect(
      () => new ApiClient({ baseUrl: 'http://api.mivaro.vn', releaseBuild: false }),
    ).not.toThrow();
    expect(() => new ApiClient({ baseUrl: 'http://api.mivaro.vn', releaseBuild: true })).toThrow();
  });
});

test.each([
  ['HTTP://Api.Example.com:80/x?y', 'http://api.example.com'],
  ['https://user@host:443', 'https://host'],
  ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
  ['api/relative', undefined],
  ['http://127.0.0.1:9153\\@127.0.0.1:9150/x', 'http://127.0.0.1:9153'],
  ['javascript:alert(1)', undefined],
])('originOf(%s)', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

describe("whether an address is on the operator's origin, as the URL parser reads it", () => {
  const BASE = 'http://127.0.0.1:9150';
  test.each([
    ['a relative path', 'api/real_estate/getList', true],
    ['a rooted path', '/api/x', true],
    ['the base itself, other case', 'HTTP://127.0.0.1:9150/x', true],
    ['user-info before the base host', 'http://member@127.0.0.1:9150/x', true],
    ['a fragment that looks like user-info', 'http://127.0.0.1:9150#@127.0.0.1:9153', true],
    [
      'a backslash before "@": the host is the first one',
      'http://127.0.0.1:9153\\@127.0.0.1:9150/x',
      false,
    ],
    ['the base as user-info of another port', 'http://127.0.0.1:9150@127.0.0.1:9153/x', false],
    ['a query that looks like user-info', 'http://127.0.0.1:9153?@127.0.0.1:9150', false],
    ['protocol-relative to another port', '//127.0.0.1:9153/x', false],
    ['a leading space before another origin', ' http://127.0.0.1:9153/x', false],
    ['another scheme', 'https://127.0.0.1:9150/x', false],
    ['a host that only starts like the base', 'http://127.0.0.1.evil.test:9150/', false],
    ['a port the parser refuses', 'http://127.0.0.1:9150.evil.test/', false],
    ['no http address', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, url, same) => {
    expect(isSameOrigin(url, BASE)).toBe(same);
  });
});

describe('the access token goes only to the operator', () => {
  let operator: TestServer;
  let other: TestServer;

  beforeAll(async () => {
    operator = await startTestServer((_req, res) => json(res, 200, { ok: true }));
    other = await startTestServer((_req, res) => json(res, 200, { ok: true }));
    await KeyValueStore.resetForTests();
    await KeyValueStore.open();
    await SharedPreferenceHelper.instance.setJwtToken('token-of-member-1');
  });

  afterAll(async () => {
    await operator.close();
    await other.close();
  });

  test('own address with the token, another host without it', async () => {
    const client = new ApiClient({ baseUrl: operator.url });
    await client.get(`${operator.url}/api/a`);
    await client.get(`${other.url}/maps/api/place/textsearch/json?query=x`);
    expect(operator.requests[0].headers['x-access-token']).toBe('token-of-member-1');
    expect(other.requests[0].headers['x-access-token']).toBeUndefined();
    expect(other.requests[0].headers['content-type']).toBeUndefined();
  });

  test('a body is sent with its JSON type, a GET without any', async () => {
    const client = new ApiClient({ baseUrl: operator.url });
    await client.post(`${operator.url}/api/p`, { a: 1 });
    await client.get(`${operator.url}/api/g`);
    const [post, get] = operator.requests.slice(-2);
    expect(post.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(get.headers['content-type']).toBeUndefined();
  });

  test('an address naming the base after a backslash goes to the other port, without the token', async () => {
    const client = new ApiClient({ baseUrl: operator.url });
    const before = other.requests.length;
    await client.get(`${other.url}\\@${operator.url.replace('http://', '')}/x`);
    expect(other.requests).toHaveLength(before + 1);
    expect(other.requests[before].headers['x-access-token']).toBeUndefined();
  });

  test.each([
    ['a backslash and "@" in its path', (host: string) => `/x\\@${host}/y`],
    ['an "@" in its query', (host: string) => `/x?a=@${host}`],
    ['an "@" in its fragment', (host: string) => `/x#@${host}`],
  ])('an address under the base with %s goes to the operator with the token', async (_n, rest) => {
    const client = new ApiClient({ baseUrl: operator.url });
    const before = operator.requests.length;
    const otherBefore = other.requests.length;
    await client.get(`${operator.url}${rest(other.url.replace('http://', ''))}`);
    expect(operator.requests).toHaveLength(before + 1);
    expect(operator.requests[before].headers['x-access-token']).toBe('token-of-member-1');
    expect(other.requests).toHaveLength(otherBefore);
  });

  test('the default time-out is 60 seconds', () => {
    expect(new ApiClient({ baseUrl: operator.url }).timeout).toBe(60000);
  });
});

describe("the engine's code comes after the client", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer((req, res) => json(res, 200, { path: req.url }));
  });

  afterAll(() => server.close());

  type Fresh = typeof import('./api_client') & typeof import('./http_failure');

  /** Runs `body` with fresh copies of the client's modules, whose engine code has not been asked for yet. */
  function withFreshClient(engine: () => unknown, body: (fresh: Fresh) => Promise<void>) {
    return jest.isolateModulesAsync(async () => {
      jest.doMock('axios', engine);
      await body({ ...(await import('./api_client')), ...(await import('./http_failure')) });
    });
  }

  test('requests made before it is in leave once it is, each once', () =>
    withFreshClient(
      () => jest.requireActual('axios'),
      async ({ ApiClient: FreshClient }) => {
        const client = new FreshClient({ baseUrl: server.url });
        const before = server.requests.length;
        const paths = ['/api/a', '/api/b', '/api/c'];
        const replies = await Promise.all(paths.map((path) => client.get(`${server.url}${path}`)));
        expect(replies.map((r) => (r.data as { path: string }).path)).toEqual(paths);
        expect(server.requests.slice(before).map((r) => r.url)).toEqual(paths);
      },
    ));

  test('without it a request fails as one that got no reply, and the next asks for it again', () => {
    let reachable = false;
    return withFreshClient(
      () => {
        if (!reachable) throw new Error('the code could not be fetched');
        return jest.requireActual('axios');
      },
      async ({ ApiClient: FreshClient, HttpFailure: FreshFailure }) => {
        const client = new FreshClient({ baseUrl: server.url });
        const before = server.requests.length;
        const failed = await client.get(`${server.url}/api/a`).catch((e: unknown) => e);
        expect(failed).toBeInstanceOf(FreshFailure);
        expect((failed as InstanceType<typeof FreshFailure>).kind).toBe('noReply');
        expect(server.requests).toHaveLength(before);
        reachable = true;
        const reply = await client.get(`${server.url}/api/b`);
        expect(reply.status).toBe(200);
        expect(server.requests.slice(before).map((r) => r.url)).toEqual(['/api/b']);
      },
    );
  });
});

describe('a reply body is read by its type, or by its look without one', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const type = url.searchParams.get('type');
      res.writeHead(200, type ? { 'content-type': type } : {});
      res.end(url.searchParams.get('body') ?? '');
    });
  });
  afterAll(() => server.close());

  test.each([
    ['blanks only, typed JSON', ' \n\t ', 'application/json', ''],
    ['JSON after blanks, untyped', '\n  {"a":1}', '', { a: 1 }],
    ['a list after blanks, untyped', ' [1,2]', '', [1, 2]],
    ['broken JSON, untyped', ' {"a":', '', ' {"a":'],
    ['a text that starts like no JSON', 'ok {"a":1}', '', 'ok {"a":1}'],
    ['JSON typed as text', '{"a":1}', 'text/plain', '{"a":1}'],
  ])('%s', async (_name, body, type, data) => {
    const client = new ApiClient({ baseUrl: server.url });
    const query = new URLSearchParams({ body, ...(type ? { type } : {}) });
    const reply = await client.get(`${server.url}/r?${query.toString()}`);
    expect(reply.data).toEqual(data);
    expect(reply.rawText).toBe(body);
  });
});
