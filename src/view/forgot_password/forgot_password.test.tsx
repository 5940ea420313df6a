/*
 * Drives the password recovery screen against a test server: fields are typed into and buttons
 * pressed, then the controller's step flags, the snackbars and the route stack are compared with
 * what the step should leave. One kit serves the whole run and is reset before each test. Effects
 * of a server reply are awaited with until, while local effects, such as validation messages, are
 * checked right after the press.
 */
import { act, screen } from '@testing-library/react-native';

import { call } from '../../../devserver/test_client';
import { find, routeNames, toNamed } from '../../core';
import { loading } from '../../core/overlays';
import {
  cleanUpScreens,
  enterCode,
  lastCode,
  preloadAuthRoutes,
  press,
  recordLog,
  renderAuthApp,
  resetKit,
  snackbarTexts,
  startKit,
  type,
  until,
  type Kit,
} from '../../../test_support/auth_test_kit';
import { ForgotPasswordController } from './forgot_password_controller';

// Jest would otherwise resolve axios by its own rules for the test environment; this names the
// Node build. The call is hoisted above the imports, so modules that import axios get this build
// too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
  await preloadAuthRoutes();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  // The controller logs a line when a reset is refused; the spy keeps it out of the test output
  // until restoreAllMocks puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
});

const EMAIL = 'demo@mivaro.vn';

/**
 * Opens the route and returns the controller its binding registered, the same instance the page
 * draws from, so a test can read or set the state behind the screen. The void keeps act from
 * waiting for the promise of toNamed itself.
 */
async function openRecovery() {
  renderAuthApp();
  await act(async () => void toNamed('/forgot_password'));
  return find(ForgotPasswordController);
}

/**
 * Reads as [false, false] for the e-mail step, [true, false] for the code step and [false, true]
 * for the new-password step.
 */
const step = (c: ForgotPasswordController) => [c.isSentOtp, c.isVerifiedOtp];
const idle = () => until(() => expect(loading.isShowing).toBe(false));
const title = () => screen.getByTestId('auth-title').props.children;

test('three steps: e-mail, code, new password; the old password is then refused', async () => {
  const log = recordLog();
  const c = await openRecovery();
  expect(step(c)).toEqual([false, false]);
  expect(title()).toBe('Quên mật khẩu');
  type('forgot-email', EMAIL);
  press('forgot-continue');
  await until(() => expect(step(c)).toEqual([true, false]));
  expect(screen.getByTestId('auth-subtitle').props.children).toBe(
    `Chúng tôi đã gửi mã xác minh gồm 6 chữ số tới email ${EMAIL}`,
  );
  expect(snackbarTexts()).toEqual([`Mã xác nhận đã được gửi tới ${EMAIL}`]);

  // A wrong code: the server's text at once; the code step stays with its digits.
  const code = lastCode(kit, EMAIL);
  // The wrong code must differ from the real one whatever the server drew: 000000 is used unless
  // that is the code, and then 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await enterCode(wrong);
  await until(() => expect(snackbarTexts()).toContain('Mã xác nhận không đúng'));
  expect(step(c)).toEqual([true, false]);
  expect(c.otpCode).toBe(wrong);

  await enterCode(code);
  await until(() => expect(step(c)).toEqual([false, true]));
  expect(title()).toBe('Đặt mật khẩu mới');

  // The repeat differs in one character: only the repeat row complains, nothing is sent.
  type('forgot-password', 'MoiMoi@123');
  type('forgot-repeat-password', 'MoiMoi@124');
  press('forgot-submit-password');
  expect(screen.queryByTestId('forgot-password-error')).toBeNull();
  expect(screen.getByTestId('forgot-repeat-password-error').props.children).toBe(
    '*Mật khẩu nhập lại không khớp',
  );
  // Seven characters typed the same: the same message under both rows.
  type('forgot-password', 'Moi@123');
  type('forgot-repeat-password', 'Moi@123');
  press('forgot-submit-password');
  for (const row of ['forgot-password-error', 'forgot-repeat-password-error']) {
    expect(screen.getByTestId(row).props.children).toBe(
      '*Vui lòng nhập mật khẩu tối thiểu 8 kí tự ',
    );
  }
  // Both presses above ended in validation, before the write was started, so no reset request may
  // have reached the server yet.
  expect(kit.gate.paths.filter((p) => p.includes('forgetPassAdmin'))).toEqual([]);

  type('forgot-password', 'MoiMoi@123');
  type('forgot-repeat-password', 'MoiMoi@123');
  press('forgot-submit-password');
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  expect(snackbarTexts()).toContain('Đặt lại mật khẩu thành công');
  expect(log.join('\n')).not.toContain('MoiMoi@123');

  // Signing in through the API, past the screen, proves that the server stored the change: the new
  // password is accepted and the old one is not.
  const signIn = (password: string) =>
    fetchStatus('api/member/signinMember', { user_name: 'demo', password });
  expect(await signIn('MoiMoi@123')).toBe(200);
  expect(await signIn('Demo@123')).toBe(400);
});

async function fetchStatus(path: string, json: unknown): Promise<number> {
  return (await call(kit.server.url, path, { json })).status;
}

test('"Nhập lại Số điện thoại" returns to the e-mail step with the address kept', async () => {
  const c = await openRecovery();
  type('forgot-email', EMAIL);
  press('forgot-continue');
  await until(() => expect(step(c)).toEqual([true, false]));
  // Half a code is placed directly on the controller so that the later check for an empty string
  // shows it was cleared, and not merely never set.
  await act(async () => {
    c.otpCode = '12';
  });
  press('forgot-back-to-email');
  expect(step(c)).toEqual([false, false]);
  expect(c.otpCode).toBe('');
  expect(screen.getByTestId('forgot-email').props.value).toBe(EMAIL);
});

test('an empty address is sent as {} and the server decides', async () => {
  const c = await openRecovery();
  press('forgot-continue');
  await idle();
  expect(c.sentOtpRequest.toJson()).toEqual({});
  await until(() => expect(snackbarTexts()).toEqual(['Email không hợp lệ']));
  expect(step(c)).toEqual([false, false]);
});

test('a reset the server refuses shows "error" and keeps the new-password step', async () => {
  const c = await openRecovery();
  // Jumps to the last step without asking for or checking a code, which gives the server a reset
  // to refuse. The update must come before typing, because the password fields are drawn only once
  // isVerifiedOtp is true.
  await act(async () => {
    c.isVerifiedOtp = true;
    c.emailController.text = EMAIL;
    c.update();
  });
  type('forgot-password', 'MoiMoi@123');
  type('forgot-repeat-password', 'MoiMoi@123');
  press('forgot-submit-password');
  await until(() => expect(snackbarTexts()).toEqual(['Thất bại']));
  expect(step(c)).toEqual([false, true]);
  expect(routeNames()).toEqual(['/root_view', '/forgot_password']);
});
