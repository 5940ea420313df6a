/*
 * Tests the password change and account deletion screens inside the rendered profile app, from
 * typed input to the request, the snackbar, the route stack and the stored session. Each test
 * starts with reset members, a signed-in member and a fresh app, then opens a screen and works
 * through its controller or its buttons. Without a reply arranged at the gate, requests reach the
 * dev server, whose member state shows what really happened. Route names are compared as a full
 * stack, so a screen closing too little or too much is noticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { find, routeNames, toNamed } from '../../core';
import { loading, snackbar } from '../../core/overlays';
import { KeyValueStore } from '../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { cleanUpScreens, startKit, until, type Kit } from '../../../test_support/screens_kit';
import { snackbarTexts } from '../../../test_support/screens_kit';
import { RootViewController } from '../root_view/root_view_controller';
import { DeleteAccountController } from './detele_account/delete_account_controller';
import { renderProfileApp, resetMembers, signInMember } from '../../../test_support/profile_kit';
import {
  PASSWORD_OUTCOME_UNKNOWN,
  UpdatePasswordController,
} from './update_password/update_password_controller';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  // Members are restored first, since a test may have changed the password or deleted the member
  // that the sign-in relies on.
  await resetMembers(kit);
  await signInMember();
  await renderProfileApp();
});
afterEach(cleanUpScreens);

/**
 * Opens a route and returns the controller registered for it. The lookup must follow the
 * navigation, and it does not wait for requests, so callers wait for their own outcome.
 */
async function open<T>(route: string, type: abstract new () => T): Promise<T> {
  await act(async () => void toNamed(route));
  return find(type);
}

/**
 * Fills the three fields within one act, so the updates they cause are applied before the test
 * goes on.
 */
function typePasswords(c: UpdatePasswordController, current: string, next: string, again: string) {
  act(() => {
    c.currentPasswordController.text = current;
    c.newPasswordController.text = next;
    c.confirmPasswordController.text = again;
  });
}

// Inputs and expected errors are both in the order current, new, repeat. A repeat is compared
// before it is held to the format rule: "moi@1234" twice matches, so both fields ask for a capital
// letter, while "moi@1234" after "Moi@1234" reports the mismatch.
test.each<[string, [string, string, string], (string | undefined)[]]>([
  [
    'an empty current password',
    ['', 'Moi@1234', 'Moi@1234'],
    ['Vui lòng nhập mật khẩu hiện tại', undefined, undefined],
  ],
  // An older password may not meet today's rule; it is only required.
  ['a short current password', ['abc', 'Moi@1234', 'Moi@1234'], [undefined, undefined, undefined]],
  [
    'a weak new password',
    ['Demo@123', 'moi@1234', 'moi@1234'],
    [
      undefined,
      'Các ký tự bao gồm ít nhất một chữ cái viết hoa',
      'Các ký tự bao gồm ít nhất một chữ cái viết hoa',
    ],
  ],
  [
    'a repeat differing in case',
    ['Demo@123', 'Moi@1234', 'moi@1234'],
    [undefined, undefined, 'Mật khẩu nhập lại không khớp'],
  ],
])('password change rules: %s', async (_name, [current, next, again], expected) => {
  const c = await open('/profile/update_password', UpdatePasswordController);
  typePasswords(c, current, next, again);
  act(() => c.onChangePassword());
  expect([c.currentPasswordError, c.newPasswordError, c.confirmPasswordError]).toEqual(expected);
  // Input with an error must send nothing. The valid case does send a request, so it is waited out
  // here to keep it from running on into the next test.
  if (expected.some((e) => e !== undefined)) expect(kit.gate.paths).toEqual([]);
  else await until(() => expect(loading.isShowing).toBe(false));
});

test('a changed password closes the screen and confirms; a refusal keeps the inputs', async () => {
  const c = await open('/profile/update_password', UpdatePasswordController);
  typePasswords(c, 'Sai@12345', 'Moi@12345', 'Moi@12345');
  fireEvent.press(screen.getByTestId('password-save'));
  // A wrong current password is refused by the server, not by the form.
  await until(() => expect(snackbarTexts()).toEqual(['Lỗi, vui lòng thử lại sau']));
  expect(routeNames()).toEqual(['/splash', '/root_view', '/profile/update_password']);
  expect(c.newPasswordController.text).toBe('Moi@12345');

  // The refusal's snackbar is still showing: the success closes the screen all the same.
  typePasswords(c, 'Demo@123', 'Moi@12345', 'Moi@12345');
  fireEvent.press(screen.getByTestId('password-save'));
  await until(() => expect(routeNames()).toEqual(['/splash', '/root_view']));
  expect(snackbarTexts()).toEqual(['Đổi mật khẩu thành công']);
  // The stored value now has the scrypt form, so the change reached the server's state and not
  // just the screen.
  expect(kit.server.state.members[0].password).toMatch(/^scrypt\$/);
});

