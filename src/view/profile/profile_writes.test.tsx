/*
 * Runs one table of cases through two suites. A case says how to open its screen, how to send its
 * write and what should be left afterwards; the suites supply the common steps: open, clear the
 * overlays, add the fault, tap, wait for the write to arrive, then wait for the traffic to end.
 * Both count requests on the server side, so a write sent twice is caught even when the screen
 * looks right. `profile` and `account` are filled by a case's `open` and read by its checks, so a
 * check depends on its own `open` having run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { back, find, routeNames, toNamed } from '../../core';
import { loading, resetOverlays } from '../../core/overlays';
import { WRITE_OUTCOME_UNKNOWN } from '../../helper/load_state';
import { UPLOAD_OUTCOME_UNKNOWN } from '../../helper/one_write';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import {
  cleanUpScreens,
  snackbarTexts,
  startKit,
  until,
  type Kit,
} from '../../../test_support/screens_kit';
import {
  pickedPicture,
  pickerAnswers,
  renderProfileApp,
  resetMembers,
  signInMember,
} from '../../../test_support/profile_kit';
import { AccountController } from './account/account_controller';
import { DeleteAccountController } from './detele_account/delete_account_controller';
import { ProfileController } from './profile_controller';
import { UpdateProfileController } from './update_profile/update_profile_controller';
import { UpdatePasswordController } from './update_password/update_password_controller';

// Every write of the member's own screens, tried with a reply the stand-in
// holds back (a second tap meanwhile, then Back where there is a screen to
// leave) and with one it breaks off after the write was done.

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetMembers(kit);
  kit.server.requests.clear();
});
// A fault left in place could disturb the requests of the next test.
afterEach(() => {
  kit.server.faults.clear();
  jest.restoreAllMocks();
  cleanUpScreens();
});

const ROOT = ['/splash', '/root_view'];
const VERIFICATION_SENT = 'Đã gửi yêu cầu xác minh tài khoản';
/**
 * Passes at once when no overlay is up, so the suites first wait for the write to arrive and for
 * `inflight` to reach 0.
 */
const idle = () => until(() => expect(loading.isShowing).toBe(false));
/** How many requests to `path` (any method) reached the stand-in. */
const reached = (path: string) =>
  [...kit.server.requests].filter(([k]) => k.endsWith(` ${path}`)).reduce((n, [, v]) => n + v, 0);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const signedOut = () => SharedPreferenceHelper.instance.getJwtToken() === '';
/**
 * Looked up afresh at each call, because a write changes or removes the record; undefined means
 * that the member is gone.
 */
const stored = (id: string) => kit.server.state.members.find((m) => m.member_id === id);

async function openTab(): Promise<ProfileController> {
  await signInMember();
  await renderProfileApp();
  press('tab-4');
  await until(() => expect(screen.getByTestId('profile-body')).toBeTruthy());
  await idle();
  pickerAnswers(pickedPicture('chan_dung.png'));
  return find(ProfileController);
}

async function openScreen<T>(route: string, type: abstract new () => T, memberId = '1') {
  // Member '1' uses the kit's default token. Another id gets its own, so '4' gives
  // 'member-4-token', which the server has to know before the sign-in uses it.
  if (memberId !== '1') kit.server.state.tokens.set(`member-${memberId}-token`, memberId);
  await signInMember(memberId === '1' ? undefined : `member-${memberId}-token`, memberId);
  await renderProfileApp();
  // `void` drops the promise on purpose: `toNamed` resolves with the result of the opened screen,
  // so awaiting it here would wait for that screen to close.
  await act(async () => void toNamed(route));
  await idle();
  return find(type);
}

/**
 * One write with its expected ends. A case without `cut` is left out of the second suite, a
 * missing `message` means that no snackbar may show, and `reads` is checked only when given.
 */
interface Case {
  name: string;
  /** brings the screen to the moment before the write */
  open(): Promise<void>;
  /** what the member does to send it */
  tap(): Promise<void>;
  /**
   * Picks the request to disturb. The closing `$` keeps 'updateMember$' from also covering the
   * path that ends in updateMemberAvatar.
   */
  fault: string;
  /** the write's path as the stand-in counts it */
  write: string;
  /** the stack once Back left the write's screen; none where the write is the tab's */
  afterBack?: string[];
  slow: { message?: string; stack: string[]; check?(): void };
  cut?: { message?: string; stack: string[]; reads?: number; check?(): void };
}

let profile: ProfileController | undefined;
let account: AccountController | undefined;
const uploaded = /^member\/avatar\/\d+_[0-9a-f]+_chan_dung\.png$/;

