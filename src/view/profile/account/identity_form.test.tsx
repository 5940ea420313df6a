/*
 * Tests the identity form that the account screen and the profile editor share: filling,
 * validation, address lists, photo upload and what reaches the server. Some tests build an
 * AccountController alone and call it directly; the others sign in, render the app and act through
 * its screens. Those run against one test server, whose gate records request paths and can replace
 * or hold replies. Because requests run in the background, they wait for a visible state or a
 * recorded path before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUIRED } from '../../../base_widget/text_field_customize';
import { find, routeNames, toNamed } from '../../../core';
import { loading, resetOverlays, snackbar } from '../../../core/overlays';
import { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { cleanUpScreens, startKit, until, type Kit } from '../../../../test_support/screens_kit';
import { snackbarTexts } from '../../../../test_support/screens_kit';
import {
  pickedPicture,
  pickerAnswers,
  renderProfileApp,
  resetMembers,
  signInMember,
} from '../../../../test_support/profile_kit';
import { UpdateProfileController } from '../update_profile/update_profile_controller';
import { AccountController } from './account_controller';

/**
 * One kit serves the whole file. Its gate sees the requests, and its server state is what the
 * tests read to learn what was really stored.
 */
let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
// Tests save and verify members on the shared server, so its member data is put back before each
// one; otherwise a result would depend on the order of the tests.
beforeEach(() => resetMembers(kit));
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
});

/** A small profile as the server sends it. */
const PROFILE = {
  id: '5',
  full_name: 'Lê Thu Hà',
  email: 'ha@example.vn',
  phone: '0987000111',
  user_name: 'thuha',
  birthday: '1991-07-05',
  gender: 1,
  address: 'Số 3 Láng Hạ',
  province_id: 1,
  district_id: 6,
  ward_id: 211,
  province_name: 'Thành phố Hà Nội',
  district_name: 'Quận Đống Đa',
  ward_name: 'Phường Láng Hạ',
  tax_code: '',
  id_number: '001191000222',
  id_date: '2021-01-09T00:00:00',
  id_place: 'Hà Nội',
  id_front: 'member/id_front/front.jpg',
  id_back: '',
  avatar: '',
  approve_status: 0,
};

/**
 * The given fields go last and win over PROFILE. A key passed as undefined also overrides, which
 * is how a test makes a profile without that value.
 */
const member = (fields: Partial<typeof PROFILE> = {}) =>
  DetailProfileResponse.fromJson({ ...PROFILE, ...fields });

/**
 * Takes either controller, so both screens can be compared with the same FILLED object. Text
 * fields are read through their controllers, while gender and the photo paths are plain fields.
 */
function formOf(c: AccountController | UpdateProfileController) {
  return {
    fullName: c.fullNameController.text,
    email: c.emailController.text,
    phone: c.phoneController.text,
    userName: c.userNameController.text,
    birthday: c.birthdayController.text,
    gender: c.gender,
    address: c.addressController.text,
    taxCode: c.taxCodeController.text,
    idNumber: c.idNumberController.text,
    idDate: c.idDateController.text,
    idPlace: c.idPlaceController.text,
    idFront: c.idFront,
    idBack: c.idBack,
  };
}

/**
 * What PROFILE looks like once in the form: id_date loses its time part, "2021-01-09T00:00:00"
 * becoming "2021-01-09", and the empty id_back becomes undefined, which validation reports as a
 * missing photo.
 */
const FILLED = {
  fullName: 'Lê Thu Hà',
  email: 'ha@example.vn',
  phone: '0987000111',
  userName: 'thuha',
  birthday: '1991-07-05',
  gender: 1,
  address: 'Số 3 Láng Hạ',
  taxCode: '',
  idNumber: '001191000222',
  idDate: '2021-01-09',
  idPlace: 'Hà Nội',
  idFront: 'member/id_front/front.jpg',
  idBack: undefined,
};

