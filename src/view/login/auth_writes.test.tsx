import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FaultRule } from '../../../devserver/faults';
import { createState } from '../../../devserver/state';
import { back, find, routeNames, toNamed } from '../../core';
import { loading, resetOverlays } from '../../core/overlays';
import { DeviceInfo } from '../../helper/device_info';
import { CODE_OUTCOME_UNKNOWN, UPLOAD_OUTCOME_UNKNOWN } from '../../helper/one_write';
import { MediaPicker } from '../../helper/media_picker';
import { pickedPicture } from '../../../test_support/profile_kit';
import { WRITE_OUTCOME_UNKNOWN } from '../../helper/load_state';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import {
  cleanUpScreens,
  codesSent,
  enterCode,
  lastCode,
  preloadAuthRoutes,
  press,
  renderAuthApp,
  resetKit,
  snackbarTexts,
  startKit,
  type,
  until,
  type Kit,
} from '../../../test_support/auth_test_kit';
import { RESET_OUTCOME_UNKNOWN } from '../forgot_password/forgot_password_controller';
import { registrationStore } from '../sign_up/registration_store';
import { SIGN_IN_AFTER_SIGN_UP } from '../sign_up/sign_up_step_2_controller';
import { SignUpStep3Controller } from '../sign_up/sign_up_step_3_controller';

// Every write of the sign-in, registration and recovery screens, tried with a
// reply the stand-in holds back (a second tap and Enter meanwhile, then Back)
// and with one it breaks off after the write was done.

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
  await preloadAuthRoutes();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  kit.server.requests.clear();
  // Members registered or changed by a test go too.
  const fresh = createState();
  kit.server.state.members = fresh.members;
  kit.server.state.tokens = fresh.tokens;
  jest.spyOn(DeviceInfo, 'deviceName').mockResolvedValue('');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  kit.server.faults.clear();
  jest.restoreAllMocks();
  cleanUpScreens();
  registrationStore.clear();
});

const DEMO_EMAIL = 'demo@mivaro.vn';
const NEW_EMAIL = 'khach.cham@example.vn';
const NEW_PASSWORD = 'MoiMoi@123';
const CODE_USED = 'Vui lòng yêu cầu gửi mã xác nhận';

const idle = () => until(() => expect(loading.isShowing).toBe(false));
/** How many requests of "METHOD path" reached the stand-in. */
const reached = (key: string) => kit.server.requests.get(key) ?? 0;
const signedIn = () => SharedPreferenceHelper.instance.getJwtToken() !== '';
const registered = (userName: string) =>
  kit.server.state.members.filter((m) => m.user_name === userName).length;

async function open(name: string, args?: Record<string, unknown>) {
  renderAuthApp();
  await act(async () => void toNamed(name, args));
}

async function toRegistrationCode() {
  await open('/sign_up');
  type('sign-up-email', NEW_EMAIL);
  press('sign-up-continue');
  await until(() => expect(screen.getByTestId('otp-input')).toBeTruthy());
  await idle();
  fireEvent.changeText(screen.getByTestId('otp-input'), lastCode(kit, NEW_EMAIL));
  await act(async () => {});
}

async function toRecoveryCode() {
  await open('/forgot_password');
  type('forgot-email', DEMO_EMAIL);
  press('forgot-continue');
  await until(() => expect(screen.getByTestId('otp-input')).toBeTruthy());
  await idle();
  fireEvent.changeText(screen.getByTestId('otp-input'), lastCode(kit, DEMO_EMAIL));
  await act(async () => {});
}

async function toNewPassword() {
  await toRecoveryCode();
  await enterCode(lastCode(kit, DEMO_EMAIL));
  await until(() => expect(screen.getByTestId('forgot-password')).toBeTruthy());
  await idle();
  type('forgot-password', NEW_PASSWORD);
  type('forgot-repeat-password', NEW_PASSWORD);
}

/** Whether the demo member's password is now the new one. */
const demoPasswordIsNew = () => {
  const demo = kit.server.state.members.find((m) => m.user_name === 'demo');
  return JSON.stringify(demo?.password) !== JSON.stringify(createState().members[0].password);
};

interface Case {
  name: string;
  /** brings the screen to the moment before the write */
  open(): Promise<void>;
  /** the control's test id, or how it is tapped */
  control: string | (() => void);
  /** a field whose Enter sends the same write */
  enter?: string;
  fault: string;
  /** the write as the stand-in counts it */
  write: string;
  /** the stack once Back left the write's screen */
  afterBack: string[];
  slow: { message: string; stack: string[]; check?(): void };
  cut: { message: string; stack: string[]; check?(): void };
  /** a tap after the cut's outcome showed, where the control is still there */
  again?: { message: string; stack: string[]; check?(): void };
}