test('a password change whose reply is cut is never called a failure; a second tap meanwhile sends nothing', async () => {
  const c = await open('/profile/update_password', UpdatePasswordController);
  typePasswords(c, 'Demo@123', 'Moi@12345', 'Moi@12345');
  // The server handles the request but its reply is lost, so the app cannot know whether the
  // password changed and has to say so.
  kit.server.faults.add({ path: 'changePass', mode: 'cut' });
  fireEvent.press(screen.getByTestId('password-save'));
  // Pressed again with no wait in between, while the first request is still open; only one may be
  // recorded.
  fireEvent.press(screen.getByTestId('password-save'));
  await until(() => expect(snackbarTexts()).toEqual([PASSWORD_OUTCOME_UNKNOWN]));
  expect(kit.gate.paths.filter((p) => p.includes('changePass'))).toHaveLength(1);
  // The server did change it; the screen stays for the member to check.
  expect(kit.server.state.members[0].password).toMatch(/^scrypt\$/);
  expect(routeNames()).toEqual(['/splash', '/root_view', '/profile/update_password']);
});

test('deleting needs a typed password and a confirmation', async () => {
  const c = await open('/delete_account', DeleteAccountController);
  fireEvent.press(screen.getByTestId('delete-account-button'));
  // An empty async act lets pending promises and the renders they cause finish before the screen
  // is read.
  await act(async () => {});
  expect(screen.getByText('*Vui lòng nhập mật khẩu hiện tại')).toBeTruthy();
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();

  act(() => {
    c.passwordController.text = 'Demo@123';
  });
  fireEvent.press(screen.getByTestId('delete-account-button'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  await act(async () => {});
  // Neither the missing password nor the cancelled dialog may have sent anything.
  expect(kit.gate.paths).toEqual([]);
  expect(kit.server.state.members.some((m) => m.member_id === '1')).toBe(true);
});

// The reply's message comes first, then its error, then the system text: with error "E" and a
// message, only the message shows. The texts are compared exactly, and the one for a reply that is
// no error body ends in a space.
test.each<[string, number, unknown, string]>([
  ['its message', 400, { error: 'E', message: 'Mật khẩu không đúng' }, 'Mật khẩu không đúng'],
  [
    'its error when the message is empty',
    400,
    { error: 'Không thể xóa', message: '' },
    'Không thể xóa',
  ],
  ['the system text when both are empty', 400, { error: '', message: '' }, 'Lỗi hệ thống'],
  ['the system text for a reply that is no error body', 502, 'gateway', 'Lỗi hệ thống '],
])('a refused deletion shows %s', async (_name, status, body, shown) => {
  const c = await open('/delete_account', DeleteAccountController);
  kit.gate.answer(/deleteMember/, status, body);
  act(() => {
    c.passwordController.text = 'Demo@123';
    // Calls the deletion directly, without the button and its confirmation, as only the handling
    // of the reply matters here.
    c.onDeleteUser();
  });
  await until(() => expect(snackbarTexts()).toEqual([shown]));
  expect(loading.isShowing).toBe(false);
  expect(routeNames()).toEqual(['/splash', '/root_view', '/delete_account']);
  // A refusal must leave the member signed in.
  expect(SharedPreferenceHelper.instance.getJwtToken()).not.toBe('');
});

test('a deletion closes the screen over a snackbar, signs the member out and clears every member key', async () => {
  // Stores an approval status first, so that finding its key empty at the end proves it was
  // cleared.
  await act(async () => {
    await SharedPreferenceHelper.instance.setApproveMemberStatus('2');
  });
  // Moves away from the first tab, otherwise the index 0 expected later would hold without any
  // reset.
  act(() => find(RootViewController).onChangedPage(4));
  await open('/delete_account', DeleteAccountController);
  act(() => {
    find(DeleteAccountController).passwordController.text = 'Demo@123 ';
    // Given a long duration so that it is still showing when the reply comes; the screen has to
    // close in spite of it.
    snackbar.show('', 'đang hiện', 'info', 60_000);
  });
  kit.gate.answer(/deleteMember/, 200, { message: 'ok' });
  fireEvent.press(screen.getByTestId('delete-account-button'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
  await until(() => expect(routeNames()).toEqual(['/splash', '/root_view']));
  // The exact list shows that the success text replaced the snackbar that was up.
  expect(snackbarTexts()).toEqual(['Xóa tài khoản thành công']);
  expect(find(RootViewController).currentIndex.value).toBe(0);
  expect(SharedPreferenceHelper.instance.getJwtToken()).toBe('');
  for (const key of ['member_id', 'member_code', 'approve_status']) {
    expect(KeyValueStore.instance.getString(key)).toBeNull();
  }
});

// No reply is arranged here, so the deletion runs on the dev server, which checks the password
// itself.
test('the stand-in accepts the typed password and the member is gone', async () => {
  const c = await open('/delete_account', DeleteAccountController);
  act(() => {
    c.passwordController.text = 'Demo@123';
    c.onDeleteUser();
  });
  await until(() => expect(snackbarTexts()).toEqual(['Xóa tài khoản thành công']));
  expect(kit.server.state.members.some((m) => m.member_id === '1')).toBe(false);
  // The request carries the password and no other field.
  expect(c.deleteMemberRequest.toJson()).toEqual({ password: 'Demo@123' });
});
