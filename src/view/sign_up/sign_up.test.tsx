/*
 * Runs the registration steps as a user would, in a rendered app whose requests reach the kit's
 * own server, and checks messages, routes, requests and the stored session. The kit starts once
 * and is shared, so its state is reset before each test, while screens and the registration store
 * are emptied after it. Replies come from the server's state unless a test scripts one with
 * `kit.gate.answer` or adds a fault. Helpers open a step and return its controller, so a test can
 * compare what the screen shows with what the controller holds. Requests are asynchronous, hence
 * the `until` around most outcomes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createState } from '../../../devserver/state';
import { currentArguments, find, put, remove, routeNames, toNamed } from '../../core';
import { loading, resetOverlays } from '../../core/overlays';
import { DeviceInfo } from '../../helper/device_info';
import { LoginHelper } from '../../helper/login_helper';
import { MediaPicker } from '../../helper/media_picker';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { ApiClient } from '../../data/datasource/remote/api_client';
import {
  cleanUpScreens,
  codesSent,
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
import { REQUIRED } from '../../base_widget/text_field_customize';
import { RootViewController } from '../root_view/root_view_controller';
import { registrationStore } from './registration_store';
import { SignUpController } from './sign_up_controller';
import { SIGN_IN_AFTER_SIGN_UP, SignUpStep2Controller } from './sign_up_step_2_controller';
import { SignUpStep3Controller } from './sign_up_step_3_controller';

// Jest hoists this above the imports, so every module that imports axios gets the CommonJS build
// for Node, whichever entry module resolution would have picked.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
  await preloadAuthRoutes();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  // Members registered by a test go too.
  const fresh = createState();
  // Several tests register "khachmoi" and then look the member up by that user name; one left over
  // from an earlier test would be found in place of the new one.
  kit.server.state.members = fresh.members;
  kit.server.state.tokens = fresh.tokens;
  // `restoreAllMocks` undoes both spies after each test, so they are set again here and not once
  // in `beforeAll`.
  jest.spyOn(DeviceInfo, 'deviceName').mockResolvedValue('');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
  // The store is a module-level object that outlives the screens, so details left by a test that
  // stopped halfway would still be there for the next one.
  registrationStore.clear();
});

const PASSWORD = 'Khach@2025';
const EMAIL = 'khach.moi@example.vn';
/**
 * Waits for the loading overlay only. The duplicate checks post without it, so their end has to be
 * awaited through a message, a flag or a request count.
 */
const idle = () => until(() => expect(loading.isShowing).toBe(false));
/**
 * Gives undefined when the field shows no error line. The text on screen starts with "*", which
 * the expected messages therefore include.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children;
/**
 * Counts requests by path prefix. Those answered by `kit.gate.answer` count too: the three phone
 * checks further down are all scripted and add up to 3.
 */
const sent = (path: string) => kit.gate.paths.filter((p) => p.startsWith(path)).length;
/**
 * The duplicate check starts when a field reports that it lost focus, so the field is focused
 * first to make the blur a real change.
 */
const blur = (id: string) => {
  fireEvent(screen.getByTestId(id), 'focus');
  fireEvent(screen.getByTestId(id), 'blur');
};

/** Every route's arguments as text, collected at each step of the road. */
const argsSeen: string[] = [];
/**
 * Records the arguments of the route on top at this moment only, so it has to be called on each
 * screen of interest.
 */
const noteArgs = () => argsSeen.push(JSON.stringify(currentArguments()));

/** What the login gate's opening of the sign-in screen closed with. */
let gateResult: Promise<unknown> = Promise.resolve();

/** The details step from the sign-in screen, opened by the login gate or by the profile tab's. */
async function openDetails(throughProfileTab = false) {
  renderAuthApp();
  await act(async () => {
    // The promise of `toNamed` is kept and not awaited: it settles when the sign-in screen closes,
    // which happens at the end of the registration. The profile-tab way leaves `gateResult`
    // untouched.
    if (throughProfileTab) put(RootViewController, new RootViewController()).onChangedPage(4);
    else gateResult = toNamed('/login', { requestLogin: true });
  });
  press('login-register');
  await idle();
  return find(SignUpStep2Controller);
}

/**
 * The defaults pass every validation, so a test names only the fields it wants wrong. Overrides
 * are spread last and win, and an empty string blanks a field.
 */