const cases: Case[] = [
  {
    name: 'the sign-in',
    open: async () => {
      await open('/login', { requestLogin: true });
      type('login-user-name', 'demo');
      type('login-password', 'Demo@123');
    },
    control: 'login-submit',
    enter: 'login-password',
    fault: 'signinMember$',
    write: 'POST api/member/signinMember',
    afterBack: ['/root_view'],
    slow: {
      message: 'Đăng nhập thành công',
      stack: ['/root_view'],
      check: () => expect(signedIn()).toBe(true),
    },
    // Nothing to read without the session: the outcome is unknown, the screen stays.
    cut: {
      message: WRITE_OUTCOME_UNKNOWN,
      stack: ['/root_view', '/login'],
      check: () => expect(signedIn()).toBe(false),
    },
    again: {
      message: 'Đăng nhập thành công',
      stack: ['/root_view'],
      check: () => expect(signedIn()).toBe(true),
    },
  },
  {
    name: "registration's code request",
    open: async () => {
      await open('/sign_up');
      type('sign-up-email', NEW_EMAIL);
    },
    control: 'sign-up-continue',
    enter: 'sign-up-email',
    fault: 'sendOTP$',
    write: 'POST api/member/sendOTP',
    afterBack: ['/root_view'],
    slow: {
      message: `Mã xác nhận đã được gửi tới ${NEW_EMAIL}`,
      stack: ['/root_view'],
      check: () => expect(codesSent(kit, NEW_EMAIL)).toBe(1),
    },
    // The code went out: its entry shows.
    cut: {
      message: CODE_OUTCOME_UNKNOWN,
      stack: ['/root_view', '/sign_up'],
      check: () => {
        expect(codesSent(kit, NEW_EMAIL)).toBe(1);
        expect(screen.getByTestId('otp-input')).toBeTruthy();
      },
    },
  },
  {
    name: "registration's code check",
    open: toRegistrationCode,
    control: 'otp-confirm',
    fault: 'validOTP$',
    write: 'POST api/member/validOTP',
    afterBack: ['/root_view'],
    // The member left: the details step does not open over the root view.
    slow: { message: '', stack: ['/root_view'] },
    cut: {
      message: WRITE_OUTCOME_UNKNOWN,
      stack: ['/root_view', '/sign_up'],
      check: () => expect(screen.getByTestId('otp-input')).toBeTruthy(),
    },
    // The code was used up by the check whose reply was lost: the server asks for a new one.
    again: { message: CODE_USED, stack: ['/root_view', '/sign_up'] },
  },
  {
    name: '"Tạo tài khoản"',
    open: async () => {
      await open('/login', { requestLogin: true });
      press('login-register');
      await idle();
      type('sign-up-full-name', 'Phạm Minh Chậm');
      type('sign-up-user-name', 'khachcham');
      type('sign-up-phone', '0977123499');
      type('sign-up-password', 'Cham@2025');
      type('sign-up-repeat-password', 'Cham@2025');
    },
    control: 'sign-up-create',
    fault: 'createMember',
    write: 'POST api/member/createMember',
    // The registration was left; once signed in, the sign-in screen it came from has done its part.
    afterBack: ['/root_view', '/login'],
    // The member left before the account was made: it stands, and the member is told to sign in.
    slow: {
      message: SIGN_IN_AFTER_SIGN_UP,
      stack: ['/root_view', '/login'],
      check: () => {
        expect(registered('khachcham')).toBe(1);
        expect(signedIn()).toBe(false);
      },
    },
    // The account is learned by signing in with it, and the member is in.
    cut: {
      message: 'Đăng nhập thành công',
      stack: ['/root_view'],
      check: () => {
        expect(registered('khachcham')).toBe(1);
        expect(reached('POST api/member/signinMember')).toBe(1);
        expect(signedIn()).toBe(true);
      },
    },
  },
  {
    name: "recovery's code request",
    open: async () => {
      await open('/forgot_password');
      type('forgot-email', DEMO_EMAIL);
    },
    control: 'forgot-continue',
    fault: 'sendOTP$',
    write: 'POST api/member/sendOTP',
    afterBack: ['/root_view'],
    slow: {
      message: `Mã xác nhận đã được gửi tới ${DEMO_EMAIL}`,
      stack: ['/root_view'],
      check: () => expect(codesSent(kit, DEMO_EMAIL)).toBe(1),
    },
    cut: {
      message: CODE_OUTCOME_UNKNOWN,
      stack: ['/root_view', '/forgot_password'],
      check: () => expect(screen.getByTestId('otp-input')).toBeTruthy(),
    },
  },
  {
    name: "recovery's code check",
    open: toRecoveryCode,
    control: 'otp-confirm',
    fault: 'validOTP$',
    write: 'POST api/member/validOTP',
    afterBack: ['/root_view'],
    slow: { message: 'Xác thực mã thành công', stack: ['/root_view'] },
    cut: {
      message: WRITE_OUTCOME_UNKNOWN,
      stack: ['/root_view', '/forgot_password'],
      check: () => expect(screen.getByTestId('otp-input')).toBeTruthy(),
    },
    again: { message: CODE_USED, stack: ['/root_view', '/forgot_password'] },
  },
  {
    name: "recovery's new password",
    open: toNewPassword,
    control: 'forgot-submit-password',
    fault: 'forgetPassAdmin$',
    write: 'PUT api/member/forgetPassAdmin',
    afterBack: ['/root_view'],
    slow: {
      message: 'Đặt lại mật khẩu thành công',
      stack: ['/root_view'],
      check: () => expect(demoPasswordIsNew()).toBe(true),
    },
    cut: {
      message: RESET_OUTCOME_UNKNOWN,
      stack: ['/root_view', '/forgot_password'],
      check: () => expect(demoPasswordIsNew()).toBe(true),
    },
    // The server refuses a second reset: that is no failure of the first one.
    again: {
      message: RESET_OUTCOME_UNKNOWN,
      stack: ['/root_view', '/forgot_password'],
      check: () => expect(demoPasswordIsNew()).toBe(true),
    },
  },
  {
    name: "registration's document upload",
    open: async () => {
      await open('/sign_up_step_3');
      jest.spyOn(MediaPicker, 'pickDocument').mockResolvedValue(pickedPicture('giay_to.png'));
    },
    control: () =>
      fireEvent.press(screen.getByTestId('company-other').findByProps({ testID: 'mv-file' })),
    fault: 'uploadFile$',
    write: 'POST api/common/uploadFile',
    afterBack: ['/root_view'],
    slow: { message: 'Tải lên thành công', stack: ['/root_view'] },
    // Nothing tells which file it was: the member is asked to pick it again.
    cut: {
      message: UPLOAD_OUTCOME_UNKNOWN,
      stack: ['/root_view', '/sign_up_step_3'],
      check: () => expect(find(SignUpStep3Controller).listOtherFile).toEqual([]),
    },
  },
];

