/**
 * @jest-environment node
 */
import { FormatException } from '../../../base/mv_number';
import { KeyValueStore } from '../../../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../../../sharedpref/shared_preference_helper';
import { HttpReply } from '../../../base/api_response';
import { ApiClient } from '../api_client';
import { apiLog } from '../api_log';
import {
  closedPortUrl,
  json,
  startRawServer,
  startTestServer,
  startUnconnectableServer,
  type TestServer,
} from '../../../../../test_support/http_fixtures';
import { ApiErrorHandler, ErrorTexts, SESSION_ENDED, onSessionEnded } from './api_error_handler';

/** What `getMessage` makes of the failure of one GET. */
async function messageOf(url: string, options: { timeout?: number; signal?: AbortSignal } = {}) {
  // The 2000 ms default leaves local replies ample time, while the tests that wait for a time-out
  // pass a short one to stay quick.
  const client = new ApiClient({ baseUrl: url, timeout: options.timeout ?? 2000 });
  try {
    await client.get(`${url}/api/x`, { signal: options.signal });
  } catch (e) {
    return ApiErrorHandler.getMessage(e);
  }
  // Reached only when the GET succeeds. It stands outside the try, so the catch above cannot turn
  // it into an ordinary error value and let a test pass by accident.
  throw new Error('the request did not fail');
}

/**
 * The server of the running test, closed after it; it stays undefined in tests that start none.
 */
let server: TestServer | undefined;

beforeAll(() => {
  apiLog.enabled = false;
});

// Every test starts without a stored token. The store has to be open as well: the handler leaves
// the session untouched while it is closed, so the 401 tests would find their token still there.
beforeEach(async () => {
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
});

afterEach(async () => {
  await server?.close();
  // Forgotten after closing, so a following test that starts no server does not close this one a
  // second time.
  server = undefined;
});

describe('transport failures', () => {
  test('a server that accepts and never answers: receive time-out', async () => {
    // The handler returns without ending the response, so the connection and the request succeed
    // and only the reply is missing when the 200 ms run out.
    server = await startTestServer(() => undefined);
    expect(await messageOf(server.url, { timeout: 200 })).toBe(ErrorTexts.RECEIVE_TIMEOUT);
  });

  test('a connection that never completes: connect time-out', async () => {
    server = await startUnconnectableServer();
    expect(await messageOf(server.url, { timeout: 200 })).toBe(ErrorTexts.CONNECT_TIMEOUT);
  });

  // The paused socket takes nothing in, so the upload stalls once the buffers between the two ends
  // are full. The 32 MiB body has to be larger than those buffers; a small one would count as
  // sent, and the wait would then be for the reply.
  test('a body the server stops reading: send time-out', async () => {
    server = await startRawServer((socket) => socket.pause());
    const client = new ApiClient({ baseUrl: server.url, timeout: 300 });
    const big = 'x'.repeat(32 * 1024 * 1024);
    const error = await client.post(`${server.url}/api/upload`, big).catch((e: unknown) => e);
    expect(ApiErrorHandler.getMessage(error)).toBe(ErrorTexts.SEND_TIMEOUT);
  });

  test('a cancelled request', async () => {
    server = await startTestServer(() => undefined);
    const abort = new AbortController();
    // The abort comes at 50 ms, far inside the 2000 ms default, so the cancellation is what ends
    // the request and not a time-out.
    setTimeout(() => abort.abort(), 50);
    expect(await messageOf(server.url, { signal: abort.signal })).toBe(ErrorTexts.CANCELLED);
  });

  // Both cases end the connection before a complete reply. In the second the header promises 50
  // bytes and only 4 follow, so even a 200 status does not make it a reply.
  test.each([
    [
      'the server closes the connection without a reply',
      (s: import('node:net').Socket) => s.destroy(),
    ],
    [
      'the server sends half a reply and closes',
      (s: import('node:net').Socket) => s.end('HTTP/1.1 200 OK\r\nContent-Length: 50\r\n\r\n{"a"'),
    ],
  ])('%s: no connection', async (_name, onSocket) => {
    server = await startRawServer(onSocket);
    expect(await messageOf(server.url)).toBe(ErrorTexts.NO_CONNECTION);
  });

  test('nothing listens on the port: no connection', async () => {
    expect(await messageOf(await closedPortUrl())).toBe(ErrorTexts.NO_CONNECTION);
  });

  // The status is 200 but the list is never closed, so reading the body fails. The error is an
  // exception without being an HttpFailure, which getMessage answers with the unexpected text.
  test('a JSON reply that cannot be read: an unexpected error', async () => {
    server = await startTestServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"result": [1, 2');
    });
    expect(await messageOf(server.url)).toBe(ErrorTexts.UNEXPECTED);
  });
});