function fillDetails(fields: Partial<Record<string, string>> = {}) {
  const values = {
    'sign-up-full-name': 'Phạm Minh Khách',
    'sign-up-user-name': 'khachmoi',
    'sign-up-phone': '0977123456',
    'sign-up-password': PASSWORD,
    'sign-up-repeat-password': PASSWORD,
    ...fields,
  };
  for (const [id, text] of Object.entries(values)) type(id, text ?? '');
}

// Each row gives a name, the fields that differ from the valid defaults, and the messages
// expected. A field missing from the messages must show none: with two different passwords, the
// other four fields are checked for undefined. When both passwords are empty they are equal, so
// the repeated one gets the length message and not the mismatch.
test.each<[string, Record<string, string>, Record<string, string | undefined>]>([
  [
    'all empty',
    Object.fromEntries(
      [
        'sign-up-full-name',
        'sign-up-user-name',
        'sign-up-phone',
        'sign-up-password',
        'sign-up-repeat-password',
      ].map((k) => [k, '']),
    ),
    {
      'sign-up-full-name': '*Họ và tên không được để trống',
      'sign-up-user-name': '*Tên đăng nhập không được để trống',
      'sign-up-phone': '*Số điện thoại không được để trống',
      'sign-up-password': '*Vui lòng nhập mật khẩu tối thiểu 8 kí tự ',
      'sign-up-repeat-password': '*Vui lòng nhập mật khẩu tối thiểu 8 kí tự ',
    },
  ],
  [
    'two different passwords',
    { 'sign-up-repeat-password': 'Khach@2026' },
    {
      'sign-up-repeat-password': '*Mật khẩu nhập lại không khớp',
    },
  ],
  [
    'a bad phone and a name with digits',
    { 'sign-up-phone': '12345', 'sign-up-full-name': 'An 2' },
    {
      'sign-up-phone': '*Số điện thoại không hợp lệ',
      'sign-up-full-name': '*Các ký tự không được chứa chữ số',
    },
  ],
])('details with %s: the messages, and the road stops', async (_n, fields, messages) => {
  await openDetails();
  fillDetails(fields);
  press('sign-up-create');
  for (const id of [
    'sign-up-full-name',
    'sign-up-user-name',
    'sign-up-phone',
    'sign-up-password',
    'sign-up-repeat-password',
  ]) {
    expect(errorOf(id)).toBe(messages[id]);
  }
  expect(routeNames()).toEqual(['/root_view', '/login', '/sign_up_step_2']);
  // `onSignUp` returns on the first error it finds, before it puts the details in the store or
  // posts anything.
  expect(registrationStore.details).toBeUndefined();
  expect(sent('api/member/createMember')).toBe(0);
});

test('duplicate checks on leaving a field: taken, free, a numeric 0, a failure', async () => {
  const c = await openDetails();
  type('sign-up-user-name', 'demo');
  blur('sign-up-user-name');
  await until(() => expect(errorOf('sign-up-user-name')).toBe('*Tên đăng nhập đã được sử dụng'));
  type('sign-up-user-name', 'khachmoi');
  blur('sign-up-user-name');
  await until(() => expect(errorOf('sign-up-user-name')).toBeUndefined());
  // A number 0 is not the text "0": the value counts as free.
  kit.gate.answer(/checkDuplicatePhone/, 200, { status: 0, message: 'đã dùng' });
  // An old message is planted by hand. `phoneError` starts undefined, so without it the wait below
  // would pass before any reply had arrived.
  await act(async () => void (c.phoneError = 'cũ'));
  blur('sign-up-phone');
  await until(() => expect(c.phoneError).toBeUndefined());
  // A failure with a "message" sets it; one without leaves the message alone.
  kit.gate.answer(/checkDuplicatePhone/, 400, { error: 'x', message: 'Số điện thoại bị khóa' });
  blur('sign-up-phone');
  await until(() => expect(errorOf('sign-up-phone')).toBe('*Số điện thoại bị khóa'));
  kit.gate.answer(/checkDuplicatePhone/, 502, 'gateway');
  blur('sign-up-phone');
  // This failure is expected to change nothing on screen, so the request count is what can be
  // waited for: the replies with 200, 400 and 502 make 3.
  await until(() => expect(sent('api/common/checkDuplicatePhone')).toBe(3));
  await idle();
  expect(errorOf('sign-up-phone')).toBe('*Số điện thoại bị khóa');
  // An empty field is checked with an empty body.
  expect(c.checkDuplicatePhoneRequest.toJson()).toEqual({});
});

