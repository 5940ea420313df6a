/*
 * Drives the login screen through a rendered app, checking what a member sees, what is sent and
 * what is stored. A test opens the route with openLogin, fills and submits the form with signIn or
 * single events, then compares the route stack, the snackbars and the stored session. All tests
 * share one kit, so it is reset before each of them. The main split is between a login opened with
 * requestLogin true, which must hand a result back to its opener, and one without it, which must
 * start a new root view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { find, routeNames, snackbar, toNamed } from '../../core';
import { loading } from '../../core/overlays';
import { DeviceInfo } from '../../helper/device_info';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import {
  cleanUpScreens,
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
import { LoginController } from './login_controller';

// Binds axios to its CommonJS build for Node, so the requests in this suite run on that build
// whichever one Jest would resolve by itself.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
  await preloadAuthRoutes();
});
afterAll(() => kit.close());
// The spies are set again for each test because afterEach restores them. The empty device name
// makes onLogin fall back to DEFAULT_DEVICE_NAME unless a test mocks another answer.
beforeEach(async () => {
  await resetKit(kit);
  jest.spyOn(DeviceInfo, 'deviceName').mockResolvedValue('');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
});

const prefs = () => SharedPreferenceHelper.instance;

/**
 * Returns the promise of toNamed inside an object on purpose. It settles only when the screen
 * closes, and an async function that returned it bare would adopt it, so awaiting openLogin would
 * hang until then.
 */
async function openLogin(args?: { requestLogin: boolean }) {
  renderAuthApp();
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Assigned but not awaited: act has to end while the login screen is still open.
    closed = toNamed('/login', args);
  });
  return { closed, c: find(LoginController) };
}

/**
 * Ends once no loading overlay shows. When validation refuses the input nothing was started, so
 * the wait passes straight away.
 */
async function signIn(userName: string, password: string) {
  type('login-user-name', userName);
  type('login-password', password);
  press('login-submit');
  await until(() => expect(loading.isShowing).toBe(false));
}

// The text 'null' counts as an empty user name. 'Abc1!xy' has 7 characters, one short of the
// minimum of 8. The last row fails both checks and expects both messages together.
test.each([
  ['', 'Abcdef1!', 'Tên đăng nhập/Số điện thoại không được để trống', undefined],
  ['null', 'Abcdef1!', 'Tên đăng nhập/Số điện thoại không được để trống', undefined],
  ['demo', 'Abc1!xy', undefined, 'Vui lòng nhập mật khẩu tối thiểu 8 kí tự '],
  [
    '',
    '1234567',
    'Tên đăng nhập/Số điện thoại không được để trống',
    'Vui lòng nhập mật khẩu tối thiểu 8 kí tự ',
  ],
])('user name %j, password %j: messages under the rows and nothing sent', async (u, p, um, pm) => {
  await openLogin();
  await signIn(u, p);
  // Gives undefined when the error row is not drawn. As `um && ...` also stays undefined for a
  // valid field, one toBe covers both the shown and the absent message.
  const shown = (id: string) => screen.queryByTestId(id)?.props.children;
  expect(shown('login-user-name-error')).toBe(um && `*${um}`);
  expect(shown('login-password-error')).toBe(pm && `*${pm}`);
  expect(kit.gate.paths).toEqual([]);
});

test('through the gate: the body, what is stored, the result true and the success message', async () => {
  // The device has not answered yet when the member signs in.
  jest.spyOn(DeviceInfo, 'deviceName').mockReturnValue(new Promise(() => {}));
  const log = recordLog();
  const { closed, c } = await openLogin({ requestLogin: true });
  expect(screen.getByTestId('auth-back')).toBeTruthy();
  await signIn('demo', 'Demo@123');
  // No push token stored: exactly these three keys.
  expect(c.authRequest.toJson()).toEqual({
    password: 'Demo@123',
    user_name: 'demo',
    device_name: 'Điện thoại di động',
  });
  // The gate's login lies on top of the root view, so closing it leaves just that route.
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  expect(await closed).toBe(true);
  expect(prefs().getJwtToken()).toMatch(/^mv_/);
  expect(prefs().getMemberId()).toBe('1');
  expect(prefs().getMemberCode()).toBe('MV0001');
  expect(snackbarTexts()).toEqual(['Đăng nhập thành công']);
  // Neither the password nor the token reaches the console.
  expect(log.join('\n')).not.toContain('Demo@123');
  expect(log.join('\n')).not.toContain(prefs().getJwtToken());
});