// Needs no server or screen: onInitData is called directly, and it only copies values and codes
// without asking for any address list.
test('the account form is filled from the profile; the address stays as its codes', () => {
  const c = new AccountController();
  c.onInitData(member());
  expect(formOf(c)).toEqual(FILLED);
  expect([c.address.provinceId, c.address.districtId, c.address.wardId]).toEqual([1, 6, 211]);
  expect([c.address.province, c.address.district, c.address.ward]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // A profile without an address still counts its codes as given.
  c.onInitData(member({ province_id: undefined, district_id: undefined, ward_id: undefined }));
  // Missing codes decode to 0, not undefined. The difference matters because validation reports a
  // level as empty when its code is undefined.
  expect([c.address.provinceId, c.address.districtId, c.address.wardId]).toEqual([0, 0, 0]);
});

/** Profile editing of `detailMember` by the signed-in member, once its address lists are in. */
async function openEditorOf(detailMember = member()): Promise<UpdateProfileController> {
  // The member is signed in before the app is rendered, so the screens start with a session in
  // place.
  await signInMember();
  await renderProfileApp();
  // The promise of toNamed delivers the route's result, so it is not awaited here; the editor has
  // to stay open for the test.
  await act(async () => void toNamed('/profile/update_profile', { detailMember }));
  const c = find(UpdateProfileController);
  // Wards are the deepest address level, but their arrival alone does not mean the screen is idle,
  // so the loading overlay must be gone as well before a test presses anything.
  await until(() => expect(c.address.listWardResponse).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));
  return c;
}

test('profile editing is filled alike and preselects the address, loading its lists', async () => {
  const c = await openEditorOf();
  expect(formOf(c)).toEqual(FILLED);
  // The order counts. Districts and wards are asked for with codes 1 and 6 from the passed member,
  // ahead of the province list, and there is no profile request because the editor works from
  // detailMember.
  expect(kit.gate.paths).toEqual([
    'api/common/getDistrictByProvince?province_id=1',
    'api/common/getWardByDistrict?district_id=6',
    'api/common/getListProvince',
  ]);
  expect([c.address.provinceId, c.address.districtId, c.address.wardId]).toEqual([1, 6, 211]);
  expect(screen.getByTestId('address-province')).toHaveTextContent('Thành phố Hà Nội');
  expect(screen.getByTestId('address-district')).toHaveTextContent('Quận Đống Đa');
  expect(screen.getByTestId('address-ward')).toHaveTextContent('Phường Láng Hạ');
});

/**
 * The test title, the texts to type by FIELD key, and the errors expected from them. Errors left
 * out of the third part are expected to be undefined.
 */
type Case = [string, Record<string, string>, Partial<Record<string, string | undefined>>];

/**
 * Maps the short keys of the table to controller properties. The const assertion keeps the names
 * as literal types, so indexing the controller with them still type-checks.
 */
const FIELD = {
  fullName: 'fullNameController',
  email: 'emailController',
  birthday: 'birthdayController',
  address: 'addressController',
  idNumber: 'idNumberController',
  idDate: 'idDateController',
  idPlace: 'idPlaceController',
} as const;

