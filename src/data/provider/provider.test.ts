/**
 * @jest-environment node
 */
import { loading, resetOverlays } from '../../core/overlays';
import { KeyValueStore } from '../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { errorText, type ApiErrorValue } from '../base/api_response';
import { ApiClient } from '../datasource/remote/api_client';
import { apiLog } from '../datasource/remote/api_log';
import { json, startTestServer, type TestServer } from '../../../test_support/http_fixtures';
import { FormFile } from './form_file';
import { MvMethod } from './mv_method';
import { Provider } from './provider';

let server: TestServer;
let provider: Provider;
/**
 * The answer for the current test. It is looked up again at each request, so a test may replace it
 * while the server is running.
 */
let reply: (res: import('node:http').ServerResponse) => void;

interface Outcome {
  ok?: unknown;
  error?: ApiErrorValue;
  /**
   * Counts both callbacks together: a total of 1 proves that exactly one of them ran, and only
   * once.
   */
  calls: number;
}

/** Runs one operation and records which callback ran with what. */
async function run(
  start: (onError: (e: ApiErrorValue) => void, onSuccess: (b: unknown) => void) => Promise<void>,
): Promise<Outcome> {
  const outcome: Outcome = { calls: 0 };
  // dispatch runs the callback before its promise settles, so the outcome is complete once this
  // await returns.
  await start(
    (e) => {
      outcome.calls += 1;
      outcome.error = e;
    },
    (b) => {
      outcome.calls += 1;
      outcome.ok = b;
    },
  );
  return outcome;
}

beforeAll(async () => {
  apiLog.enabled = false;
  // The arrow reads the variable per request. Passing reply itself would hand over the value it
  // has now, which is still undefined because beforeEach has not run yet.
  server = await startTestServer((_req, res) => reply(res));
});

afterAll(() => server.close());

beforeEach(async () => {
  // One server lasts for the whole file, so requests left from an earlier test would upset the
  // counts and the index 0 used below.
  server.requests.length = 0;
  reply = (res) => json(res, 200, { message: 'ok' });
  resetOverlays();
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
  // Stored only after the preference store has been reset and opened, so every test starts with
  // this token in place.
  await SharedPreferenceHelper.instance.setJwtToken('token-of-member-1');
  // A client of its own, aimed at the test server, stands in for the shared ApiClient.instance.
  provider = new Provider(new ApiClient({ baseUrl: server.url }));
});

describe('request kinds', () => {
  const body = { real_estate_id: '12' };

  // GET and FIND ignore data, so they are tried without it. DELETE has two rows because it is sent
  // with or without a body, while the POST and PUT kinds need one.
  test.each([
    [MvMethod.GET, undefined, 'GET'],
    [MvMethod.FIND, undefined, 'GET'],
    [MvMethod.ADD, body, 'POST'],
    [MvMethod.POST, body, 'POST'],
    [MvMethod.UPLOAD_FILE, body, 'POST'],
    [MvMethod.UPDATE, body, 'PUT'],
    [MvMethod.UPLOAD_AVATAR, body, 'PUT'],
    [MvMethod.DELETE, body, 'DELETE'],
    [MvMethod.DELETE, undefined, 'DELETE'],
  ])('%s with %j goes out as %s to the joined address', async (method, data, verb) => {
    const envelope = await provider.getReponstory('api/real_estate/x?id=1', method, { data });
    expect(envelope.response?.data).toEqual({ message: 'ok' });
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req.method).toBe(verb);
    expect(req.url).toBe('/api/real_estate/x?id=1');
    if (data) expect(JSON.parse(req.body.toString())).toEqual(data);
  });

  // The first five values all count as empty, the text 'null' and an empty list included, so no
  // reply is ever fetched. PAGINATE comes with a real body to show that its branch sends nothing
  // whatever the data is.
  test.each([
    [MvMethod.ADD, undefined],
    [MvMethod.POST, ''],
    [MvMethod.UPLOAD_FILE, 'null'],
    [MvMethod.UPDATE, []],
    [MvMethod.UPLOAD_AVATAR, undefined],
    [MvMethod.PAGINATE, body],
  ])('%s with the empty body %j sends nothing and ends as "No value"', async (method, data) => {
    loading.show();
    const envelope = await provider.getReponstory('api/x', method, { data });
    expect(envelope.error).toBe('No value');
    expect(server.requests).toHaveLength(0);
    expect(loading.isShowing).toBe(false);
  });

  // The edge of the emptiness rule: an empty list is held back above, but an empty map passes and
  // goes out as the two characters {}.
  test('an empty map is a body: it is sent', async () => {
    await provider.getReponstory('api/x', MvMethod.POST, { data: {} });
    expect(server.requests.map((r) => r.body.toString())).toEqual(['{}']);
  });

  test('AUTO_PREDICTION gets the address as given, without the access token', async () => {
    // The address is complete because this kind puts no base address in front. Its escapes must
    // arrive unchanged: a second encoding would turn %20 into %2520.
    const address = `${server.url}/maps/api/place/textsearch/json?query=H%C3%A0%20N%E1%BB%99i&key=abc`;
    await provider.getReponstory(address, MvMethod.AUTO_PREDICTION);
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/maps/api/place/textsearch/json?query=H%C3%A0%20N%E1%BB%99i&key=abc');
    expect(req.headers['x-access-token']).toBeUndefined();
  });
});

