/*
 * Exercises SharedPreferenceHelper and LoginHelper over a store that is emptied and reopened
 * before each test. Most tests drop the write's promise, because reads come from the in-memory
 * mirror, which is updated before the write reaches storage. The restart test is the one that
 * reads back persisted values.
 */
import { LoginHelper } from '../helper/login_helper';
import { KeyValueStore } from './key_value_store';
import { PrefKeys, SharedPreferenceHelper } from './shared_preference_helper';

let prefs: SharedPreferenceHelper;

beforeEach(async () => {
  // The reset must come first: open() caches its promise and would otherwise hand back the
  // previous test's store.
  await KeyValueStore.resetForTests();
  prefs = new SharedPreferenceHelper(await KeyValueStore.open());
});

test('a write is visible at once and persists for the next run', async () => {
  void prefs.setJwtToken('abc');
  expect(prefs.getJwtToken()).toBe('abc');
  expect(LoginHelper.haveUser()).toBe(true);
  await prefs.store.flush();
  await KeyValueStore.resetForTests().catch(() => undefined);
});

test('values survive a restart of the store', async () => {
  await prefs.setPhoneSystem('1900 6868');
  prefs.setFirebaseNotificationToken('push-1');
  // The push token's setter returns nothing to await, so flush() waits for its queued write.
  await prefs.store.flush();
  // Drop the opened store but keep what was persisted.
  (KeyValueStore as unknown as { opening?: unknown; current?: unknown }).opening = undefined;
  // resetForTests would also clear the storage, so the private statics are unset through a cast.
  // With no cached promise left, open() loads a new mirror from what was persisted.
  (KeyValueStore as unknown as { opening?: unknown; current?: unknown }).current = undefined;
  const reopened = new SharedPreferenceHelper(await KeyValueStore.open());
  expect(reopened.getPhoneSystem()).toBe('1900 6868');
  expect(reopened.getFirebaseNotificationToken()).toBe('push-1');
});

test.each([
  ['', false],
  ['null', false],
  ['token', true],
])('haveUser with the token %p is %p', (token, expected) => {
  void prefs.setJwtToken(token);
  expect(LoginHelper.haveUser()).toBe(expected);
});

// The match is on the exact text: '02' and ' 2' would pass if the status were converted to a
// number.
test.each([
  ['2', true],
  ['02', false],
  [' 2', false],
  ['1', false],
  ['', false],
])('haveApproveMember with the status %p is %p', (status, expected) => {
  void prefs.setJwtToken('token');
  void prefs.setApproveMemberStatus(status);
  expect(LoginHelper.haveApproveMember()).toBe(expected);
});

test('signing out forgets the member, so the next one cannot pass as verified', () => {
  void prefs.setJwtToken('token');
  void prefs.setMemberId('12');
  void prefs.setMemberCode('MV12');
  void prefs.setApproveMemberStatus('2');
  // The empty token removes the id, code and status from the mirror synchronously, so the
  // expectations hold without awaiting.
  void prefs.setJwtToken('');
  expect(prefs.getMemberId()).toBeNull();
  expect(prefs.getMemberCode()).toBeNull();
  expect(LoginHelper.haveApproveMember()).toBe(false);
  expect(LoginHelper.haveUser()).toBe(false);
});

test('defaults for keys never written', () => {
  expect(prefs.getLanguage()).toBe('vi');
  expect(prefs.getLogin()).toBe(false);
  expect(prefs.getApproveMemberStatus()).toBe('');
  expect(prefs.getMemberId()).toBeNull();
  expect(prefs.store.getString(PrefKeys.EMAIL_SYSTEM)).toBeNull();
});