/** The e-mail step, opened by its route name: no screen opens it. */
async function toEmailStep() {
  renderAuthApp();
  // `void` keeps `act` from waiting on the promise of `toNamed`, which settles only once the
  // opened screen closes.
  await act(async () => void toNamed('/sign_up'));
  return { c: find(SignUpController) };
}

test('leaving, submitting and "Tiếp tục" on one address send one code', async () => {
  const { c } = await toEmailStep();
  type('sign-up-email', EMAIL);
  // The three triggers fire before any reply is in. The first sets the controller's `burst` to the
  // address, and the other two are dropped because they carry the same text.
  fireEvent(screen.getByTestId('sign-up-email'), 'submitEditing');
  blur('sign-up-email');
  press('sign-up-continue');
  await until(() => expect(c.isSentOtp).toBe(true));
  await idle();
  expect(codesSent(kit, EMAIL)).toBe(1);
  expect(sent('api/member/sendOTP')).toBe(1);
  // Back to the input: "Tiếp tục" asks for a new code.
  press('sign-up-back-to-email');
  // Going back clears the code and `burst` but leaves the e-mail's text controller alone, so the
  // address is still in the input.
  expect(screen.getByTestId('sign-up-email').props.value).toBe(EMAIL);
  // This works for the same address only because going back released `burst`; otherwise the press
  // would be dropped and the count below would stay at 1.
  press('sign-up-continue');
  await until(() => expect(codesSent(kit, EMAIL)).toBe(2));
});

// The messages have different sources. For the registered address it is the server's reply; the
// malformed one passes the duplicate check as free and is then stopped by the format check in
// `onSentOtp`, before a code is requested.
test.each([
  ['a registered address', 'demo@mivaro.vn', '*Email đã được sử dụng'],
  ['a free but malformed address', 'khach.moi', '*Địa chỉ email không hợp lệ'],
  ['an empty address', '', '*Vui lòng nhập email'],
])('%s shows its message and sends no code', async (_n, email, message) => {
  const { c } = await toEmailStep();
  type('sign-up-email', email);
  press('sign-up-continue');
  await until(() => expect(errorOf('sign-up-email')).toBe(message));
  await idle();
  expect(c.isSentOtp).toBe(false);
  expect(sent('api/member/sendOTP')).toBe(0);
});

test('"Tạo tài khoản": the account, the sign-in, the gate gets true; no password in routes or logs', async () => {
  const log = recordLog();
  // The list is shared by the module, so it is emptied before this test collects its own entries.
  argsSeen.length = 0;
  const c = await openDetails();
  noteArgs();
  fillDetails();
  press('sign-up-create');
  // The root view alone means that both the details step and the sign-in screen beneath it have
  // closed.
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  noteArgs();
  // Opened from the sign-in screen, the body has no e-mail.
  expect(c.signUpRequest?.toJson()).toEqual({
    password: PASSWORD,
    full_name: 'Phạm Minh Khách',
    phone: '0977123456',
    gender: 0,
    user_name: 'khachmoi',
  });
  const prefs = SharedPreferenceHelper.instance;
  expect(prefs.getJwtToken()).toMatch(/^mv_/);
  const member = kit.server.state.members.find((m) => m.user_name === 'khachmoi');
  expect(prefs.getMemberId()).toBe(member?.member_id);
  expect(snackbarTexts()).toContain('Đăng nhập thành công');
  expect(registrationStore.details).toBeUndefined();
  // Awaited only after the routes have closed, since the promise stays pending while the sign-in
  // screen is open. Its true is the result `closeRoutes` hands to that screen.
  expect(await gateResult).toBe(true);
  // The password travels from the form to the sign-in through `registrationStore`, never as a
  // route argument, and this holds that rule for the screens noted above.
  expect(argsSeen.join()).not.toContain(PASSWORD);
  expect(log.join('\n')).not.toContain(PASSWORD);
});

const DETAILS = [
  'sign-up-full-name',
  'sign-up-user-name',
  'sign-up-phone',
  'sign-up-password',
  'sign-up-repeat-password',
];

