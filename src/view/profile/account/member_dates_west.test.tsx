/**
 * West of UTC a date read as a moment falls on the day before.
 *
 * @jest-environment ./test_support/west_of_utc_env.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { find, toNamed } from '../../../core';
import { loading } from '../../../core/overlays';
import { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { MvDate } from '../../../helper/mv_date';
import { cleanUpScreens, startKit, until, type Kit } from '../../../../test_support/screens_kit';
import { renderProfileApp, resetMembers, signInMember } from '../../../../test_support/profile_kit';
import { UpdateProfileController } from '../update_profile/update_profile_controller';

/**
 * One kit serves the whole suite; the members are reset before each test, so a changed record does
 * not reach the next one.
 */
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

// Guards the other tests: month 4 is May, and midnight UTC on 10 May is still the 9th here. In a
// zone at or east of UTC, a wrong conversion could go unnoticed.
test('the suite runs west of UTC', () => {
  expect(new Date(Date.UTC(1990, 4, 10)).getDate()).toBe(9);
});

// The written day wins over the offset: 23:30-05:00 is already 11 May in UTC, and 01:00+07:00 is
// still 9 May, yet both give the 10th. Empty or day-first text gives an empty result.
test.each([
  ['1990-05-10T00:00:00.000Z', '10-05-1990'],
  ['1990-05-10T23:30:00-05:00', '10-05-1990'],
  ['1990-05-10T01:00:00+07:00', '10-05-1990'],
  ['1990-05-10', '10-05-1990'],
  ['', ''],
  ['10/05/1990', ''],
])('the calendar date of %p is %p', (text, shown) => {
  expect(MvDate.formatCalendarDate(text)).toBe(shown);
});

test('a birthday and an issue date sent with a zone show and save as the same day', async () => {
  // The record is changed in place before signing in, so the screens load the zoned dates.
  const stored = kit.server.state.members.find((m) => m.member_id === '1')!;
  Object.assign(stored, {
    birthday: '1990-05-10T00:00:00.000Z',
    id_date: '2015-01-01T00:00:00.000Z',
  });
  await signInMember();
  await renderProfileApp();
  await act(async () => void toNamed('/account'));
  await until(() => expect(loading.isShowing).toBe(false));
  expect(screen.getByText('10-05-1990')).toBeTruthy();
  expect(screen.getByText('01-01-2015')).toBeTruthy();

  // The model is built with `id` filled from the record's `member_id`.
  const member = DetailProfileResponse.fromJson({
    ...stored,
    id: stored.member_id,
  });
  await act(async () => void toNamed('/profile/update_profile', { detailMember: member }));
  const c = find(UpdateProfileController);
  await until(() => expect(loading.isShowing).toBe(false));
  // The form holds dates year first, while the account screen shows them day first.
  expect([c.birthdayController.text, c.idDateController.text]).toEqual([
    '1990-05-10',
    '2015-01-01',
  ]);
  fireEvent.press(screen.getByTestId('update-profile-save'));
  // The request must have gone out before the wait for loading to end means anything.
  await until(() => expect(kit.gate.paths).toContain('api/member/updateMember'));
  await until(() => expect(loading.isShowing).toBe(false));
  // Looked up again by id, so the check does not depend on the save keeping the same object.
  expect(kit.server.state.members.find((m) => m.member_id === '1')!.birthday).toBe('1990-05-10');
});
