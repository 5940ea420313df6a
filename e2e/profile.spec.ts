/*
 * Runs a member's account journeys: avatar and address, identity verification, password change,
 * account deletion and signing out. The first test uses the demo member and changes the very
 * avatar and address it expects at the start, so it needs that data in its initial state. The
 * other tests each create a member through newMember, which keeps their changed passwords and
 * deleted accounts away from the demo member. Where the screen can't prove the result, they ask
 * the API directly or read the browser's stored session.
 */
import { expect, test } from '@playwright/test';

import {
  API_URL as API,
  apiSignIn,
  choose,
  expectNoErrors,
  newMember,
  openAs,
  openProfileTab,
  pickPicture,
  signInWithToken,
  watchConsole,
} from './support';

test('the demo member changes the avatar and edits the address through the cascade', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openProfileTab(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Nguyễn Văn An');
  await expect(page.getByTestId('profile-email')).toHaveText('demo@mivaro.vn');

  const avatar = page.getByTestId('profile-avatar-image').locator('img').last();
  await expect(avatar).toHaveAttribute('src', /member\/avatar_01\.jpg/);
  // The click is handed over as a function, so it has not happened yet when pickPicture is called.
  await pickPicture(page, () => page.getByTestId('profile-avatar').click());
  await expect(page.getByText('Tải lên thành công')).toBeVisible();
  // The path must have a number, a hexadecimal part and the picked file's name, as in
  // member/avatar/12_3f_avatar_02.jpg. The initial avatar_01.jpg can't match, so a pass means the
  // uploaded picture is the one shown.
  await expect(avatar).toHaveAttribute('src', /member\/avatar\/\d+_[0-9a-f]+_avatar_02\.jpg/);
  await page.screenshot({ path: test.info().outputPath('profile-tab.png') });

  // The verified member's account, then its editing.
  await page.getByTestId('profile-account').click();
  await expect(page.getByTestId('account-status')).toHaveText('Đã được xác minh');
  await expect(page.getByTestId('account-address')).toHaveText(
    'Số 25 Trần Duy Hưng, Phường Trung Hòa, Quận Cầu Giấy, Thành phố Hà Nội',
  );
  await page.getByTestId('account-button').click();
  await expect(page.getByTestId('update-profile-page')).toBeVisible();
  await expect(page.getByTestId('address-ward')).toHaveText('Phường Trung Hòa');
  await choose(page, 'address-province', 'Thành phố Đà Nẵng');
  // A new province puts the district back to its placeholder, so the cascade has to be filled from
  // the top down: province, district, ward.
  await expect(page.getByTestId('address-district')).toHaveText('Quận / huyện');
  await choose(page, 'address-district', 'Quận Hải Châu');
  await choose(page, 'address-ward', 'Phường Thạch Thang');
  await page.getByTestId('field-address').fill('Số 9 Bạch Đằng');
  await page.screenshot({ path: test.info().outputPath('update-profile.png') });
  await page.getByTestId('update-profile-save').click();

  // The saved address is shown from the smallest part outwards: the typed street, then ward,
  // district and province, joined by commas.
  const saved = 'Số 9 Bạch Đằng, Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng';
  await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
  await expect(page.getByTestId('account-address')).toHaveText(saved);

  // Still there after a reload of the whole application.
  await openProfileTab(page);
  await page.getByTestId('profile-account').click();
  await expect(page.getByTestId('account-address')).toHaveText(saved);
  await expectNoErrors(errors);
});