test('each detail tells a screen reader "required" and, after a refused "Tạo tài khoản", its message', async () => {
  await openDetails();
  // Read before the button is pressed, while no field has a message: the hint is then the bare
  // "required" text.
  expect(DETAILS.map((id) => screen.getByTestId(id).props.accessibilityHint)).toEqual(
    DETAILS.map(() => REQUIRED),
  );
  press('sign-up-create');
  await idle();
  const told = DETAILS.map((id) => screen.getByTestId(id).props.accessibilityHint);
  // The hint carries the message without its "*" and without outer spaces. The password message
  // ends in a space, so `slice(1)` alone would not match; `trim` removes the rest.
  expect(told).toEqual(DETAILS.map((id) => `${REQUIRED}. ${String(errorOf(id)).slice(1).trim()}`));
  expect(sent('api/member/createMember')).toBe(0);
});

test('Enter on the repeated password creates the account, once for two presses', async () => {
  await openDetails();
  fillDetails();
  fireEvent(screen.getByTestId('sign-up-repeat-password'), 'submitEditing');
  // Sent before the first request is answered: `onSignUp` sees `createAccount` busy and returns,
  // so the server gets a single `createMember`.
  fireEvent(screen.getByTestId('sign-up-repeat-password'), 'submitEditing');
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  expect(sent('api/member/createMember')).toBe(1);
  expect(SharedPreferenceHelper.instance.getJwtToken()).toMatch(/^mv_/);
});

test("registering from the profile tab's sign-in ends on the first tab", async () => {
  await openDetails(true);
  fillDetails();
  press('sign-up-create');
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  // Needs its own wait: the step back to the first tab is sent from a `setTimeout` of 0 after the
  // routes have closed.
  await until(() => expect(find(RootViewController).currentIndex.value).toBe(0));
  expect(LoginHelper.haveUser()).toBe(true);
  // The test put this controller in place itself through `openDetails(true)`, so it also takes it
  // out.
  remove(RootViewController);
});

// The 500 reaches `onSignInFailed` through the request's `failed` handler; the reply without a
// token counts as a success first and gets there when `storeSession` returns false.
test.each<[string, number, unknown]>([
  ['fails', 500, 'x'],
  ['answers without a token', 200, { userData: { accessToken: '' } }],
])(
  'the sign-in after the account was created %s: a message and the sign-in screen',
  async (_n, status, body) => {
    await openDetails();
    // Only the sign-in is scripted. `createMember` still reaches the server, which is why the
    // member is found in its state below.
    kit.gate.answer(/signinMember/, status, body);
    fillDetails();
    press('sign-up-create');
    // Only the details step closes. The sign-in screen was already beneath it, so no second one is
    // opened.
    await until(() => expect(routeNames()).toEqual(['/root_view', '/login']));
    expect(snackbarTexts()).toContain(SIGN_IN_AFTER_SIGN_UP);
    expect(SharedPreferenceHelper.instance.getJwtToken()).toBe('');
    expect(kit.server.state.members.some((m) => m.user_name === 'khachmoi')).toBe(true);
    expect(registrationStore.details).toBeUndefined();
    // The account exists by now, so a failed sign-in must not lead to another post of the
    // registration.
    expect(sent('api/member/createMember')).toBe(1);
  },
);

test('a refused registration keeps the step for another try; leaving it empties the store', async () => {
  await openDetails();
  kit.gate.answer(/createMember/, 409, { error: 'Tên đăng nhập đã tồn tại' });
  // Its failure shows only while no other snackbar is up.
  act(() => resetOverlays());
  fillDetails();
  press('sign-up-create');
  await until(() => expect(snackbarTexts()).toContain('Tên đăng nhập đã tồn tại'));
  // A refusal leaves the screen and its typed values in place, so the member can correct the user
  // name and press again.
  expect(routeNames().at(-1)).toBe('/sign_up_step_2');
  expect(screen.getByTestId('sign-up-user-name').props.value).toBe('khachmoi');
  act(() => resetOverlays());
  press('auth-back');
  await until(() => expect(routeNames()).toEqual(['/root_view', '/login']));
  // The details were stored when the button was pressed and survived the refusal; closing the step
  // calls `releaseIfLeft`, which drops them, password included.
  expect(registrationStore.details).toBeUndefined();
});

/** The company step, opened by its route name: no screen opens it. */
async function toCompanyStep() {
  renderAuthApp();
  await act(async () => void toNamed('/sign_up_step_3'));
  return find(SignUpStep3Controller);
}