const tap = (c: Case) => (typeof c.control === 'string' ? press(c.control) : c.control());

const stall = (path: string): FaultRule => ({ path, mode: 'stall', delayMs: 400 });

test.each(cases)(
  '$name, its reply slow: a second tap and Enter send nothing more, Back closes nothing beneath',
  async (c) => {
    await c.open();
    // The steps before it leave no message behind.
    act(() => resetOverlays());
    const before = reached(c.write);
    kit.server.faults.add(stall(c.fault));
    tap(c);
    await until(() => expect(reached(c.write)).toBe(before + 1));
    tap(c);
    if (c.enter) fireEvent(screen.getByTestId(c.enter), 'submitEditing');
    act(() => back());
    expect(routeNames()).toEqual(c.afterBack);
    await until(() => expect(kit.gate.inflight).toBe(0), 3000);
    await idle();
    expect(reached(c.write)).toBe(before + 1);
    if (c.slow.message) expect(snackbarTexts()).toContain(c.slow.message);
    expect(snackbarTexts()).not.toContain(WRITE_OUTCOME_UNKNOWN);
    expect(routeNames()).toEqual(c.slow.stack);
    c.slow.check?.();
  },
);

test.each(cases)(
  '$name, its reply cut after the write: never called a failure, sent once',
  async (c) => {
    await c.open();
    act(() => resetOverlays());
    const before = reached(c.write);
    kit.server.faults.add({ path: c.fault, mode: 'cut' });
    tap(c);
    await until(() => expect(snackbarTexts()).toContain(c.cut.message));
    await idle();
    expect(reached(c.write)).toBe(before + 1);
    expect(snackbarTexts()).toEqual([c.cut.message]);
    expect(routeNames()).toEqual(c.cut.stack);
    c.cut.check?.();
    if (!c.again) return;
    act(() => resetOverlays());
    tap(c);
    await until(() => expect(snackbarTexts()).toContain(c.again?.message));
    await idle();
    expect(reached(c.write)).toBe(before + 2);
    expect(snackbarTexts()).toEqual([c.again.message]);
    expect(routeNames()).toEqual(c.again.stack);
    c.again.check?.();
  },
);