const cases: Case[] = [
  {
    name: 'the avatar',
    open: async () => void (profile = await openTab()),
    // The slow suite repeats this whole gesture, sheet included, while the first upload is held.
    // The controller's `OneWrite` has to keep the second one from being sent.
    tap: async () => {
      press('profile-avatar');
      fireEvent.press(screen.getByText('Chọn ảnh từ thư viện'));
      await act(async () => {});
    },
    fault: 'updateMemberAvatar$',
    write: 'api/member/updateMemberAvatar',
    slow: {
      message: 'Tải lên thành công',
      stack: ROOT,
      check: () => expect(profile?.avatar).toMatch(uploaded),
    },
    // The profile read again shows the avatar the server holds.
    cut: {
      message: UPLOAD_OUTCOME_UNKNOWN,
      stack: ROOT,
      reads: 1,
      // The tab never received the upload's reply, so a matching path can only come from the
      // profile read that follows.
      check: () => {
        expect(stored('1')?.avatar).toMatch(uploaded);
        expect(profile?.avatar).toBe(stored('1')?.avatar);
      },
    },
  },
  {
    name: 'an identity photo',
    open: async () => {
      account = await openScreen('/account', AccountController, '4');
      pickerAnswers(pickedPicture('mat_truoc.png'));
    },
    tap: async () => {
      press('photo-front');
      fireEvent.press(screen.getByText('Chọn ảnh từ thư viện'));
      await act(async () => {});
    },
    fault: 'uploadFile$',
    write: 'api/common/uploadFile',
    afterBack: ROOT,
    // The file is stored; the form it was for is gone.
    slow: { message: 'Tải lên thành công', stack: ROOT },
    // Nothing tells which file it was: the member is asked to pick it again.
    cut: {
      message: UPLOAD_OUTCOME_UNKNOWN,
      stack: [...ROOT, '/account'],
      check: () => expect(account?.fileFront).toBeUndefined(),
    },
  },
  {
    name: 'the verification',
    // The address has to be filled from the top down: choosing a province brings its districts,
    // and choosing a district its wards, so a choice waits for its list. The photo paths are set
    // directly, which keeps uploads out of this case.
    open: async () => {
      const c = await openScreen('/account', AccountController, '4');
      await until(() => expect(c.address.listProvinceResponse).toBeDefined());
      act(() => {
        c.idFront = 'member/id_front/front.jpg';
        c.idBack = 'member/id_back/back.jpg';
        c.fullNameController.text = 'Võ Thanh Tâm';
        // Months count from 0 in `Date`: (1995, 1, 4) is 4 February 1995, and (2020, 2, 5) below
        // is 5 March 2020.
        c.onPickDate(c.birthdayController, new Date(1995, 1, 4));
        c.onPickDate(c.idDateController, new Date(2020, 2, 5));
        c.idNumberController.text = '079095001122';
        c.idPlaceController.text = 'TP Hồ Chí Minh';
        c.addressController.text = 'Số 8 Lê Lợi';
        const province = c.address.listProvinceResponse!.province.find((p) => p.code === 79)!;
        c.address.onUpdateCity(province, 79);
      });
      await until(() => expect(c.address.listDistrictResponse?.district.length).toBeGreaterThan(0));
      const district = c.address.listDistrictResponse!.district.find((d) => d.code === 760)!;
      act(() => c.address.onUpdateDistrict(district, 760));
      await until(() => expect(c.address.listWardResponse?.ward.length).toBeGreaterThan(0));
      act(() => c.address.onUpdateWard(c.address.listWardResponse!.ward[0]));
      await idle();
    },
    // For member 4 this button sends the verification; for member 1, in the profile save case, the
    // same button opens the editor.
    tap: async () => press('account-button'),
    fault: 'verifyMember$',
    write: 'api/member/verifyMember',
    afterBack: ROOT,
    slow: {
      message: 'Gửi yêu cầu xác thực thành công, vui lòng chờ phê duyệt',
      stack: ROOT,
      check: () => expect(stored('4')?.approve_status).toBe(1),
    },
    // The member detail read again holds what was sent: a success, and the screen stays.
    cut: {
      message: VERIFICATION_SENT,
      stack: [...ROOT, '/account'],
      reads: 1,
      check: () =>
        expect(stored('4')).toMatchObject({ approve_status: 1, id_number: '079095001122' }),
    },
  },
  {
    name: 'the profile save',
    open: async () => {
      const c = await openScreen('/account', AccountController);
      await until(() => expect(c.detailMember).toBeDefined());
      press('account-button');
      const editor = find(UpdateProfileController);
      await until(() => expect(editor.address.listWardResponse).toBeDefined());
      await idle();
      // Typed only after the address lists are there and the overlay is gone, so that loading
      // still under way cannot replace the new text.
      act(() => void (editor.addressController.text = 'Số 9 Bạch Đằng'));
    },
    tap: async () => press('update-profile-save'),
    fault: 'updateMember$',
    write: 'api/member/updateMember',
    afterBack: [...ROOT, '/account'],
    slow: {
      message: 'Cập nhật thông tin thành công',
      stack: [...ROOT, '/account'],
      check: () => expect(stored('1')?.address).toBe('Số 9 Bạch Đằng'),
    },
    // The member detail read again holds the new address: a success.
    cut: {
      message: 'Cập nhật thông tin thành công',
      stack: [...ROOT, '/account'],
      check: () => expect(stored('1')?.address).toBe('Số 9 Bạch Đằng'),
    },
  },
  {
    name: 'the password change',
    // The one case without a `cut`, so it runs in the slow suite only.
    open: async () => {
      const c = await openScreen('/profile/update_password', UpdatePasswordController);
      act(() => {
        c.currentPasswordController.text = 'Demo@123';
        c.newPasswordController.text = 'Moi@12345';
        c.confirmPasswordController.text = 'Moi@12345';
      });
    },
    tap: async () => press('password-save'),
    fault: 'changePass$',
    write: 'api/member/changePass',
    afterBack: ROOT,
    slow: { message: 'Đổi mật khẩu thành công', stack: ROOT },
  },
  {
    name: 'the account deletion',
    open: async () => {
      const c = await openScreen('/delete_account', DeleteAccountController);
      act(() => void (c.passwordController.text = 'Demo@123'));
    },
    tap: async () => {
      press('delete-account-button');
      await act(async () => {});
      // The dialog need not appear on the second tap, while the deletion is still held;
      // `queryByTestId` then gives null where `getByTestId` would throw.
      const ok = screen.queryByTestId('confirm-dialog-ok');
      if (ok) fireEvent.press(ok);
      await act(async () => {});
    },
    fault: 'deleteMember$',
    write: 'api/member/deleteMember',
    afterBack: ROOT,
    slow: {
      message: 'Xóa tài khoản thành công',
      stack: ROOT,
      check: () => {
        expect(stored('1')).toBeUndefined();
        expect(signedOut()).toBe(true);
      },
    },
    // The member detail is refused for an account that is gone: a success.
    cut: {
      message: 'Xóa tài khoản thành công',
      stack: ROOT,
      reads: 1,
      check: () => {
        expect(stored('1')).toBeUndefined();
        expect(signedOut()).toBe(true);
      },
    },
  },
  {
    name: 'the sign-out',
    open: async () => void (profile = await openTab()),
    // `press` throws on a missing element, so the second tap also needs the button to be still
    // there: the device is signed out only when the request has ended.
    tap: async () => press('profile-sign-out'),
    fault: 'signoutMember$',
    write: 'api/member/signoutMember',
    slow: { stack: ROOT, check: () => expect(signedOut()).toBe(true) },
    // The member is signed out on the device whatever the reply.
    cut: { stack: ROOT, check: () => expect(signedOut()).toBe(true) },
  },
];

