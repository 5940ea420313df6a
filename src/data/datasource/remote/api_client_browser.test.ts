/**
 * @jest-environment jsdom
 */
import { KeyValueStore } from '../../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { ApiClient, loadHttpEngine } from './api_client';

// The engine as a browser loads it (jsdom lacks the text encoder it reads at load).
jest.mock('axios', () => {
  Object.assign(globalThis, { TextEncoder: jest.requireActual('node:util').TextEncoder });
  return jest.requireActual('axios/dist/browser/axios.cjs');
});

interface Sent {
  method: string;
  headers: Record<string, string>;
}

// What the engine hands to the browser's request object, and when; nothing goes on the wire.
const sent: Sent[] = [];
const open = jest.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
  this: XMLHttpRequest & { rec?: Sent },
  method: string,
) {
  this.rec = { method, headers: {} };
});
jest.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(function (
  this: XMLHttpRequest & { rec?: Sent },
  name,
  value,
) {
  this.rec!.headers[name.toLowerCase()] = value;
});
jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
  this: XMLHttpRequest & { rec?: Sent },
) {
  sent.push(this.rec!);
});

afterAll(() => open.mockRestore());

// The engine's code is in, as it is once the first screen has been shown.
beforeAll(() => loadHttpEngine());

beforeEach(async () => {
  sent.length = 0;
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
});

const client = () => new ApiClient({ baseUrl: 'http://127.0.0.1:8787' });

test('a request leaves while its caller still runs', () => {
  void client().get('http://127.0.0.1:8787/api/a');
  // Nothing awaited yet: the request is already out.
  expect(sent).toHaveLength(1);
});

test.each([
  ['a visitor', '', undefined],
  ['a member', 'token-of-member-1', 'token-of-member-1'],
])(
  'a GET of %s names no body type and carries only a token there is',
  async (_who, token, header) => {
    await SharedPreferenceHelper.instance.setJwtToken(token);
    void client().get('http://127.0.0.1:8787/api/a');
    expect(sent[0].method).toBe('GET');
    expect(sent[0].headers['content-type']).toBeUndefined();
    expect(sent[0].headers['x-access-token']).toBe(header);
  },
);