// The unchanged form comes first as a control: it must give no error at all. The 40 and 41
// character names then sit on both sides of the length limit.
test.each<Case>([
  ['a filled form', {}, {}],
  ['a name of 40 characters', { fullName: 'A'.repeat(40) }, {}],
  [
    'a name of 41 characters',
    { fullName: 'A'.repeat(41) },
    { fullNameError: 'Họ và tên không được quá 40 ký tự' },
  ],
  [
    'a digit in the name',
    { fullName: 'Hà 2' },
    { fullNameError: 'Các ký tự không được chứa chữ số' },
  ],
  [
    'a special character in the name',
    { fullName: 'Hà@' },
    { fullNameError: 'Họ và tên không được có chứa ký tự đặc biệt' },
  ],
  ['an invalid e-mail', { email: 'ha@' }, { emailError: 'Địa chỉ email không hợp lệ' }],
  [
    'the text "null" as a birthday',
    { birthday: 'null' },
    { birthdayError: 'Ngày tháng năm sinh không được để trống' },
  ],
  [
    'empty card fields',
    { idNumber: '', idDate: '', idPlace: '' },
    {
      idNumberError: 'Số chứng minh thư/CCCD không được để trống',
      idDateError: 'Ngày cấp không được để trống',
      idPlaceError: 'Nơi cấp không được để trống',
    },
  ],
  ['an empty detail address', { address: '' }, { addressError: 'Địa chỉ không được để trống' }],
])('verification rules: %s', (_name, change, expected) => {
  const c = new AccountController();
  // PROFILE has no back photo, which would add an error to every case, so one is supplied to make
  // the starting form valid.
  c.onInitData(member({ id_back: 'member/id_back/back.jpg' }));
  for (const [key, text] of Object.entries(change)) {
    c[FIELD[key as keyof typeof FIELD]].text = text;
  }
  c.onValidate();
  const errors = {
    emailError: c.emailError,
    fullNameError: c.fullNameError,
    birthdayError: c.birthdayError,
    provinceError: c.provinceError,
    districtError: c.districtError,
    wardError: c.wardError,
    addressError: c.addressError,
    idNumberError: c.idNumberError,
    idDateError: c.idDateError,
    idPlaceError: c.idPlaceError,
    idFrontError: c.idFrontError,
    idBackError: c.idBackError,
  };
  // Starts from "no error anywhere" and lays the expected ones over it, so a case also fails when
  // an unrelated field reports something.
  const none = Object.fromEntries(Object.keys(errors).map((k) => [k, undefined]));
  expect(errors).toEqual({ ...none, ...expected });
});

test('a cleared address level and a missing photo are each named', () => {
  const c = new AccountController();
  c.onInitData(member());
  // Only the province and ward are cleared. The district keeps code 6 and must stay without an
  // error, which shows that each level is checked by itself.
  c.address.provinceId = undefined;
  c.address.wardId = undefined;
  c.onValidate();
  expect([c.provinceError, c.districtError, c.wardError]).toEqual([
    'Tỉnh/Thành phố không được để trống',
    undefined,
    'Phường/Xã không được để trống',
  ]);
  expect([c.idFrontError, c.idBackError]).toEqual([undefined, 'Ảnh mặt sau không được để trống']);
});

// Checks what a screen reader is told: the label names the field, and the hint says that it is
// required, followed by its error if it has one.
test('profile editing names each field by its label and tells "required" and its message', async () => {
  const c = await openEditorOf();
  act(() => {
    c.fullNameController.text = '';
    c.idPlaceController.text = '';
  });
  fireEvent.press(screen.getByTestId('update-profile-save'));
  await until(() => expect(c.fullNameError).toBeDefined());
  const told = (id: string) => {
    const control = screen.getByTestId(id);
    return [control.props.accessibilityLabel, control.props.accessibilityHint];
  };
  // Builds the expected hint: REQUIRED alone for a valid field, or REQUIRED, a full stop and the
  // message for a failing one.
  const required = (message?: string) => (message ? `${REQUIRED}. ${message}` : REQUIRED);
  const ids = [
    'field-full-name',
    'field-email',
    'field-birthday',
    'address-province',
    'field-address',
    'field-tax-code',
    'field-id-place',
    'photo-back',
  ];
  // Fields that are picked and not typed carry their value in the label, as in "Ngày sinh:
  // 1991-07-05". The tax code is optional and has no hint; the back photo fails because PROFILE
  // has none.
  expect(Object.fromEntries(ids.map((id) => [id, told(id)]))).toEqual({
    'field-full-name': ['Họ và tên', required(c.fullNameError)],
    // Shown only: it cannot be changed here.
    'field-email': ['Email', undefined],
    'field-birthday': ['Ngày sinh: 1991-07-05', required()],
    'address-province': ['Tỉnh / thành phố: Thành phố Hà Nội', required()],
    'field-address': ['Địa chỉ chi tiết', required()],
    'field-tax-code': ['Mã số thuế', undefined],
    'field-id-place': ['Nơi cấp', required(c.idPlaceError)],
    'photo-back': ['Ảnh 2 mặt CMT / CCCD: Mặt sau', required('Ảnh mặt sau không được để trống')],
  });
});

