/*
 * Exercises the profile tab through the rendered app: a member is signed in, tab 4 is pressed, and
 * the checks read the screen, the stored preferences and the request paths recorded by `kit.gate`.
 * One kit serves the whole run, so the members are reset before a test and the mocks and screens
 * are cleared after it. Signing in comes before rendering, because the controller asks for a login
 * instead of loading when it finds no member. An answer given to `kit.gate` has to be in place
 * before the action that sends the matching request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { find, routeNames } from '../../core';
import { loading } from '../../core/overlays';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { KeyValueStore } from '../../sharedpref/key_value_store';
import { cleanUpScreens, startKit, until, type Kit } from '../../../test_support/screens_kit';
import { snackbarTexts } from '../../../test_support/screens_kit';
import { RootViewController } from '../root_view/root_view_controller';
import { ProfileController } from './profile_controller';
import {
  pickedPicture,
  pickerAnswers,
  renderProfileApp,
  resetMembers,
  signInMember,
} from '../../../test_support/profile_kit';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => resetMembers(kit));
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
});

/**
 * Read raw from the store, so that a removed key (null) can be told from one that was only blanked
 * to ''.
 */
const MEMBER_KEYS = ['member_id', 'member_code', 'approve_status'];

function storedMemberKeys(): Record<string, string | null> {
  return Object.fromEntries(MEMBER_KEYS.map((k) => [k, KeyValueStore.instance.getString(k)]));
}

/**
 * Waits for 'profile-body', which the page renders only once `detailProfileResponse` is set, so
 * the controller returned has finished a successful load. A test that expects the load to fail
 * presses the tab itself, because this wait would never end well. Callers sign in first.
 */
async function openProfileTab(): Promise<ProfileController> {
  await renderProfileApp();
  fireEvent.press(screen.getByTestId('tab-4'));
  await until(() => expect(screen.getByTestId('profile-body')).toBeTruthy());
  return find(ProfileController);
}

test('the tab shows the member, stores the verification status and reads the member id when it loads', async () => {
  await signInMember();
  const c = await openProfileTab();
  expect(screen.getByTestId('profile-name').props.children).toBe('Nguyễn Văn An');
  expect(screen.getByTestId('profile-email').props.children).toBe('demo@mivaro.vn');
  expect(c.avatar).toBe('member/avatar_01.jpg');
  expect(SharedPreferenceHelper.instance.getApproveMemberStatus()).toBe('2');
  expect(kit.gate.paths).toEqual(['api/member/getMemberDetail?member_id=1']);
  // A member id stored after the controller was built is the one asked for.
  await SharedPreferenceHelper.instance.setMemberId('7');
  act(() => c.onGetProfile());
  await until(() => expect(loading.isShowing).toBe(false));
  expect(kit.gate.paths[1]).toBe('api/member/getMemberDetail?member_id=7');
});