describe('replies with an error status', () => {
  const errorBody = { logout_status: 0, error: 'Tin đăng không tồn tại', message: 'not found' };

  // These are the five statuses the handler passes on as they are. Callers get the HttpReply
  // object itself, and turning it into a string gives the body text, or an empty text when there
  // was no body.
  test.each([400, 404, 409, 500, 503])(
    'status %i hands the reply back, whose text form is its body',
    async (status) => {
      server = await startTestServer((_req, res) => json(res, status, errorBody));
      const withBody = await messageOf(server.url);
      expect(withBody).toBeInstanceOf(HttpReply);
      expect((withBody as HttpReply).status).toBe(status);
      expect(String(withBody)).toBe(JSON.stringify(errorBody));
      // Closed here because the variable takes the second server next, and afterEach closes only
      // the one it holds last.
      await server.close();

      server = await startTestServer((_req, res) => json(res, status, undefined));
      const withoutBody = await messageOf(server.url);
      expect(withoutBody).toBeInstanceOf(HttpReply);
      expect(String(withoutBody)).toBe('');
    },
  );

  // The stored token equals the one the request carried, so the handler clears it. The outcome
  // does not depend on the body: both cases give the same error value and an empty token.
  test.each([
    ['an error body', errorBody],
    ['no body', undefined],
  ])('401 with %s clears the token and ends the session', async (_name, body) => {
    await SharedPreferenceHelper.instance.setJwtToken('token-of-member-1');
    server = await startTestServer((_req, res) => json(res, 401, body));
    expect(await messageOf(server.url)).toBe(SESSION_ENDED);
    expect(SharedPreferenceHelper.instance.getJwtToken()).toBe('');
  });

  // The listener hears the error text first, then the message, then an empty text. In the second
  // case the error is '', which counts as absent, so 'Hết phiên' is told.
  test.each<[string, unknown, string]>([
    [
      'the error text',
      { error: 'Tài khoản đã đăng nhập nơi khác', message: 'x' },
      'Tài khoản đã đăng nhập nơi khác',
    ],
    ['the message when there is no error text', { error: '', message: 'Hết phiên' }, 'Hết phiên'],
    ['nothing without a body', undefined, ''],
  ])(
    'a 401 to a signed-in request tells of the ended session once, with %s',
    async (_n, body, told) => {
      await SharedPreferenceHelper.instance.setJwtToken('token-of-member-1');
      server = await startTestServer((_req, res) => json(res, 401, body));
      const heard: string[] = [];
      onSessionEnded((text) => heard.push(text));
      try {
        // Two requests under way with the same token: one notice.
        const client = new ApiClient({ baseUrl: server.url });
        const fail = (path: string) =>
          client.get(`${server?.url}${path}`).catch((e: unknown) => ApiErrorHandler.getMessage(e));
        // Both calls start before either reply arrives, so both carry the same token. The first
        // 401 empties the stored token; the second then finds '' instead of 'token-of-member-1'
        // and returns before the listener, yet its caller still gets SESSION_ENDED.
        expect(await Promise.all([fail('/api/a'), fail('/api/b')])).toEqual([
          SESSION_ENDED,
          SESSION_ENDED,
        ]);
        expect(heard).toEqual([told]);
      } finally {
        // The listener lives in the handler's module, so it is removed even when an expectation
        // fails; otherwise later tests would keep reporting to this one.
        onSessionEnded(undefined);
      }
    },
  );

  // The store was reset, so the request carries no token and there is no session to end. The reply
  // comes back whole and the listener stays silent.
  test('a 401 without a token hands the reply back, so the sign-in shows the server text', async () => {
    server = await startTestServer((_req, res) => json(res, 401, errorBody));
    const heard = jest.fn();
    onSessionEnded(heard);
    try {
      const value = await messageOf(server.url);
      expect(value).toBeInstanceOf(HttpReply);
      expect(String(value)).toBe(JSON.stringify(errorBody));
      expect(heard).not.toHaveBeenCalled();
    } finally {
      onSessionEnded(undefined);
    }
  });

  test('a late 401 for an old token leaves the newer session alone', async () => {
    await SharedPreferenceHelper.instance.setJwtToken('old-token');
    let answer: (() => void) | undefined;
    // The reply is held back in a function, so the test decides when the 401 goes out and can
    // change the token first.
    server = await startTestServer((_req, res) => {
      answer = () => json(res, 401, errorBody);
    });
    const client = new ApiClient({ baseUrl: server.url });
    const failed = client
      .get(`${server.url}/api/a`)
      .catch((e: unknown) => ApiErrorHandler.getMessage(e));
    // Waits until the server has the request, which by then carries the old token. Replacing the
    // token earlier could send the new one and test nothing.
    while (!answer) await new Promise((r) => setTimeout(r, 10));
    await SharedPreferenceHelper.instance.setJwtToken('new-token');
    answer();
    // The caller still learns that its session ended, but the stored token no longer matches the
    // one sent, so it is kept.
    expect(await failed).toBe(SESSION_ENDED);
    expect(SharedPreferenceHelper.instance.getJwtToken()).toBe('new-token');
  });

  test('after a 401 the next request carries no token', async () => {
    await SharedPreferenceHelper.instance.setJwtToken('token-of-member-1');
    server = await startTestServer((_req, res) => json(res, 401, errorBody));
    const client = new ApiClient({ baseUrl: server.url });
    // Passing the failure to getMessage is what clears the token; the client's rejection alone
    // would leave it. The second request therefore goes out without the header at all, not with an
    // empty one.
    await client.get(`${server.url}/api/a`).catch((e: unknown) => ApiErrorHandler.getMessage(e));
    await client.get(`${server.url}/api/b`).catch(() => undefined);
    expect(server.requests.map((r) => r.headers['x-access-token'])).toEqual([
      'token-of-member-1',
      undefined,
    ]);
  });

  // The first entry's detail is the message. An empty or absent detail gives the prefix with the
  // status, 'Failed to load data - status code: 422', while a body without a usable list of
  // objects gives 'Unknown error'.
  test.each([
    ['a detail', { errors: [{ detail: 'Số điện thoại đã tồn tại' }] }, 'Số điện thoại đã tồn tại'],
    ['an empty detail', { errors: [{ detail: '' }] }, `${ErrorTexts.STATUS_PREFIX}422`],
    ['an entry without detail', { errors: [{ code: 'x' }] }, `${ErrorTexts.STATUS_PREFIX}422`],
    ['an empty list', { errors: [] }, 'Unknown error'],
    ['no "errors"', { error: 'x' }, 'Unknown error'],
    ['an entry that is no object', { errors: ['boom'] }, 'Unknown error'],
    ['"errors" that is no list', { errors: 'boom' }, 'Unknown error'],
    ['no body', undefined, 'Unknown error'],
  ])('422 with %s', async (_name, body, expected) => {
    server = await startTestServer((_req, res) => json(res, 422, body));
    expect(await messageOf(server.url)).toBe(expected);
  });

  // Unlike the broken 200 reply, a broken body under an error status does not become the
  // unexpected text: the status decides first, and the reply keeps the raw text.
  test('a malformed JSON error body is handed back as its own text', async () => {
    server = await startTestServer((_req, res) => {
      res.writeHead(500, { 'content-type': 'application/json' });
      res.end('{"error": ');
    });
    expect(String(await messageOf(server.url))).toBe('{"error": ');
  });
});

describe('failures that are not the engine’s', () => {
  // A TypeError is an Error, but its name does not end in "Exception", so it is treated like a
  // thrown text.
  test.each([
    ['a thrown text', 'boom'],
    ['a programming error', new TypeError('x is undefined')],
  ])('%s is not an exception', (_name, thrown) => {
    expect(ApiErrorHandler.getMessage(thrown)).toBe(ErrorTexts.NOT_AN_EXCEPTION);
  });

  test('another exception is unexpected', () => {
    expect(ApiErrorHandler.getMessage(new FormatException('bad number'))).toBe(
      ErrorTexts.UNEXPECTED,
    );
  });
});