test('the company step: the terms box toggles and "Đăng ký tạo tài khoản" sends nothing', async () => {
  const c = await toCompanyStep();
  type('company-name', 'Công ty Khách Mới');
  press('mv-choice-box');
  expect(c.isAgreeTerms).toBe(true);
  press('company-register');
  await idle();
  expect(routeNames().at(-1)).toBe('/sign_up_step_3');
  // Only member paths are looked at, so other requests the step may make, such as loading lists,
  // do not matter here.
  expect(kit.gate.paths.filter((p) => p.startsWith('api/member/'))).toEqual([]);
});

test('the company fields are named by their captions', async () => {
  await toCompanyStep();
  expect(
    ['company-name', 'company-tax-code', 'company-tax-place', 'company-address'].map(
      (id) => screen.getByTestId(id).props.accessibilityLabel,
    ),
  ).toEqual([
    'Tên tổ chức / công ty / doanh nghiệp',
    'Mã số doanh nghiệp / mã số thuế',
    'Nơi cấp',
    'Địa chỉ tổ chức',
  ]);
  expect(screen.getByTestId('date-field')).toHaveAccessibleName('Ngày cấp mã số thuế');
  // The order follows the screen: the licence upload first, then the other papers. Each label
  // joins the caption with the button's own text.
  expect(screen.getAllByTestId('mv-file').map((f) => f.props.accessibilityLabel)).toEqual([
    'Tải lên giấy chứng nhận đăng ký kinh doanh: Chọn tập tin',
    'Tải lên giấy tờ khác: Chọn tập tin',
  ]);
});

test('the tax-code check: a taken code shows the server text; a free one clears it', async () => {
  const c = await toCompanyStep();
  type('company-tax-code', '8012345678');
  blur('company-tax-code');
  await until(() => expect(errorOf('company-tax-code')).toBe('*Mã số thuế đã được đăng ký'));
  // The message is told with the field.
  expect(screen.getByTestId('company-tax-code').props.accessibilityHint).toBe(
    'Mã số thuế đã được đăng ký',
  );
  // Emptying the field with its clear icon keeps the line.
  press('company-tax-code-clear');
  // Clearing the input starts no check, and the message changes only with a check's outcome.
  expect(errorOf('company-tax-code')).toBe('*Mã số thuế đã được đăng ký');
  type('company-tax-code', '0313333333');
  // The submit key starts the check as leaving the field does, so both ways are covered in this
  // test.
  fireEvent(screen.getByTestId('company-tax-code'), 'submitEditing');
  await until(() => expect(c.taxCodeError).toBeUndefined());
});

test('documents: PDF and pictures are uploaded and listed; other files are refused', async () => {
  const c = await toCompanyStep();
  // `atob` gives a string with one character per byte; the character codes turn it back into the
  // bytes of a small picture to upload.
  const png = new Blob(
    [
      Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        ),
        (ch) => ch.charCodeAt(0),
      ),
    ],
    { type: 'image/png' },
  );
  const pick = jest.spyOn(MediaPicker, 'pickDocument');
  pick.mockResolvedValue({ uri: 'blob:1', name: 'giay_to.png', mimeType: 'image/png', file: png });
  const other = screen.getByTestId('company-other');
  // Both upload areas contain a control with the test ID "mv-file", so the search stays inside the
  // one for other papers.
  fireEvent.press(other.findByProps({ testID: 'mv-file' }));
  await until(() => expect(c.listOtherFile).toHaveLength(1));
  fireEvent.press(other.findByProps({ testID: 'mv-file' }));
  // The same file picked twice is listed twice: entries are not merged by name.
  await until(() => expect(c.listOtherFile).toHaveLength(2));
  expect(pick).toHaveBeenCalledWith(['application/pdf', 'image/*']);
  // What is kept is the path the upload returned, not the local "blob:1" address of the picked
  // file.
  expect(c.listOtherFile[0]).toMatch(/^member\/file\/.*giay_to\.png$/);
  expect(screen.getAllByTestId('company-other-file')).toHaveLength(2);
  fireEvent.press(screen.getAllByTestId('company-other-file-remove')[0]);
  expect(c.listOtherFile).toHaveLength(1);
  expect(screen.getAllByTestId('company-other-file')).toHaveLength(1);

  // The picker's type filter is only a request. Here it returns another type all the same, so the
  // refusal has to come from the step itself.
  pick.mockResolvedValue({
    uri: 'file:///a.exe',
    name: 'a.exe',
    mimeType: 'application/x-msdownload',
  });
  // Two uploads were made above, so the count is taken now and compared afterwards instead of
  // being expected to be 0.
  const uploads = sent('api/common/uploadFile');
  fireEvent.press(screen.getByTestId('company-license').findByProps({ testID: 'mv-file' }));
  await until(() => expect(snackbarTexts()).toContain('Chỉ nhận tệp PDF hoặc ảnh'));
  expect(sent('api/common/uploadFile')).toBe(uploads);
  expect(c.businessLicensePath).toBe('');
});