test('a failed profile load shows its message and "Thử lại", which loads it again', async () => {
  await signInMember();
  // This answer has to serve one request only: the retry below gets the server's normal reply and
  // succeeds.
  kit.gate.answer(/getMemberDetail/, 500, { error: 'Máy chủ đang bảo trì' });
  await renderProfileApp();
  fireEvent.press(screen.getByTestId('tab-4'));
  await until(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  // The count is left open because the message may stand on screen more than once, and `getByText`
  // throws on two matches.
  expect(screen.getAllByText('Máy chủ đang bảo trì').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('profile-sign-out')).toBeNull();
  fireEvent.press(screen.getByText('Thử lại'));
  await until(() => expect(screen.getByTestId('profile-body')).toBeTruthy());
  expect(screen.queryByTestId('error-state')).toBeNull();
});

test('a profile without name, e-mail or avatar: empty name, no e-mail line, the default picture', async () => {
  await signInMember();
  kit.gate.answer(/getMemberDetail/, 200, { id: '1', approve_status: 1 });
  const c = await openProfileTab();
  expect(screen.getByTestId('profile-name').props.children).toBe('');
  // An empty e-mail drops its whole element, while an empty name keeps the element with '' in it.
  expect(screen.queryByTestId('profile-email')).toBeNull();
  expect(c.avatar).toBe('');
  expect(screen.getByTestId('profile-avatar-image')).toBeTruthy();
  expect(SharedPreferenceHelper.instance.getApproveMemberStatus()).toBe('1');
});

test('a new avatar is uploaded and shown; the stored profile has it too', async () => {
  await signInMember();
  const c = await openProfileTab();
  pickerAnswers(pickedPicture('chan_dung.png'));
  fireEvent.press(screen.getByTestId('profile-avatar'));
  fireEvent.press(screen.getByText('Chọn ảnh từ thư viện'));
  // Generated digits and hex come before the picked name, so only the shape can be matched:
  // 'member/avatar/17_a3_chan_dung.png' would pass.
  await until(() => expect(c.avatar).toMatch(/^member\/avatar\/\d+_[0-9a-f]+_chan_dung\.png$/));
  expect(c.uploadedAvatar).toBe(c.avatar);
  expect(kit.server.state.members[0].avatar).toBe(c.avatar);
  expect(snackbarTexts()).toContain('Tải lên thành công');
  expect(routeNames()).toEqual(['/splash', '/root_view']);
});

test('the avatar opens the picture sheet, the rest of the header the account; a cancel sends nothing', async () => {
  await signInMember();
  await openProfileTab();
  fireEvent.press(screen.getByTestId('profile-avatar'));
  // Lets the promises started by the press settle, so the sheet is up and a navigation set off by
  // the same press would already show in the route stack.
  await act(async () => {});
  expect(screen.getByText('Đổi ảnh đại diện')).toBeTruthy();
  expect(routeNames()).toEqual(['/splash', '/root_view']);
  fireEvent.press(screen.getByText('Hủy'));
  await act(async () => {});
  expect(screen.queryByTestId('image-picker-dialog')).toBeNull();
  expect(kit.gate.paths).toEqual(['api/member/getMemberDetail?member_id=1']);

  // The name has no handler of its own; the press goes up to the header, whose `onPress` opens the
  // account.
  fireEvent.press(screen.getByTestId('profile-name'));
  await until(() => expect(routeNames()).toEqual(['/splash', '/root_view', '/account']));
});

test.each<[string, number, unknown]>([
  ['a refused upload', 500, { error: 'Lỗi máy chủ' }],
  ['a reply without a stored file', 200, { list_result: [] }],
])('%s keeps the photo and says it failed', async (_name, status, body) => {
  await signInMember();
  const c = await openProfileTab();
  kit.gate.answer(/updateMemberAvatar/, status, body);
  // Calls the controller directly and skips the picker. The promise resolves after the reply is
  // handled, so the checks below need no polling.
  await act(() => c.onUploadFile(pickedPicture()));
  expect(c.avatar).toBe('member/avatar_01.jpg');
  // Both rows stop before the new path is assigned: the 500 goes to `failed`, and the empty
  // `list_result` makes `acceptUploadReply` return nothing, so `done` gives false.
  expect(c.uploadedAvatar).toBe('');
  expect(loading.isShowing).toBe(false);
  expect(snackbarTexts()).toEqual(['Lỗi']);
});

test.each<[string, (kit: Kit) => void]>([
  ['the server accepts', () => {}],
  ['the server is unreachable', (k) => k.gate.answer(/signoutMember/, 502, 'down')],
])('sign-out when %s: every member key goes and the home tab shows', async (_name, arrange) => {
  await signInMember();
  await openProfileTab();
  arrange(kit);
  fireEvent.press(screen.getByTestId('profile-sign-out'));
  await until(() => expect(find(RootViewController).currentIndex.value).toBe(0));
  expect(SharedPreferenceHelper.instance.getJwtToken()).toBe('');
  expect(storedMemberKeys()).toEqual({ member_id: null, member_code: null, approve_status: null });
  expect(screen.getByText('home page')).toBeTruthy();
  // Holds for the 502 too: `onLogOut` passes the same silent `done` for success, failure and an
  // unknown outcome.
  expect(snackbarTexts()).toEqual([]);
  expect(kit.gate.paths).toContain('api/member/signoutMember');
  // The member tabs ask for a sign-in again.
  fireEvent.press(screen.getByTestId('tab-4'));
  await act(async () => {});
  expect(routeNames()).toEqual(['/splash', '/root_view', '/login']);
});

test('"Tạo tin đăng mới" opens the account screen for a member who is not verified and reloads on its result', async () => {
  const token = 'member-4-token';
  kit.server.state.tokens.set(token, '4');
  await signInMember(token, '4');
  await openProfileTab();
  fireEvent.press(screen.getByTestId('profile-create-post'));
  await until(() => expect(screen.getByTestId('account-page')).toBeTruthy());
  expect(routeNames()).toEqual(['/splash', '/root_view', '/account']);
  // Counted here because earlier steps have read the member detail too; only the one read added
  // after Back is the reload. That reload also depends on the account screen handing back a value
  // when it closes.
  const before = kit.gate.paths.filter((p) => p.includes('getMemberDetail')).length;
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await until(() =>
    expect(kit.gate.paths.filter((p) => p.includes('getMemberDetail')).length).toBe(before + 1),
  );
  expect(routeNames()).toEqual(['/splash', '/root_view']);
});
