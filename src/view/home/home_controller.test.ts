/*
 * Checks the home controller without rendering a screen: requests go to a test server, and the
 * tests read the controller's fields once the replies are in. Stored session tokens decide whether
 * it acts for a visitor or a member, and changing the token while it lives exercises its session
 * watch. Failures are produced by taking the server down or by planting a prepared reply. The last
 * tests cover the status table and convertDynamicToMap, which need no server.
 */
import { DEMO_TOKEN } from '../../../devserver/state';
import { call } from '../../../devserver/test_client';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { isSnackbarOpen } from '../../core';
import { installBrowseHarness, until, withServerDown } from '../../../test_support/browse_harness';
import { HOME_STRIP_SIZE, HomeController } from './home_controller';
import { convertDynamicToMap } from '../../helper/auth_form';
import { STATUS_GREEN, STATUS_UNKNOWN_COLOR } from '../../data/model/project/project_status';

const harness = installBrowseHarness();

/**
 * Keeps API requests only and cuts the query, so api/agency/getListAgency?page=1 counts as
 * api/agency/getListAgency.
 */
const apiPaths = () =>
  harness.requests.filter((r) => r.startsWith('api/')).map((r) => r.split('?')[0]);

test('a visitor gets the five sections and the system information, no suggestions, no count', async () => {
  const c = new HomeController();
  c.onInit();
  await until(() => {
    expect(c.listRealEstate?.result.length).toBeGreaterThan(0);
    expect(c.listOutstandingRealEstate).toBeDefined();
    expect(c.listAgency?.result.length).toBeGreaterThan(0);
    expect(c.listProject?.result.length).toBeGreaterThan(0);
    expect(c.listNews.length).toBeGreaterThan(0);
    expect(c.homeBanner).toBeDefined();
  });
  // Both sides are sorted because the order of arrival is not what is tested. The exact match also
  // fails on an extra request, such as a member-only load sent for a visitor.
  expect(apiPaths().sort()).toEqual(
    [
      'api/agency/getListAgency',
      'api/news/getListNewsForMember',
      'api/project/getListProjectForMember',
      'api/real_estate/getListRealEstate',
      'api/real_estate/getListRealEstateOutstanding',
      'api/system/getInformation',
    ].sort(),
  );
  expect(c.listRealEstateSuggest).toBeUndefined();
  expect(c.countNotification.value).toBe(0);
  // The operator's contact data is kept for the detail screens.
  const prefs = SharedPreferenceHelper.instance;
  expect(prefs.getPhoneSystem()).not.toBeNull();
  expect(prefs.getEmailSystem()).not.toBeNull();
  c.onClose();
});

test('a member also gets the suggestions and the unread count', async () => {
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  const c = new HomeController();
  c.onInit();
  await until(() => {
    expect(c.listRealEstateSuggest?.result.length).toBeGreaterThan(0);
    expect(c.countNotification.value).toBeGreaterThan(0);
  });
  // The visitor's six loads plus the two marked memberOnly, the unread count and the suggestions.
  expect(apiPaths()).toHaveLength(8);
});

test("a sign-out takes the member's count and suggestions off the home screen; a sign-in brings them back", async () => {
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  const c = new HomeController();
  c.onInit();
  // The count must be above zero before the sign-out, or the wait for zero below would pass
  // without anything having been cleared.
  await until(() => expect(c.countNotification.value).toBeGreaterThan(0));
  await SharedPreferenceHelper.instance.setJwtToken('');
  await until(() => {
    expect(c.countNotification.value).toBe(0);
    expect(c.listRealEstateSuggest).toBeUndefined();
  });
  harness.requests.length = 0;
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  await until(() => {
    expect(c.listRealEstateSuggest?.result.length).toBeGreaterThan(0);
    expect(c.countNotification.value).toBeGreaterThan(0);
  });
  c.dispose();
});

test('a failed section keeps what it showed and says so', async () => {
  const c = new HomeController();
  c.onInit();
  await until(() => expect(c.listAgency).toBeDefined());
  // Kept to compare by identity: toBe passes only if the failed reload left the very same object
  // in place, not an equal or emptied one.
  const shown = c.listAgency;
  await withServerDown(harness, async () => {
    c.onGetListAgency();
    await until(() => expect(isSnackbarOpen()).toBe(true));
  });
  expect(c.listAgency).toBe(shown);
});

test('a section that failed first shows its message until its retry loads it', async () => {
  const c = new HomeController();
  // The first load runs entirely while the server is down, so there is no earlier list to fall
  // back on. The retry comes after the block, when the server answers again.
  await withServerDown(harness, async () => {
    c.onInit();
    await until(() => expect(c.sections.latest.isFailed).toBe(true));
  });
  expect(c.listRealEstate).toBeUndefined();
  expect(c.sections.latest.message).toBe('Lỗi, vui lòng thử lại sau');
  c.onGetListRealEstate();
  await until(() => expect(c.listRealEstate?.result.length).toBeGreaterThan(0));
  expect(c.sections.latest.isFailed).toBe(false);
});

test('a section shows at most its page size, whatever count the server sends', async () => {
  const sample = await call(
    harness.server.url,
    'api/real_estate/getListRealEstateOutstanding?page=1&per_page=10',
  );
  const page = sample.body as { pagination: unknown; result: unknown[] };
  // Repeats one real listing 2000 times, so the reply still decodes like a normal page and only
  // its length is unusual.
  const flood = { ...page, result: Array.from({ length: 2000 }, () => page.result[0]) };
  // The mode is called error, but status 200 makes the planted body arrive as a successful reply,
  // which takes it down the normal storing path. Of its 2000 entries, 10 may remain.
  harness.server.faults.add({
    path: 'getListRealEstateOutstanding$',
    mode: 'error',
    status: 200,
    body: flood,
  });
  const c = new HomeController();
  c.onGetListOutstandingRealEstate();
  await until(() => expect(c.listOutstandingRealEstate).toBeDefined());
  expect(c.listOutstandingRealEstate!.result).toHaveLength(HOME_STRIP_SIZE);
});

test.each([
  [1, 'Chưa mở bán', 0xfff58e16],
  [2, 'Sắp mở bán', 0xfff58e16],
  [3, 'Mở bán', STATUS_GREEN],
  [4, 'Đang cập nhập', 0xfff58e16],
  [5, 'Bán hết', 0xffee3439],
  // Unknown: no text and a neutral colour, never the previous project's status.
  [0, '', STATUS_UNKNOWN_COLOR],
  [6, '', STATUS_UNKNOWN_COLOR],
])('project status %d is "%s"', (status, text, colour) => {
  const c = new HomeController();
  // Status 5 is looked up first so that the table already holds a sold-out text and colour. For
  // status 0 or 6 the next lookup must then replace them with the empty text and neutral colour.
  c.getProjectStatus(5);
  expect(c.getProjectStatus(status)).toBe(text);
  expect(c.colorStatusProject(status)).toBe(colour);
});

// The first value is valid JSON but an array, the second is not JSON, and the last two are not
// texts holding an object; each must throw, not yield an empty map.
test.each([['[1,2]'], ['No value'], [42], [null]])('convertDynamicToMap(%p) fails', (value) => {
  expect(() => convertDynamicToMap(value)).toThrow();
});

test('convertDynamicToMap returns the object a text holds', () => {
  expect(convertDynamicToMap('{"error":"Sai mật khẩu"}')).toEqual({ error: 'Sai mật khẩu' });
});
