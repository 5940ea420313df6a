/*
 * Tests the profile editor from the typed field to the member stored on the test kit's server.
 * Each test signs a member in, opens the editor with a filled profile, types into the controllers,
 * presses save and then counts the update requests or reads the stored member. One kit serves the
 * whole file, so its members are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { find, toNamed } from '../../../core';
import { loading } from '../../../core/overlays';
import { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { renderProfileApp, resetMembers, signInMember } from '../../../../test_support/profile_kit';
import { cleanUpScreens, startKit, until, type Kit } from '../../../../test_support/screens_kit';
import { UpdateProfileController } from './update_profile_controller';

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
 * The province, district and ward carry both an ID and a name because the editor preselects all
 * three from them and loads their lists.
 */
const PROFILE = {
  id: '1',
  full_name: 'Nguyễn Văn An',
  email: 'demo@mivaro.vn',
  birthday: '1990-05-12',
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
  id_date: '2021-01-09',
  id_place: 'Hà Nội',
  id_front: 'member/id_front/front.jpg',
  id_back: 'member/id_back/back.jpg',
  approve_status: 2,
};

/**
 * The right-to-left override, an invisible character that reverses how the following text is
 * displayed.
 */
const RLO = '\u202E';

/**
 * Returns only once the ward list has arrived and the loading overlay has gone, so a test does not
 * press save while the form is still filling.
 */
async function openEditor(): Promise<UpdateProfileController> {
  await signInMember();
  await renderProfileApp();
  const detailMember = DetailProfileResponse.fromJson(PROFILE);
  await act(async () => void toNamed('/profile/update_profile', { detailMember }));
  const c = find(UpdateProfileController);
  await until(() => expect(c.address.listWardResponse).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));
  return c;
}

/**
 * Counts only the update path, since opening the editor sends requests of its own.
 */
const saves = () => kit.gate.paths.filter((p) => p === 'api/member/updateMember').length;
const storedMember = () => kit.server.state.members.find((m) => m.member_id === '1');

// The 41-character row is the first length past the limit of 40.
test.each<[string, string, string]>([
  ['a 10,000-character name', 'A'.repeat(10_000), 'Họ và tên không được quá 40 ký tự'],
  ['a 41-character name', 'A'.repeat(41), 'Họ và tên không được quá 40 ký tự'],
  ['markup', '<b>An</b>', 'Họ và tên không được có chứa ký tự đặc biệt'],
  ['a digit', 'An 2', 'Các ký tự không được chứa chữ số'],
])('%s is refused under the field and nothing is sent', async (_n, name, message) => {
  const c = await openEditor();
  act(() => void (c.fullNameController.text = name));
  fireEvent.press(screen.getByTestId('update-profile-save'));
  await until(() => expect(c.fullNameError).toBe(message));
  expect(saves()).toBe(0);
});

test('direction controls leave the typed fields before the save; a 40-character name goes', async () => {
  const c = await openEditor();
  // Padded to 41 characters including the control, so 40 remain once it is removed. If the length
  // were checked before the removal, this name would be refused.
  const name = `Trần Thị${RLO} Bình`.padEnd(41, 'a');
  act(() => {
    c.fullNameController.text = name;
    c.idPlaceController.text = `Hà${RLO} Nội\u2066`;
    c.addressController.text = `\u202BSố 5${RLO}`;
  });
  fireEvent.press(screen.getByTestId('update-profile-save'));
  await until(() => expect(saves()).toBe(1));
  await until(() => expect(storedMember()?.full_name).toBe(name.replace(RLO, '')));
  expect(storedMember()?.full_name).toHaveLength(40);
  expect(storedMember()?.id_place).toBe('Hà Nội');
  expect(storedMember()?.address).toBe('Số 5');
});