describe('operations', () => {
  test('get: the decoded body goes to the success callback, with the token and no body type', async () => {
    reply = (res) => json(res, 200, { result: [{ id: '1' }] });
    const outcome = await run((e, s) => provider.get('api/a?page=1', e, s));
    expect(outcome).toEqual({ calls: 1, ok: { result: [{ id: '1' }] } });
    const [req] = server.requests;
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers['x-access-token']).toBe('token-of-member-1');
  });

  test('get without a path asks for the base address and "/"', async () => {
    await run((e, s) => provider.get(undefined, e, s));
    // The missing path becomes an empty text after the base address and its slash, so the server
    // sees "/" and not "/undefined".
    expect(server.requests[0].url).toBe('/');
  });

  // One provider sends all three requests, so a token remembered from construction would show up
  // three times. The empty stored token must leave the header out altogether, not send it blank.
  test('the token is read afresh for every request, and left out while there is none', async () => {
    await run((e, s) => provider.get('api/a', e, s));
    await SharedPreferenceHelper.instance.setJwtToken('');
    await run((e, s) => provider.get('api/b', e, s));
    await SharedPreferenceHelper.instance.setJwtToken('token-two');
    await run((e, s) => provider.get('api/c', e, s));
    expect(server.requests.map((r) => r.headers['x-access-token'])).toEqual([
      'token-of-member-1',
      undefined,
      'token-two',
    ]);
  });

  test('post sends a record by its toJson', async () => {
    // The keys are out of alphabetical order on purpose: the expected text shows that the order
    // given by toJson is kept.
    const record = { toJson: () => ({ b: 2, a: 1 }) };
    await run((e, s) => provider.post(record, 'api/p', e, s));
    expect(server.requests[0].body.toString()).toBe('{"b":2,"a":1}');
  });

  test('post with bodyIsFormData sends a multipart form with one text field', async () => {
    await run((e, s) =>
      provider.post({ member_id: '1' }, 'api/member/signoutMember', e, s, { bodyIsFormData: true }),
    );
    const [req] = server.requests;
    const type = String(req.headers['content-type']);
    // The boundary differs from request to request, so only the text before it can be compared.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const text = req.body.toString();
    expect(text).toContain('Content-Disposition: form-data; name="member_id"');
    // Each part of a multipart body has one such header, so a single match means that nothing was
    // sent besides member_id.
    expect(text.match(/Content-Disposition/g)).toHaveLength(1);
    expect(req.headers['x-access-token']).toBe('token-of-member-1');
  });

  // The undefined row covers the default kind, UPDATE. The kind and not the operation's name picks
  // the verb, which is why put with UPLOAD_FILE leaves as a POST.
  test.each([
    [undefined, 'PUT'],
    [MvMethod.UPDATE, 'PUT'],
    [MvMethod.UPLOAD_AVATAR, 'PUT'],
    [MvMethod.UPLOAD_FILE, 'POST'],
  ])('put with kind %s goes out as %s', async (method, verb) => {
    await run((e, s) =>
      provider.put({ id: '1' }, 'api/real_estate/deleteRealEstate', e, s, { method }),
    );
    expect(server.requests[0].method).toBe(verb);
  });

  test('uploadFile posts the form to api/common/uploadFile with the file and its own name', async () => {
    const form = Provider.getFormData({
      path: 'real_estate/design_file/',
      file: FormFile.fromBlob(
        new Blob([Buffer.from('JPEGDATA')], { type: 'image/jpeg' }),
        'mat_bang.jpg',
      ),
    });
    await run((e, s) => provider.uploadFile(form, e, s));
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/common/uploadFile');
    const text = req.body.toString();
    // A blank line separates a part's headers from its value. Matching from that line to the
    // closing line break pins the whole value and not just its beginning.
    expect(text).toContain('name="path"\r\n\r\nreal_estate/design_file/\r\n');
    expect(text).toContain('name="file"; filename="mat_bang.jpg"');
    expect(text).toContain('Content-Type: image/jpeg\r\n\r\nJPEGDATA\r\n');
  });

  // Both answers have status 200, so the status does not decide here. Empty text and the text
  // "null" count as no reply; getReponstory turns them into "No value" and dispatch passes that to
  // the error callback.
  test.each([
    ['an empty body', (res: import('node:http').ServerResponse) => res.end('')],
    ['JSON null', (res: import('node:http').ServerResponse) => json(res, 200, null)],
  ])('200 with %s goes to the error callback as "No value"', async (_name, answer) => {
    reply = answer;
    loading.show();
    const outcome = await run((e, s) => provider.get('api/a', e, s));
    expect(outcome).toEqual({ calls: 1, error: 'No value' });
    expect(loading.isShowing).toBe(false);
  });

  // Each row needs its body: the same status with an empty text would end as "No value".
  test.each([200, 201, 202, 299])('status %i with a body is a success', async (status) => {
    reply = (res) => json(res, status, { ok: status });
    const outcome = await run((e, s) => provider.get('api/a', e, s));
    expect(outcome.calls).toBe(1);
    expect(outcome.ok).toEqual({ ok: status });
  });

  test('a failure dismisses the overlay before the error callback runs', async () => {
    reply = (res) => json(res, 409, { error: 'Email đã tồn tại' });
    loading.show();
    // Read inside the callback, since a check after the await could not tell whether the overlay
    // went before or after it. It starts undefined, so the expected false also proves that the
    // callback ran.
    let showingInCallback: boolean | undefined;
    const outcome = await run((e, s) =>
      provider.get(
        'api/a',
        (err) => {
          showingInCallback = loading.isShowing;
          e(err);
        },
        s,
      ),
    );
    expect(showingInCallback).toBe(false);
    expect(errorText(outcome.error!)).toBe('{"error":"Email đã tồn tại"}');
  });

  // getReponstory dismisses the overlay only when a reply is empty or the request fails. After a
  // success the callback has to do it, so a screen that sends a second request can keep the
  // overlay up between the two.
  test('success leaves the overlay to the success callback', async () => {
    loading.show();
    await run((e, s) => provider.get('api/a', e, s));
    expect(loading.isShowing).toBe(true);
  });

  test('a success callback that throws neither rejects nor leaves the overlay up', async () => {
    loading.show();
    // dispatch catches the throw, dismisses the overlay and logs the error. Without that catch the
    // returned promise would reject and the overlay raised above would stay on the screen.
    await expect(
      provider.get(
        'api/a',
        () => undefined,
        () => {
          throw new Error('bug in a screen');
        },
      ),
    ).resolves.toBeUndefined();
    expect(loading.isShowing).toBe(false);
  });
});

