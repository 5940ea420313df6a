/*
 * Checks which texts pass as phone numbers and e-mail addresses, then which links reach `Linking`,
 * with its methods replaced by mocks so that no application opens.
 */
import { Linking } from 'react-native';

import { callPhone, isEmailAddress, isPhoneNumber, sendMail } from './mv_launch';

// The pattern needs at least three characters after an optional plus sign, so "12" is too short.
test.each([
  ['0912345678', true],
  ['+84 912 345 678', true],
  ['1900.6868', true],
  ['', false],
  ['12', false],
  ['0912;rm -rf', false],
  ['javascript:alert(1)', false],
])('isPhoneNumber(%p) is %p', (text, expected) => {
  expect(isPhoneNumber(text)).toBe(expected);
});

test.each([
  ['lienhe@mivaro.vn', true],
  ['a.b+c@example.com', true],
  ['no-at-sign', false],
  ['x@y', false],
  ['a@b.com?bcc=evil@x.com', false],
  ['seller@x.com?cc=other.com', false],
  ['seller@x.com&body=hi.com', false],
  ['a?subject=x@x.com', false],
  ['a%0Ab@x.com', false],
  ['a@x..com', false],
  ['', false],
])('isEmailAddress(%p) is %p', (text, expected) => {
  expect(isEmailAddress(text)).toBe(expected);
});

test('the dialer and composer get clean links, and nothing for bad input', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `callPhone` asks this before opening; `sendMail` opens without asking.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  expect(await callPhone('0912 345 678')).toBe(true);
  expect(open).toHaveBeenLastCalledWith('tel:0912345678');
  expect(await sendMail('lienhe@mivaro.vn', 'Hỏi về tin đăng')).toBe(true);
  expect(open).toHaveBeenLastCalledWith(
    'mailto:lienhe@mivaro.vn?subject=H%E1%BB%8Fi%20v%E1%BB%81%20tin%20%C4%91%C4%83ng',
  );
  expect(await sendMail('a.b+c@example.com')).toBe(true);
  // The plus sign is percent-encoded while dots stay, and without a subject no query is added.
  expect(open).toHaveBeenLastCalledWith('mailto:a.b%2Bc@example.com');
  // Drops the recorded calls but keeps the mocked result, so the last check counts only the
  // rejected inputs.
  open.mockClear();
  expect(await callPhone('abc')).toBe(false);
  expect(await sendMail('seller@x.com?cc=other.com')).toBe(false);
  expect(await sendMail('not an address')).toBe(false);
  expect(open).not.toHaveBeenCalled();
});
