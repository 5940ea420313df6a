/*
 * Checks reading a query into typed arguments and writing arguments back, against two specs: one
 * with a single required id, one mixing a number, a text and an optional id. A bad value for a
 * named argument refuses the whole query on reading, whereas writing merely skips that argument.
 */
import { addressQuery, readAddressArgs, type AddressSpec } from './route_address';

const LISTING: AddressSpec = { idRealEstate: 'id' };
const LIST: AddressSpec = { type: 'int', title: 'text', idProject: 'id?' };

// Ids stay strings because 9007199254740993 is 2^53 + 1, which a number would round to
// 9007199254740992.
test.each([
  ['a plain id', '?idRealEstate=101', { idRealEstate: '101' }],
  [
    'an id past 2^53, kept exact',
    '?idRealEstate=9007199254740993',
    { idRealEstate: '9007199254740993' },
  ],
  ['other names passed over', '?utm=x&idRealEstate=7', { idRealEstate: '7' }],
  ['no leading "?"', 'idRealEstate=7', { idRealEstate: '7' }],
])('%s is read', (_label, search, args) => {
  expect(readAddressArgs(search, LISTING)).toEqual(args);
});

// The 10 000 digits fail the 2000-character query limit before any parsing; 21 digits pass that
// but exceed the id pattern's 20. `__proto__` is not an own key of the spec, so it is skipped and
// the required id counts as missing.
test.each([
  ['missing', ''],
  ['empty', '?idRealEstate='],
  ['a path climb', '?idRealEstate=../101'],
  ['an encoded path climb', '?idRealEstate=..%2F..%2Fapi'],
  ['a script address', '?idRealEstate=javascript:alert(1)'],
  ['10 000 digits', `?idRealEstate=${'9'.repeat(10000)}`],
  ['21 digits', `?idRealEstate=${'1'.repeat(21)}`],
  ['a NUL byte', '?idRealEstate=101%00'],
  ['a sign', '?idRealEstate=-1'],
  ['a decimal', '?idRealEstate=1.5'],
  ['spaces', '?idRealEstate=%20101'],
  ['a broken escape', '?idRealEstate=%E0%A4%A'],
  ['full-width digits', '?idRealEstate=%EF%BC%91'],
  ['given twice', '?idRealEstate=1&idRealEstate=2'],
  ['an object key', '?__proto__=1'],
])('an id that is %s is not taken', (_label, search) => {
  expect(readAddressArgs(search, LISTING)).toBeUndefined();
});

test('numbers, texts and optional ids of a list', () => {
  expect(readAddressArgs('?type=6&title=D%E1%BB%B1%20%C3%A1n%20A&idProject=3', LIST)).toEqual({
    type: 6,
    title: 'Dự án A',
    idProject: '3',
  });
  // A type of 0 is kept, since only undefined means a refused value.
  expect(readAddressArgs('?type=0&title=M%E1%BB%9Bi', LIST)).toEqual({ type: 0, title: 'Mới' });
  // A text is one plain line: no control characters, not too long, not blank.
  for (const title of ['a%00b', 'a%0Ab', '%20%20', 'x'.repeat(201), '%ED%A0%80']) {
    expect(readAddressArgs(`?type=0&title=${title}`, LIST)).toBeUndefined();
  }
  // '9999999999' has ten digits, one more than an int may have.
  for (const type of ['1e3', '0x10', '9999999999', 'NaN', '']) {
    expect(readAddressArgs(`?type=${type}&title=a`, LIST)).toBeUndefined();
  }
  // `x` is not in the spec, yet its length still counts towards the query limit.
  expect(readAddressArgs(`?type=1&title=a&x=${'y'.repeat(3000)}`, LIST)).toBeUndefined();
});

test('what is written is read back; what cannot be read back is left out', () => {
  const args = { type: 6, title: 'Nhà & đất? 100%', idProject: '42', extra: { a: 1 } };
  const query = addressQuery(args, LIST);
  expect(query).toBe('?type=6&title=Nh%C3%A0%20%26%20%C4%91%E1%BA%A5t%3F%20100%25&idProject=42');
  expect(readAddressArgs(query, LIST)).toEqual({
    type: 6,
    title: 'Nhà & đất? 100%',
    idProject: '42',
  });
  expect(addressQuery({ idRealEstate: 'abc' }, LISTING)).toBe('');
  // Both values fail their own kind's read check, so no part is left and even the "?" is dropped.
  expect(addressQuery({ type: 1.5, title: 'a\nb' }, LIST)).toBe('');
  expect(addressQuery({ flag: true }, { flag: 'flag?' })).toBe('?flag=true');
  expect(addressQuery(undefined, LISTING)).toBe('');
});