test('a member who is not verified sends the verification with both photos and then waits', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The journey needs a member of its own, because sending the form moves the status from "Chưa
  // được xác minh" to "chờ xác minh", and the first of these is expected at the start.
  const session = await newMember(page, 'xacminh', 'Binh@2024');
  await openAs(page, session);
  await page.getByTestId('profile-account').click();
  await expect(page.getByTestId('account-status')).toHaveText('Chưa được xác minh');

  // Sending the empty form shows what is missing.
  await page.getByTestId('account-button').click();
  await expect(page.getByText('*Ảnh mặt trước không được để trống')).toBeVisible();
  await expect(page.getByText('*Số chứng minh thư/CCCD không được để trống')).toBeVisible();

  await page.getByLabel('Ngày sinh', { exact: true }).fill('1994-05-06');
  await page.getByRole('radio', { name: 'Nữ' }).click();
  await choose(page, 'address-province', 'Thành phố Hồ Chí Minh');
  await choose(page, 'address-district', 'Quận 7');
  await choose(page, 'address-ward', 'Phường Tân Phong');
  await page.getByTestId('field-address').fill('Số 12 Nguyễn Thị Thập');
  await page.getByTestId('field-id-number').fill('079194001234');
  await page.getByLabel('Ngày cấp', { exact: true }).fill('2022-03-15');
  await page.getByTestId('field-id-place').fill('Cục Cảnh sát QLHC về TTXH');
  await pickPicture(page, () => page.getByTestId('photo-front').click());
  // Waiting for the front picture keeps the two uploads apart: the back one is picked only once
  // this one is shown.
  await expect(page.getByTestId('photo-front').locator('img')).toHaveCount(1);
  await pickPicture(page, () => page.getByTestId('photo-back').click());
  // Left over from the empty form: picking the photo does not remove the message at once. The next
  // send checks the form again, and after it the message must be gone.
  await expect(page.getByText('*Ảnh mặt sau không được để trống')).toBeVisible();
  // The upload's confirmation goes first: a second message waits for a free snackbar.
  await expect(page.getByText('Tải lên thành công')).toHaveCount(0);
  await page.getByTestId('account-button').click();
  await expect(page.getByText('*Ảnh mặt sau không được để trống')).toHaveCount(0);
  await expect(
    page.getByText('Gửi yêu cầu xác thực thành công, vui lòng chờ phê duyệt'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('verification.png') });

  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('profile-account').click();
  // Read after leaving the account page and opening it again, so the waiting status has to survive
  // beyond the form that was just sent.
  await expect(page.getByTestId('account-status')).toHaveText('chờ xác minh');
  await expectNoErrors(errors);
});

test('a member changes the password and signs in with the new one', async ({ page }) => {
  const errors = watchConsole(page);
  const session = await newMember(page, 'doimk', 'Cu@12345');
  await openAs(page, session);
  await page.getByTestId('profile-password').click();
  await page.getByTestId('password-current').fill('Cu@12345');
  await page.getByTestId('password-new').fill('Moi@56789');
  // Differs from the new password only in the case of its first letter, so the mismatch message
  // also shows that the comparison respects case.
  await page.getByTestId('password-again').fill('moi@56789');
  await page.getByTestId('password-save').click();
  await expect(page.getByText('*Mật khẩu nhập lại không khớp')).toBeVisible();
  await page.getByTestId('password-again').fill('Moi@56789');
  await page.getByTestId('password-save').click();
  await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
  await expect(page.getByTestId('profile-body')).toBeVisible();

  // apiSignIn gives null when the sign-in is refused. Both checks are needed: the old password
  // failing alone would also fit an account that can't sign in at all.
  expect(await apiSignIn(page, session.userName, 'Cu@12345')).toBeNull();
  const again = await apiSignIn(page, session.userName, 'Moi@56789');
  expect(again).not.toBeNull();
  await expectNoErrors(errors);
});

test('a member deletes the account after confirming and cannot sign in again', async ({ page }) => {
  const errors = watchConsole(page);
  const session = await newMember(page, 'xoatk', 'Xoa@12345');
  await openAs(page, session);
  await page.getByTestId('profile-delete').click();
  await page.getByTestId('delete-account-button').click();
  await expect(page.getByText('*Vui lòng nhập mật khẩu hiện tại')).toBeVisible();

  await page.getByTestId('delete-password').fill('Xoa@12345');
  await page.getByTestId('delete-account-button').click();
  // Cancelling must leave the account and the form as they were. The next click opens the dialog
  // again without the password being typed a second time, so the field has to keep its value.
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('delete-account-page')).toBeVisible();
  await page.getByTestId('delete-account-button').click();
  await page.getByTestId('confirm-dialog-ok').click();

  await expect(page.getByText('Xóa tài khoản thành công')).toBeVisible();
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  // The two keys end differently: the token's key stays and holds a pair of quotes, while the
  // member id's key is removed, which getItem reports as null.
  expect(await page.evaluate(() => window.localStorage.getItem('mv.jwt_token'))).toBe('""');
  expect(await page.evaluate(() => window.localStorage.getItem('mv.member_id'))).toBeNull();
  expect(await apiSignIn(page, session.userName, 'Xoa@12345')).toBeNull();
  await expectNoErrors(errors);
});

test('signing out returns the tabs to the visitor view', async ({ page }) => {
  const errors = watchConsole(page);
  const session = await newMember(page, 'dangxuat', 'Ra@123456');
  await openAs(page, session);
  await page.getByTestId('profile-sign-out').click();
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('mv.jwt_token'))).toBe('""');
  // The member tabs now ask for a sign-in first.
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  // The test still holds the token from before the sign-out. A 401 for it shows that the server
  // ended the session too, and not just that the browser forgot it.
  const reply = await page.request.get(`${API}/api/member/getMemberDetail?member_id=`, {
    headers: { 'x-access-token': session.token },
  });
  expect(reply.status()).toBe(401);
  await expectNoErrors(errors);
});