const PROFILE_READ = 'api/member/getMemberDetail';

test.each(cases)(
  '$name, its reply slow: a second tap sends nothing more, Back closes nothing beneath',
  async (c) => {
    await c.open();
    // Clears what opening the screen left behind, so the exact snackbar comparison sees only the
    // write's own messages.
    act(() => resetOverlays());
    // Added after `open`, when the screen's own loading is done. The 400 ms leave time for the
    // second tap and Back, and stay well within the 3000 ms wait below.
    kit.server.faults.add({ path: c.fault, mode: 'stall', delayMs: 400 });
    await c.tap();
    await until(() => expect(reached(c.write)).toBe(1));
    await c.tap();
    if (c.afterBack) {
      // Leaves the screen while the reply is still held. When it arrives, a success handler that
      // closed a page regardless would take '/root_view' off the stack; the last stack check
      // catches that.
      act(() => back());
      expect(routeNames()).toEqual(c.afterBack);
    }
    await until(() => expect(kit.gate.inflight).toBe(0), 3000);
    await idle();
    // Counted again at the end, because a second write that had merely been queued would arrive
    // only after the first reply.
    expect(reached(c.write)).toBe(1);
    if (c.slow.message) expect(snackbarTexts()).toEqual([c.slow.message]);
    else expect(snackbarTexts()).toEqual([]);
    expect(routeNames()).toEqual(c.slow.stack);
    c.slow.check?.();
  },
);

test.each(cases.filter((c) => c.cut))(
  '$name, its reply cut after the write: never called a failure, sent once',
  async (c) => {
    const cut = c.cut!;
    await c.open();
    act(() => resetOverlays());
    // Opening the screen may read the member detail as well, so only the difference counts: 2
    // before and 3 after make 1.
    const reads = reached(PROFILE_READ);
    kit.server.faults.add({ path: c.fault, mode: 'cut' });
    await c.tap();
    await until(() => expect(reached(c.write)).toBe(1));
    await until(() => expect(kit.gate.inflight).toBe(0), 3000);
    await idle();
    await until(() => expect(routeNames()).toEqual(cut.stack));
    // Finding out what became of the write has to go through reads; sending it again would raise
    // this count to 2.
    expect(reached(c.write)).toBe(1);
    if (cut.reads !== undefined) expect(reached(PROFILE_READ) - reads).toBe(cut.reads);
    expect(snackbarTexts()).toEqual(cut.message ? [cut.message] : []);
    // Keeps the general notice out even if a case were to name it as its `message`, which the
    // exact comparison above would accept.
    expect(snackbarTexts()).not.toContain(WRITE_OUTCOME_UNKNOWN);
    cut.check?.();
  },
);