/** Member 4 of the stand-in is not verified and has no identity data. */
async function openAccountOfMember4(): Promise<AccountController> {
  // The server must know which member the token belongs to before the app signs in with it and
  // asks for the profile.
  kit.server.state.tokens.set('member-4-token', '4');
  await signInMember('member-4-token', '4');
  await renderProfileApp();
  await act(async () => void toNamed('/account'));
  const c = find(AccountController);
  // The account screen starts the profile and province loads side by side, so the province list is
  // awaited by itself and the overlay afterwards.
  await until(() => expect(c.address.listProvinceResponse).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));
  return c;
}

/**
 * Opens the photo choices for one side and takes the library option. It returns before the upload
 * ends, so callers must wait for the resulting path or message.
 */
async function pickFor(side: 'front' | 'back') {
  fireEvent.press(screen.getByTestId(`photo-${side}`));
  fireEvent.press(screen.getByText('Chọn ảnh từ thư viện'));
}

test('a failed photo upload keeps the photo on file; a good one replaces it', async () => {
  const c = await openAccountOfMember4();
  // This member has no photo, so a path is set by hand to have something that a failed upload
  // could wrongly overwrite.
  c.idFront = 'member/id_front/on_file.jpg';
  pickerAnswers(pickedPicture('mat_truoc.png'));

  // Two ways to fail: an error status, and a 200 whose result list is empty. The second shows that
  // a successful status without a stored file counts as a failure too.
  for (const [status, body] of [
    [500, { error: 'x' }],
    [200, { list_result: [] }],
  ] as const) {
    // A prepared answer serves one matching request, so the upload after the loop reaches the real
    // test server.
    kit.gate.answer(/uploadFile/, status, body);
    await pickFor('front');
    await until(() => expect(snackbarTexts()).toContain('Thất bại'));
    expect(c.idFront).toBe('member/id_front/on_file.jpg');
    expect(c.fileFront).toBeUndefined();
    // Clears the failure message; otherwise the second round would find the first round's text and
    // pass without waiting for its own.
    act(() => resetOverlays());
  }
  await pickFor('front');
  // The new path comes from the server's reply: digits, a hexadecimal part and the picked file's
  // name. The local file is kept only now that the upload has succeeded.
  await until(() => expect(c.idFront).toMatch(/^member\/id_front\/\d+_[0-9a-f]+_mat_truoc\.png$/));
  expect(c.fileFront?.name).toBe('mat_truoc.png');
});

