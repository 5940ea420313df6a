/*
 * Runs the load helpers without a screen or a server: replies are built by hand and passed in as
 * error values. Tables cover the failure words, the transport check and the key rules. The two
 * longer tests each walk one object through a sequence, where every step relies on the state left
 * by the one before.
 */
import { HttpReply } from '../data/base/api_response';
import { ErrorTexts, SESSION_ENDED } from '../data/datasource/remote/exception/api_error_handler';
import {
  LOAD_FAILED_TEXT,
  LoadState,
  errorMessageOf,
  isTransportFailure,
  listKeys,
  uniqueKeys,
} from './load_state';

const reply = (status: number, body: unknown) =>
  new HttpReply(status, body, JSON.stringify(body), 'http://127.0.0.1/x');

test.each([
  [
    "the server's error text",
    reply(500, { error: 'Tin đăng không tồn tại' }),
    'Tin đăng không tồn tại',
  ],
  ['an error body with an empty text', reply(404, { error: '' }), 'Thất bại'],
  ['a body that is no error body', reply(503, ['x']), 'Thất bại'],
  ['an engine text in English', ErrorTexts.RECEIVE_TIMEOUT, 'Thất bại'],
  ['"No value"', ErrorTexts.NO_VALUE, 'Thất bại'],
  ['the empty text', '', 'Thất bại'],
  ['an ended session', SESSION_ENDED, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại'],
])('errorMessageOf: %s', (_name, error, shown) => {
  expect(errorMessageOf(error, 'Thất bại')).toBe(shown);
});

test.each([
  [ErrorTexts.CONNECT_TIMEOUT, true],
  [ErrorTexts.SEND_TIMEOUT, true],
  [ErrorTexts.RECEIVE_TIMEOUT, true],
  [ErrorTexts.CANCELLED, true],
  [ErrorTexts.NO_CONNECTION, true],
  [ErrorTexts.NO_VALUE, false],
  ['', false],
])('isTransportFailure(%p) is %p', (error, transport) => {
  expect(isTransportFailure(error)).toBe(transport);
  // The same text inside a reply with a status must give false: the server answered, so the
  // outcome is not that of a lost reply.
  expect(isTransportFailure(reply(500, { error: error }))).toBe(false);
});

test('only the latest load of a LoadState counts; a failure keeps the message until a success', () => {
  const state = new LoadState();
  const first = state.begin();
  const second = state.begin();
  // The second `begin` made ticket 2 current, so ticket 1's failure is refused and the phase stays
  // "loading".
  expect(state.fail(first, reply(500, { error: 'cũ' }))).toBe(false);
  expect(state.isLoading).toBe(true);
  expect(state.fail(second, ErrorTexts.NO_CONNECTION)).toBe(true);
  expect([state.isFailed, state.message, state.loaded]).toEqual([true, LOAD_FAILED_TEXT, false]);
  const third = state.begin();
  expect(state.succeed(third)).toBe(true);
  expect([state.phase, state.message, state.loaded]).toEqual(['done', '', true]);
});

test.each([
  ['distinct ids', ['1', '2', '3'], ['1', '2', '3']],
  ['a repeated id', ['5', '5', '6', '5'], ['5', '5#2', '6', '5#3']],
  ['missing ids', [undefined, '', null], ['~', '~#2', '~#3']],
  ['numbers and texts alike', [7, '7'], ['7', '7#2']],
  ['an id that looks like a made key', ['5#2', '5', '5'], ['5#2', '5', '5#3']],
])('uniqueKeys: %s', (_name, ids, keys) => {
  // In the last row the third item counts to 2, finds "5#2" already used by the first, and moves
  // on to "5#3".
  expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
});

test('listKeys gives the same keys for the same reply and follows a new one', () => {
  const list = { items: [{ id: 'a' }, { id: 'a' }] };
  const keyOf = listKeys(list, (i) => i.id);
  expect(list.items.map(keyOf)).toEqual(['a', 'a#2']);
  expect(listKeys(list, (i) => i.id)).toBe(keyOf);
  // A new array is assigned because keys are worked out again only when the array's identity
  // changes; an in-place edit would keep the old keys.
  list.items = [{ id: 'b' }, { id: 'a' }, { id: 'a' }];
  expect(list.items.map(keyOf)).toEqual(['b', 'a', 'a#2']);
});