// The failing replies differ in whether they carry a readable "error" text: only the 401 does, and
// it is shown as it stands, while the others fall back to the general message.
test.each<[string, Parameters<Kit['server']['faults']['add']>[0], string]>([
  [
    'a 500 with a text body',
    { path: 'checkDuplicateEmail', mode: 'error', text: 'Bad gateway' },
    'Lỗi hệ thống ',
  ],
  [
    'a 401',
    { path: 'checkDuplicateEmail', mode: 'error', status: 401, body: { error: 'Từ chối' } },
    'Từ chối',
  ],
  ['a cut reply', { path: 'checkDuplicateEmail', mode: 'cut' }, 'Lỗi hệ thống '],
  [
    'an empty body',
    { path: 'checkDuplicateEmail', mode: 'error', status: 200, text: '' },
    'Lỗi hệ thống ',
  ],
])(
  'the e-mail check fails with %s: a message, and "Tiếp tục" works again',
  async (_n, fault, shown) => {
    const { c } = await toEmailStep();
    kit.server.faults.add(fault);
    type('sign-up-email', EMAIL);
    press('sign-up-continue');
    // Compares the whole list, so a second snackbar for the same failure would fail the test too.
    await until(() => expect(snackbarTexts()).toEqual([shown]));
    expect(c.isSentOtp).toBe(false);
    expect(sent('api/member/sendOTP')).toBe(0);
    // The address has not changed, so this press is accepted only if the failure released `burst`.
    // The fault is not cleared first: it was used up by the first request.
    press('sign-up-continue');
    await until(() => expect(c.isSentOtp).toBe(true));
    expect(codesSent(kit, EMAIL)).toBe(1);
  },
);

test('a stalled e-mail check ends in a message when the client gives up, and the step is usable', async () => {
  const client = ApiClient.instance;
  // The client is a shared instance, so it is swapped for one with the same base URL and a 400 ms
  // limit, which keeps the test short.
  ApiClient.install(new ApiClient({ baseUrl: client.baseUrl, timeout: 400 }));
  try {
    const { c } = await toEmailStep();
    // The reply is held for 2000 ms against a limit of 400 ms, so the client gives up long before
    // it could arrive.
    kit.server.faults.add({ path: 'checkDuplicateEmail', mode: 'stall', delayMs: 2000 });
    type('sign-up-email', EMAIL);
    press('sign-up-continue');
    await until(() => expect(snackbarTexts()).toEqual(['Lỗi hệ thống ']));
    expect(c.isSentOtp).toBe(false);
    press('sign-up-continue');
    await until(() => expect(c.isSentOtp).toBe(true));
  } finally {
    // Runs even when an expectation above fails; otherwise later tests would inherit the stall and
    // the short limit.
    kit.server.faults.clear();
    ApiClient.install(client);
  }
});

test('the e-mail step opened by its name: the details get exactly {"email"} and the account has it', async () => {
  renderAuthApp();
  await act(async () => void toNamed('/sign_up'));
  const c = find(SignUpController);
  type('sign-up-email', EMAIL);
  press('sign-up-continue');
  await until(() => expect(c.isSentOtp).toBe(true));
  await idle();
  // The code is read from what the server sent to this address, so the real validation request is
  // passed.
  await enterCode(lastCode(kit, EMAIL));
  await until(() => expect(routeNames().at(-1)).toBe('/sign_up_step_2'));
  expect(currentArguments()).toEqual({ email: EMAIL });
  // Back there, the e-mail entry shows again with its address.
  expect(c.isSentOtp).toBe(false);
  await idle();
  fillDetails();
  // No sign-in screen lies beneath this registration, so only its own two screens are there to
  // close.
  press('sign-up-create');
  // Both registration screens close; the root view is back.
  await until(() => expect(routeNames()).toEqual(['/root_view']));
  const member = kit.server.state.members.find((m) => m.user_name === 'khachmoi');
  // Shows the whole way of the address: route argument, the details controller's `email`, the
  // request body, the server's member.
  expect(member?.email).toBe(EMAIL);
  expect(SharedPreferenceHelper.instance.getMemberId()).toBe(member?.member_id);
});