test('the verification goes out with both photos, dates as "yyyy-MM-dd", and the member then waits', async () => {
  const c = await openAccountOfMember4();
  pickerAnswers(pickedPicture('the.png'));
  await pickFor('front');
  // The first upload must finish before the second side is picked, so that each path can be tied
  // to its own side.
  await until(() => expect(c.idFront).toMatch(/^member\/id_front\//));
  await pickFor('back');
  await until(() => expect(c.idBack).toMatch(/^member\/id_back\//));

  act(() => {
    c.fullNameController.text = 'Võ Thanh Tâm';
    // Date months count from 0, so (1995, 1, 4) is 4 February and becomes "1995-02-04", and (2020,
    // 2, 5) becomes "2020-03-05". Building the dates from local parts also shows that the day does
    // not shift with the time zone.
    c.onPickDate(c.birthdayController, new Date(1995, 1, 4));
    c.onPickDate(c.idDateController, new Date(2020, 2, 5));
    c.idNumberController.text = '079095001122';
    c.idPlaceController.text = 'TP Hồ Chí Minh';
    c.addressController.text = 'Số 8 Lê Lợi';
    const province = c.address.listProvinceResponse!.province.find((p) => p.code === 79)!;
    c.address.onUpdateCity(province, 79);
  });
  // Each address level is chosen from a list loaded for the level above, so province, district and
  // ward must be picked in this order with a wait between them.
  await until(() => expect(c.address.listDistrictResponse?.district.length).toBeGreaterThan(0));
  const district = c.address.listDistrictResponse!.district.find((d) => d.code === 760)!;
  act(() => c.address.onUpdateDistrict(district, 760));
  await until(() => expect(c.address.listWardResponse?.ward.length).toBeGreaterThan(0));
  act(() => c.address.onUpdateWard(c.address.listWardResponse!.ward[0]));
  expect([c.birthdayController.text, c.idDateController.text]).toEqual([
    '1995-02-04',
    '2020-03-05',
  ]);

  fireEvent.press(screen.getByTestId('account-button'));
  // The path shows that the request was sent, not that it was answered; the overlay going away
  // marks the end of the save, after which the stored member can be read.
  await until(() => expect(kit.gate.paths).toContain('api/member/verifyMember'));
  await until(() => expect(loading.isShowing).toBe(false));
  const stored = kit.server.state.members.find((m) => m.member_id === '4')!;
  // Status 1 means waiting for review. The photo paths are compared with the controller's, proving
  // that the uploaded files are the ones sent.
  expect(stored).toMatchObject({
    approve_status: 1,
    birthday: '1995-02-04',
    id_date: '2020-03-05',
    id_front: c.idFront,
    id_back: c.idBack,
    district_id: 760,
  });
});

test('a late district list for an earlier province choice is dropped', async () => {
  const c = await openAccountOfMember4();
  const provinces = c.address.listProvinceResponse!.province;
  // The pattern ends in $ so that it matches province 1 only and not a longer code such as 10. The
  // reply is held back to make it arrive after the one for the next choice.
  const held = kit.gate.hold(/province_id=1$/);
  act(() =>
    c.address.onUpdateCity(
      provinces.find((p) => p.code === 1)!,
      1,
    ),
  );
  // The first request must be under way before the second choice; otherwise there would be no late
  // reply to drop.
  await until(() => expect(held.seen).toBe(true));
  act(() =>
    c.address.onUpdateCity(
      provinces.find((p) => p.code === 48)!,
      48,
    ),
  );
  // Province 1 is still held, so a list that appears now can only belong to province 48.
  await until(() => expect(c.address.listDistrictResponse).toBeDefined());
  held.release();
  await until(() => expect(kit.gate.inflight).toBe(0));
  // With nothing in flight, a short pause still lets the released reply's handlers run; a wrong
  // overwrite would then show in the check below.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  expect(c.address.listDistrictResponse!.district.map((d) => d.code)).toEqual([492, 493, 494]);
});

test('a saved edit closes the editor by its route, also over a snackbar, and the account reloads', async () => {
  await signInMember();
  await renderProfileApp();
  await act(async () => void toNamed('/account'));
  const account = find(AccountController);
  await until(() => expect(account.detailMember).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));
  // The default signed-in member is verified, so this button opens the editor instead of sending a
  // verification.
  fireEvent.press(screen.getByTestId('account-button'));
  const editor = find(UpdateProfileController);
  await until(() => expect(editor.address.listWardResponse).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));
  // A snackbar is already showing when the save closes the editor, so closing has to remove the
  // route itself and not merely the topmost overlay.
  act(() => {
    editor.fullNameController.text = 'Nguyễn Văn Bình';
    snackbar.show('', 'đang hiện', 'info', 60_000);
  });
  fireEvent.press(screen.getByTestId('update-profile-save'));
  // Exactly the editor has gone and the account screen is on top again. The old snackbar text must
  // also be replaced by the success message, not shown beside it.
  await until(() => expect(routeNames()).toEqual(['/splash', '/root_view', '/account']));
  expect(snackbarTexts()).toEqual(['Cập nhật thông tin thành công']);
  // The editor returns a result, which makes onBottomButton load the profile again; the new name
  // therefore comes from the server.
  await until(() => expect(account.detailMember?.fullName).toBe('Nguyễn Văn Bình'));
});

test('a failed province list shows its message in the field\'s sheet; "Thử lại" and a new opening ask again', async () => {
  kit.server.state.tokens.set('member-4-token', '4');
  await signInMember('member-4-token', '4');
  // Two failures are queued in order: the first meets the load on opening the screen, the second
  // the load on opening the field. The retry finds none left and gets the real list.
  kit.gate.answer(/getListProvince$/, 500, { error: 'Máy chủ đang bảo trì', message: '' });
  kit.gate.answer(/getListProvince$/, 500, { error: 'Máy chủ vẫn bận', message: '' });
  await renderProfileApp();
  await act(async () => void toNamed('/account'));
  const c = find(AccountController);
  await until(() => expect(c.address.provinceLoad.isFailed).toBe(true));
  await until(() => expect(c.detailMember).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));

  // Opening the field asks again; its second failure shows in the open sheet.
  fireEvent.press(screen.getByTestId('address-province'));
  await until(() =>
    expect(screen.getByTestId('option-failure')).toHaveTextContent(/Máy chủ vẫn bận/),
  );
  expect(screen.queryByText('NO_CITY')).toBeNull();
  fireEvent.press(screen.getByTestId('option-failure-retry'));
  await until(() => expect(screen.getByText('Thành phố Đà Nẵng')).toBeTruthy());
  expect(screen.queryByTestId('option-failure')).toBeNull();
  // Choosing from the recovered list must work as usual: it stores code 48 and loads that
  // province's districts.
  fireEvent.press(screen.getByText('Thành phố Đà Nẵng'));
  await until(() => expect(c.address.listDistrictResponse?.district.length).toBeGreaterThan(0));
  expect(c.address.provinceId).toBe(48);
  // Three requests in all: the screen's own load, the opening of the field and the retry.
  expect(kit.gate.paths.filter((p) => p.endsWith('getListProvince'))).toHaveLength(3);
});

describe('profile editing: what is sent', () => {
  // The right-to-left override, an invisible character that changes the order in which text is
  // displayed. It is written as an escape so that it can be seen here.
  const RLO = '\u202E';

  // With a back photo present the rest of the form is valid, so only the fields a test changes can
  // stop the save.
  const openEditor = () => openEditorOf(member({ id_back: 'member/id_back/back.jpg' }));

  // Counts afresh at each call, so a test can check both that nothing was sent and that a save
  // went out once.
  const saves = () => kit.gate.paths.filter((p) => p === 'api/member/updateMember').length;
  const storedMember = () => kit.server.state.members.find((m) => m.member_id === '1');

  test.each<[string, string, string]>([
    ['a 10,000-character name', 'A'.repeat(10_000), 'Họ và tên không được quá 40 ký tự'],
    ['a 41-character name', 'A'.repeat(41), 'Họ và tên không được quá 40 ký tự'],
    ['markup', '<b>An</b>', 'Họ và tên không được có chứa ký tự đặc biệt'],
    ['a digit', 'An 2', 'Các ký tự không được chứa chữ số'],
  ])('%s is refused under the field and nothing is sent', async (_n, name, message) => {
    // The error is awaited before counting, so validation has certainly run when the test finds
    // that no save was sent.
    const c = await openEditor();
    act(() => void (c.fullNameController.text = name));
    fireEvent.press(screen.getByTestId('update-profile-save'));
    await until(() => expect(c.fullNameError).toBe(message));
    expect(saves()).toBe(0);
  });

  test('direction controls leave the typed fields before the save; a 40-character name goes', async () => {
    const c = await openEditor();
    // The name is 41 characters long with the control and 40 without it. It passes the limit of 40
    // only if the control is removed before the length is checked.
    const name = `Trần Thị${RLO} Bình`.padEnd(41, 'a');
    act(() => {
      c.fullNameController.text = name;
      // Controls stand in the middle and at both ends of these texts, and three different ones are
      // used, so removing only one kind or only trimming the ends would not be enough.
      c.idPlaceController.text = `Hà${RLO} Nội\u2066`;
      c.addressController.text = `\u202BSố 5${RLO}`;
    });
    fireEvent.press(screen.getByTestId('update-profile-save'));
    await until(() => expect(saves()).toBe(1));
    // Read from the server and not from the form, so it proves what was sent. The ordinary spaces
    // and Vietnamese letters must survive the removal.
    await until(() => expect(storedMember()?.full_name).toBe(name.replace(RLO, '')));
    expect(storedMember()?.full_name).toHaveLength(40);
    expect(storedMember()?.id_place).toBe('Hà Nội');
    expect(storedMember()?.address).toBe('Số 5');
  });
});