describe('getFormData', () => {
  // A list of files repeats the key "file", one part per element in order. Elements that are lists
  // or maps get the key with their index instead: ['x'] becomes nested[0] with the text [x], and {
  // y: 1 } becomes nested[1] with {y: 1}. The null entry leaves no part at all.
  test('files, texts, lists and null entries', () => {
    const form = Provider.getFormData({
      path: 'real_estate/image/',
      file: [
        FormFile.fromBlob(new Blob(['a']), 'a.jpg'),
        FormFile.fromBlob(new Blob(['b']), 'b.jpg'),
      ],
      count: 2,
      nested: [['x'], { y: 1 }],
      skipped: null,
    });
    // A file part comes back from the form as a File, so its name is compared in place of its
    // content.
    const entries = [...(form as unknown as Iterable<[string, unknown]>)].map(([k, v]) => [
      k,
      typeof v === 'string' ? v : (v as File).name,
    ]);
    expect(entries).toEqual([
      ['path', 'real_estate/image/'],
      ['file', 'a.jpg'],
      ['file', 'b.jpg'],
      ['count', '2'],
      ['nested[0]', '[x]'],
      ['nested[1]', '{y: 1}'],
    ]);
  });
});

describe('logging', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the lines in memory so that their exact text and order can be compared.
    apiLog.sink = (line) => lines.push(line);
    apiLog.enabled = true;
  });
  afterEach(() => {
    // The log object is shared by the whole file, so both its sink and its switch are put back;
    // otherwise later tests would go on writing into this list.
    apiLog.sink = (line) => console.log(line);
    apiLog.enabled = false;
  });

  test('WILL CALL and API lines, without tokens', async () => {
    reply = (res) =>
      json(res, 200, {
        userData: { id: '1', accessToken: 'secret-access', refreshToken: 'secret-refresh' },
      });
    await run((e, s) => provider.post({ user_name: 'demo' }, 'api/member/signinMember', e, s));
    expect(lines).toEqual([
      `WILL CALL: ${server.url}/api/member/signinMember`,
      `API: ${server.url}/api/member/signinMember => {"userData":{"id":"1","accessToken":"[hidden]","refreshToken":"[hidden]"}}`,
    ]);
  });

  test('the ERROR line of a failure, and no line carries the stored token', async () => {
    // The token stands in the middle of a free text, where no key name marks it, so it has to be
    // found by its value.
    reply = (res) => json(res, 500, { error: 'token-of-member-1 is broken' });
    await run((e, s) => provider.get('api/a', e, s));
    // Index 1, because the WILL CALL line was written before the request went out.
    expect(lines[1]).toBe(
      `ERROR [500] Message[{"error":"[hidden] is broken"}] => PATH: ${server.url}/api/a`,
    );
    expect(lines.join('\n')).not.toContain('token-of-member-1');
  });

  test("a member's identity data never reaches a line", async () => {
    const profile = {
      full_name: 'Lê Hà',
      id_number: '001191000222',
      phone: '0987000111',
      email: 'ha@example.vn',
      birthday: '1991-07-05',
      address: 'Số 3 Láng Hạ',
      id_front: 'member/id_front/a.jpg',
      gender: 1,
    };
    // The second picture path sits deeper, inside list_result and under the plain key "path", so
    // hiding by the names of top-level keys alone would miss it.
    reply = (res) =>
      json(res, 200, { ...profile, list_result: [{ path: 'member/id_back/b.jpg' }] });
    await run((e, s) => provider.get('api/member/getMemberDetail?member_id=1', e, s));
    const logged = lines.join('\n');
    for (const value of ['001191000222', '0987000111', 'ha@example.vn', '1991-07-05', 'Láng Hạ']) {
      expect(logged).not.toContain(value);
    }
    expect(logged).not.toMatch(/member\/id_(front|back)/);
    // Shows that the body was logged at all; the negative checks above would also pass on an empty
    // log.
    expect(logged).toContain('"full_name":"Lê Hà"');
  });

  test('the places key is left out of the logged address', async () => {
    await run((e, s) =>
      provider.autoPrediction(`${server.url}/maps/api/place/textsearch/json?query=a&key=K3y`, e, s),
    );
    expect(lines[0]).toBe(
      `WILL CALL: ${server.url}/maps/api/place/textsearch/json?query=a&key=[hidden]`,
    );
    // Only the written line is masked. The request still has to carry the real key.
    expect(server.requests[0].url).toContain('key=K3y');
  });

  test('a release build logs nothing', async () => {
    apiLog.enabled = false;
    // A failing reply is used so that neither the line before the request nor the error line may
    // appear.
    reply = (res) => json(res, 500, {});
    await run((e, s) => provider.get('api/a', e, s));
    expect(lines).toEqual([]);
  });
});

// Numbers hold every integer exactly only up to 2^53, which is 9007199254740992. Read as a number,
// 9007199254740993 would lose its last digit and name another record, so it arrives as a text,
// while the small count stays the number 3.
test('an identifier past 2^53 in a reply keeps every digit', async () => {
  reply = (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Written as raw text: a number literal put through the json helper would have been rounded
    // before it was sent.
    res.end('{"data":{"real_estate_id":9007199254740993,"count":3}}');
  };
  const outcome = await run((onError, onSuccess) =>
    provider.get('api/real_estate/x', onError, onSuccess),
  );
  expect(outcome.ok).toEqual({ data: { real_estate_id: '9007199254740993', count: 3 } });
});