// The two presses come with no await between them, so the second reaches onLogin while the first
// sign-in is still busy and is dropped there. The name field's key only moves the focus to the
// password.
test("the password's submit key signs in, once for two presses; the name's sends nothing", async () => {
  const { closed } = await openLogin({ requestLogin: true });
  // Counts the sign-in path alone, so other requests the kit may have recorded do not disturb the
  // number.
  const sent = () => kit.gate.paths.filter((p) => p === 'api/member/signinMember').length;
  type('login-user-name', 'demo');
  fireEvent(screen.getByTestId('login-user-name'), 'submitEditing');
  expect(sent()).toBe(0);
  type('login-password', 'Demo@123');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  expect(await closed).toBe(true);
  expect(sent()).toBe(1);
});

test('through the gate, the back arrow closes the screen without a result', async () => {
  const { closed } = await openLogin({ requestLogin: true });
  press('auth-back');
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  // An opener tells a cancelled login from a finished one by this value: undefined here, true
  // after a success.
  expect(await closed).toBeUndefined();
});

test('a snackbar showing at the moment of success does not keep the screen open', async () => {
  const { closed } = await openLogin({ requestLogin: true });
  type('login-user-name', 'demo');
  type('login-password', 'Demo@123');
  // Put up before the submit so that it is still on screen when the reply arrives. The screen must
  // close all the same, and at the end only the success text is left.
  act(() => snackbar.show('Lỗi', 'một lỗi trước', 'error'));
  press('login-submit');
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  expect(await closed).toBe(true);
  expect(snackbarTexts()).toEqual(['Đăng nhập thành công']);
});

// Here the arguments are present but requestLogin is false, so onSignedIn replaces the whole stack
// instead of handing back a result.
test('without the gate: no back arrow; success starts a fresh root view', async () => {
  jest.spyOn(DeviceInfo, 'deviceName').mockResolvedValue('Pixel 8');
  const { c } = await openLogin({ requestLogin: false });
  expect(screen.queryByTestId('auth-back')).toBeNull();
  await signIn('0912345678', 'Demo@123');
  expect(c.authRequest.toJson().device_name).toBe('Pixel 8');
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  expect(screen.getByTestId('stub-page').props.children).toBe('/root_view {}');
  expect(prefs().getMemberId()).toBe('1');
});

test('a wrong password shows the server message at once and stores nothing', async () => {
  const { c } = await openLogin({ requestLogin: true });
  act(() => snackbar.show('Lỗi', 'một lỗi trước', 'error'));
  await signIn('demo', 'Sai@12345');
  // The earlier snackbar is still listed first, which shows that the server's message did not wait
  // for it to go away.
  await until(() =>
    expect(snackbarTexts()).toEqual(['một lỗi trước', 'Tên đăng nhập hoặc mật khẩu không đúng']),
  );
  // A missing token reads as an empty string, not as null or undefined.
  expect(prefs().getJwtToken()).toBe('');
  expect(routeNames()).toEqual(['/root_view', '/login']);
  // The inputs stay for another try.
  expect(c.userNameController.text).toBe('demo');
});

// The two 200 rows pass the transport and fail later: a "userData" of 'x' cannot be decoded and
// gives the general message, while an empty access token is refused when the session is stored and
// gives none. In the error rows the server's own text wins when there is one; an empty or
// unreadable body falls back to the general message.
test.each<[string, number, unknown, string[]]>([
  ['a reply whose "userData" is no object', 200, { userData: 'x' }, ['Lỗi hệ thống ']],
  ['a reply without an access token', 200, { userData: { id: 1, accessToken: '' } }, []],
  ['an error body with an empty "error"', 400, { error: '' }, ['Lỗi hệ thống ']],
  ["a 401: the server's text", 401, { error: 'Sai mật khẩu' }, ['Sai mật khẩu']],
  ['a reply that is no JSON', 500, 'x', ['Lỗi hệ thống ']],
])('%s: the screen stays and nothing is stored', async (_n, status, body, shown) => {
  kit.gate.answer(/signinMember/, status, body);
  await openLogin({ requestLogin: true });
  await signIn('demo', 'Demo@123');
  await until(() => expect(snackbarTexts()).toEqual(shown));
  expect(prefs().getJwtToken()).toBe('');
  expect(routeNames()).toEqual(['/root_view', '/login']);
});

test('"Quên mật khẩu?" opens the recovery without arguments', async () => {
  await openLogin();
  press('login-forgot');
  // Login stays under the recovery page, so going back returns to it.
  await until(() => expect(routeNames()).toEqual(['/root_view', '/login', '/forgot_password']));
  expect(screen.getByTestId('forgot-password-page')).toBeTruthy();
});
