/*
 * Drives the create form through two failed loads of one option list and a recovery, once for each
 * of four lists. A scripted gate answers the requests and records their paths, while the screen is
 * pressed as a member would press it. Opening the form uses the first failure, pressing the field
 * uses the second, and the retry button gets the entries. The request count is checked at each
 * stage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toNamed } from '../../../core';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { signInMember } from '../../../../test_support/profile_kit';
import {
  cleanUpScreens,
  quiet,
  renderRoutes,
  resetKit,
  startKit,
  stubPage,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  await signInMember();
});
afterEach(() => cleanUpScreens());

async function openForm(): Promise<void> {
  const form = ProfileRoutes.list().filter((r) => r.name === ProfileRoutes.CREATE_REAL_ESTATE_POST);
  renderRoutes([{ name: '/start', page: stubPage('/start') }, ...form], '/start');
  await act(async () => void toNamed(ProfileRoutes.CREATE_REAL_ESTATE_POST));
  await until(() => screen.getByTestId('create-real-estate-post-page'));
  await quiet(kit);
}

test.each([
  ['categories', 'field-category', /getListCategory/, 'Căn hộ chung cư'],
  ['provinces', 'field-province', /getListProvince$/, 'Thành phố Hà Nội'],
  ['projects', 'field-project', /getListProjectForMember/, 'Sky Garden Mỹ Đình'],
  ['units', 'field-unit', /getListUnit$/, 'Thỏa thuận'],
])(
  'failed %s: opening the field asks again, the sheet shows the failure, and "Thử lại" brings the entries',
  async (_list, field, path, entry) => {
    // The failures are used up in order. The sheet must show the second text, "vẫn bận", which
    // proves that it reports the newest request and not the one made when the form opened.
    kit.gate.answer(path, 500, { error: 'Máy chủ đang bảo trì', message: '' });
    kit.gate.answer(path, 500, { error: 'Máy chủ vẫn bận', message: '' });
    await openForm();
    // Recounts on each call: 1 after opening, 2 after the press, 3 after the retry. The last check
    // comes after an entry is chosen, so choosing must not ask again.
    const asked = () => kit.gate.paths.filter((p) => path.test(p)).length;
    expect(asked()).toBe(1);

    fireEvent.press(screen.getByTestId(field));
    await quiet(kit);
    const sheet = screen.getByTestId('address-options');
    expect(within(sheet).getByTestId('option-failure')).toHaveTextContent(/Máy chủ vẫn bận/);
    expect(within(sheet).queryByText(/NO_CITY|Dữ liệu trống/)).toBeNull();
    expect(asked()).toBe(2);

    fireEvent.press(within(sheet).getByTestId('option-failure-retry'));
    await quiet(kit);
    await act(async () => fireEvent.press(within(sheet).getByText(entry)));
    await quiet(kit);
    expect(screen.queryByTestId('address-options')).toBeNull();
    expect(screen.getByTestId(field)).toHaveTextContent(entry);
    expect(asked()).toBe(3);
  },
);
