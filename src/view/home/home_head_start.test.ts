import { DEMO_TOKEN } from '../../../devserver/state';
import { installBrowseHarness, until } from '../../../test_support/browse_harness';
import { holdHomeLoads, releaseHomeLoads } from '../../helper/home_load_hold';
import { launchesOnHome } from '../../my_app';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { cardPhoto } from '../widget/item_bds_widget';
import { HomeController, homeFirstLoadPaths, homeFirstStripPaths } from './home_controller';
import {
  HEAD_START_MAX_AGE_MS,
  dropEarlyLoads,
  fetchFirstPhotoEarly,
  sendHomeLoadsEarly,
} from './home_head_start';

const harness = installBrowseHarness();

const apiRequests = () => harness.requests.filter((r) => r.startsWith('api/'));

afterEach(() => {
  harness.server.faults.clear();
  dropEarlyLoads();
  releaseHomeLoads();
  jest.restoreAllMocks();
});

/** Sends the home's first loads ahead, as the start-up does, and waits until they have all arrived. */
async function sendAhead(member: boolean): Promise<string[]> {
  const paths = homeFirstLoadPaths(member);
  sendHomeLoadsEarly(paths);
  await until(() => expect(apiRequests()).toHaveLength(paths.length));
  return paths;
}

test.each([
  ['a visitor', false],
  ['a member', true],
])(
  "%s's home takes the loads sent ahead, even beneath the splash's hold, and asks for none of them again",
  async (_who, member) => {
    if (member) await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    const paths = await sendAhead(member);
    // The same addresses the home asks for by itself.
    expect(apiRequests().sort()).toEqual([...paths].sort());
    holdHomeLoads();
    const c = new HomeController();
    c.onInit();
    await until(() => {
      expect(c.listRealEstate?.result.length).toBeGreaterThan(0);
      expect(c.listNews.length).toBeGreaterThan(0);
      expect(c.homeBanner).toBeDefined();
      if (member) {
        // The member's own loads went with the member's token.
        expect(c.listRealEstateSuggest?.result.length).toBeGreaterThan(0);
        expect(c.countNotification.value).toBeGreaterThan(0);
      }
    });
    expect(apiRequests()).toHaveLength(paths.length);
    // A refresh asks the server again (for everything but the system information).
    await c.onRefresh();
    expect(apiRequests()).toHaveLength(paths.length + paths.length - 1);
    c.onClose();
  },
);

test('loads sent for another session, or too long ago, are asked for again', async () => {
  await sendAhead(false);
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  const member = new HomeController();
  member.onInit();
  await until(() => expect(member.countNotification.value).toBeGreaterThan(0));
  // The six visitor loads, then all eight of the member's.
  await until(() => expect(apiRequests()).toHaveLength(6 + 8));
  member.onClose();

  harness.requests.length = 0;
  await SharedPreferenceHelper.instance.setJwtToken('');
  await sendAhead(false);
  const sent = performance.now();
  jest.spyOn(performance, 'now').mockReturnValue(sent + HEAD_START_MAX_AGE_MS + 1);
  const later = new HomeController();
  later.onInit();
  await until(() => expect(apiRequests()).toHaveLength(6 + 6));
  later.onClose();
});

/** The pictures asked for through the browser's image loading, with their priority. */
function watchPictures(): { src: string; fetchPriority: string }[] {
  const asked: { src: string; fetchPriority: string }[] = [];
  const original = Object.getOwnPropertyDescriptor(globalThis, 'Image');
  Object.defineProperty(globalThis, 'Image', {
    configurable: true,
    writable: true,
    value: class {
      fetchPriority = 'auto';
      set src(address: string) {
        asked.push({ src: address, fetchPriority: this.fetchPriority });
      }
    },
  });
  afterThis.push(() => {
    if (original) Object.defineProperty(globalThis, 'Image', original);
    else delete (globalThis as { Image?: unknown }).Image;
  });
  return asked;
}

const afterThis: (() => void)[] = [];
afterEach(() => afterThis.splice(0).forEach((undo) => undo()));

type Strip = 'latest' | 'suggest';

test.each<[string, boolean, { path: string; body?: unknown } | undefined, Strip | undefined]>([
  ["a visitor's home: the latest listings' first", false, undefined, 'latest'],
  ["a member's home: the suggestions' first", true, undefined, 'suggest'],
  [
    "no suggestions: the latest listings' first",
    true,
    { path: 'Suggest', body: { result: [] } },
    'latest',
  ],
  ['the suggestions failed: none', true, { path: 'Suggest' }, undefined],
  ['the latest listings failed: none', false, { path: 'getListRealEstate$' }, undefined],
])(
  'the picture asked for ahead, with high priority, once its early reply is in (%s)',
  async (_case, member, fault, strip) => {
    if (member) await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    if (fault) {
      harness.server.faults.add(
        fault.body
          ? { path: fault.path, mode: 'error', status: 200, body: fault.body }
          : { path: fault.path, mode: 'error' },
      );
    }
    const asked = watchPictures();
    sendHomeLoadsEarly(homeFirstLoadPaths(member));
    fetchFirstPhotoEarly(homeFirstStripPaths(member));
    // The home takes the early replies: once its strips have settled, so has the picture's choice.
    const c = new HomeController();
    c.onInit();
    const settled = (section: keyof HomeController['sections']) =>
      until(() => expect(['done', 'failed']).toContain(c.sections[section].phase));
    await settled('latest');
    if (member) await settled('suggest');
    await new Promise((r) => setTimeout(r, 0));
    c.onClose();
    const list = strip === 'suggest' ? c.listRealEstateSuggest : c.listRealEstate;
    const expected = strip ? [{ src: cardPhoto(list!.result[0]), fetchPriority: 'high' }] : [];
    expect(asked).toEqual(expected);
    if (strip) expect(asked[0].src).toMatch(/^http:.*\/storage\/.+/);
  },
);

test.each([
  ['/', '', true],
  ['/splash', '', true],
  ['/root_view', '', true],
  ['/', '?tab=search', false],
  ['/', '?tab=favorite', false],
  ['/detail_real_estate', '?idRealEstate=1', false],
])('a page opened at "%s%s" starts on the home: %s', (pathname, search, home) => {
  expect(launchesOnHome(pathname, search)).toBe(home);
});
