/*
 * Checks that the load of a listing opened by its address is sent early and used once, whether the
 * page's script or the app sends it. Most cases run the script through `openPage`, then
 * `openListing` starts the app in the order a browser would: early load, render, navigation,
 * finished detail load. One kit serves the file, and the request paths its gate records are the
 * evidence: one listing request means the early reply was taken, two mean the app had to ask
 * again. The remaining cases cover addresses that must send nothing and the lower sections, which
 * wait for a painted frame.
 */
import { act } from '@testing-library/react-native';

import { DEMO_TOKEN } from '../../devserver/state';
import { find, toNamed } from '../core';
import { ApiClient } from '../data/datasource/remote/api_client';
import { RealEstateRoutes } from '../routes/real_estate_routes';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { DetailRealEstateController } from '../view/real_estate/detail_real_estate/detail_real_estate_controller';
import { homeLoadsSentEarly } from '../view/home/home_head_start';
import { pageScript, runPageScript, type PageRun } from '../../test_support/page_script';
import {
  cleanUpScreens,
  LISTING_SCREENS,
  renderBrowsingApp,
  resetKit,
  quiet,
  settle,
  startKit,
  until,
  type Kit,
} from '../../test_support/screens_kit';
import { listingLoadsEarly, sendListingLoadAhead } from './address_head_start';
import { releaseOtherPictures } from './picture_hold';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});

afterAll(() => kit.close());

beforeEach(() => resetKit(kit));

afterEach(async () => {
  await quiet(kit);
  cleanUpScreens();
  // This map belongs to the module and outlives a test; an entry left untaken could otherwise
  // answer the next test's listing and lower its request count.
  listingLoadsEarly.clear();
  releaseOtherPictures();
  // The tests for addresses that send nothing expect this global to be undefined, so a value left
  // by an earlier page run would fail them.
  delete window.__mvFirstLoads;
});

const LISTING = 'api/real_estate/getRealEstateDetailForMember?id=1';
const script = pageScript('getRealEstateDetailForMember');

/** The page opened at the listing's address, as the browser runs its script. */
function openPage(run: Partial<PageRun> = {}) {
  return runPageScript(script, {
    api: ApiClient.instance.baseUrl,
    pathname: '/detail_real_estate',
    search: '?idRealEstate=1',
    ...run,
  });
}

/** The app's start on that page, then the listing's screen; gives its controller once the listing is in. */
async function openListing(): Promise<DetailRealEstateController> {
  // Has to run after `openPage`, whose load it can only take if that was already sent, and before
  // the screen asks for its detail.
  expect(sendListingLoadAhead('/detail_real_estate', '?idRealEstate=1')).toBe(true);
  renderBrowsingApp(LISTING_SCREENS);
  await settle();
  act(() => void toNamed(RealEstateRoutes.DETAIL_REAL_ESTATE, { idRealEstate: '1' }));
  const c = find(DetailRealEstateController);
  await until(() => expect(c.detailLoad.loaded).toBe(true));
  return c;
}

/**
 * Compares the whole path, query included, so a request for another id would not count.
 */
const listingLoads = () => kit.gate.paths.filter((p) => p === LISTING);

test.each([
  ['a visitor', false],
  ['a member', true],
])("%s's listing takes the page's early load, asked for once in all", async (_who, member) => {
  if (member) await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  // The script reads the token from `stored`, the app from its preferences; both get the same one
  // here so that the page's load fits the app's session.
  const sent = openPage({ stored: member ? JSON.stringify(DEMO_TOKEN) : null });
  // The headers the app's client sends: its Accept, and the token only for a member.
  expect([...sent]).toEqual([
    [
      LISTING,
      {
        Accept: 'application/json, text/plain, */*',
        ...(member ? { 'x-access-token': DEMO_TOKEN } : {}),
      },
    ],
  ]);
  await openListing();
  expect(listingLoads()).toHaveLength(1);
  // The home's own early loads are not the listing's: the home loads by itself.
  expect(homeLoadsSentEarly()).toBe(false);
});

test.each<[string, () => void]>([
  ['failed', () => kit.gate.answer(/getRealEstateDetailForMember/, 500)],
  [
    'was cut off',
    () => kit.server.faults.add({ path: 'getRealEstateDetailForMember', mode: 'cut' }),
  ],
])('a page load that %s is asked for again by the app, once', async (_case, fail) => {
  fail();
  openPage();
  const c = await openListing();
  // One request is the page's failed load, the other the app's own.
  expect(listingLoads()).toHaveLength(2);
  expect(c.detailLoad.loaded).toBe(true);
  kit.server.faults.clear();
});

test("another session's page load is not taken: the app asks with its own", async () => {
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  openPage({ stored: JSON.stringify('someone-else') });
  await openListing();
  expect(listingLoads()).toHaveLength(2);
});

test('without a page load the app sends the listing itself as it starts, and takes it once', async () => {
  const c = await openListing();
  expect(listingLoads()).toHaveLength(1);
  // A reload asks the server again.
  await c.onGetDetailRealEstateForMember();
  // The early load was used up by the first detail load, so the count goes from 1 to 2.
  expect(listingLoads()).toHaveLength(2);
});

test.each([
  ['no id', '/detail_real_estate', ''],
  ['an id that is not digits', '/detail_real_estate', '?idRealEstate=..%2F1'],
  ['another argument besides', '/detail_real_estate', '?idRealEstate=1&x=2'],
  ['another screen', '/news_detail', '?id=1'],
])('the page sends nothing for %s', async (_case, pathname, search) => {
  expect([...openPage({ pathname, search })]).toEqual([]);
  expect(window.__mvFirstLoads).toBeUndefined();
});

test.each([
  ['no id', '/detail_real_estate', ''],
  ['an odd id', '/detail_real_estate', '?idRealEstate=1%00'],
  ['the home', '/', ''],
])('the app sends nothing ahead for %s', (_case, pathname, search) => {
  // The home path fails the pathname check; the other two yield no string id, so the function
  // returns before it fills the map.
  expect(sendListingLoadAhead(pathname, search)).toBe(false);
  expect(listingLoadsEarly.size).toBe(0);
});

test('the listing draws before its lower sections are asked for: they leave once the next frame has painted', async () => {
  const frames: FrameRequestCallback[] = [];
  // Holds frame callbacks instead of running them; `push` returns the new length, which serves as
  // the numeric frame handle.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  openPage();
  await openListing();
  await settle();
  const lower = /getListNewsForMember|getListRealEstateOutstanding|getListRealEstate\?/;
  expect(kit.gate.paths.filter((p) => lower.test(p))).toEqual([]);
  await act(async () => {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // is not run in this round.
    for (const f of frames.splice(0)) f(performance.now());
  });
  await until(() => expect(kit.gate.paths.filter((p) => lower.test(p))).toHaveLength(3));
  jest.restoreAllMocks();
});
