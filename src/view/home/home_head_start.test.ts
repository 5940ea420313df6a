/*
 * Checks that the home's first loads, sent before the home exists, are taken by it and not asked
 * for twice. A test sends them through `sendHomeLoadsEarly` or runs the page's own script, then
 * starts a `HomeController` and compares the requests the harness server recorded with the
 * expected paths. The server's record, the early loads, the splash's hold and the stored token are
 * shared between steps, so their order matters: the token first, then the early loads, then
 * `onInit`. Further tests cover the early fetch of the first card's photo and which addresses
 * start on the home.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_TOKEN } from '../../../devserver/state';
import { installBrowseHarness, until } from '../../../test_support/browse_harness';
import { pageScript, runPageScript, type SentHeaders } from '../../../test_support/page_script';
import { holdHomeLoads, releaseHomeLoads } from '../../helper/home_load_hold';
import { launchesOnHome } from '../../my_app';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { cardPhoto } from '../widget/item_bds_widget';
import {
  HomeController,
  homeFirstLoadPaths,
  homeFirstStripPaths,
  homeLoadPaths,
} from './home_controller';
import {
  HEAD_START_MAX_AGE_MS,
  dropEarlyLoads,
  fetchFirstPhotoEarly,
  sendHomeLoadsEarly,
} from './home_head_start';

const harness = installBrowseHarness();

/**
 * A function rather than a value: each call reads the server's record as it stands then. Requests
 * outside `api/` are left out, so they do not disturb the counts.
 */
const apiRequests = () => harness.requests.filter((r) => r.startsWith('api/'));

// The early loads and the hold live in modules, not in a controller, so closing a controller does
// not clear them. What stays here would be taken by, or hold back, the next test's home.
afterEach(() => {
  harness.server.faults.clear();
  dropEarlyLoads();
  releaseHomeLoads();
  jest.restoreAllMocks();
});

/** Sends the home's first loads ahead, as the start-up does, and waits until they have all arrived. */
async function sendAhead(member: boolean): Promise<string[]> {
  // The paths differ by audience: six for a visitor, eight for a member. The caller stores a
  // member's token before calling, since a reply is matched to the session it was sent for.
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
    // The hold is put on before `onInit`, so the home starts beneath it. The replies sent ahead
    // must reach the home all the same.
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
    // The count has not moved since the loads were sent ahead, so the home filled itself from
    // those replies alone.
    expect(apiRequests()).toHaveLength(paths.length);
    // A refresh asks the server again (for everything but the system information).
    await c.onRefresh();
    // An early reply serves once, so the refresh goes to the server: 6 + 6 - 1 = 11 requests for a
    // visitor, 8 + 8 - 1 = 15 for a member.
    expect(apiRequests()).toHaveLength(paths.length + paths.length - 1);
    c.onClose();
  },
);

test.each([
  ['sent ahead before the hold ends', true],
  ['not sent ahead', false],
])(
  "beneath the splash's hold, the home takes its first screenful's loads at once; those below it, %s, leave once, when the hold ends",
  async (_case, belowAhead) => {
    // The second argument of `homeLoadPaths` picks the part of the home: false for the first
    // screenful, true for what lies below it.
    const first = homeLoadPaths(false, false);
    const below = homeLoadPaths(false, true);
    sendHomeLoadsEarly(first);
    await until(() => expect(apiRequests()).toHaveLength(first.length));
    holdHomeLoads();
    const c = new HomeController();
    c.onInit();
    await until(() => expect(c.listRealEstate?.result.length).toBeGreaterThan(0));
    // The check that follows is that nothing more was sent, which would pass at once if made too
    // soon. The pause gives a load that slipped past the hold time to reach the server.
    await new Promise((r) => setTimeout(r, 50));
    expect(apiRequests().sort()).toEqual([...first].sort());
    // Sent while the hold is still on, so that the replies are already waiting when it ends. In
    // the other case the home sends these loads itself after the release.
    if (belowAhead) sendHomeLoadsEarly(below);
    releaseHomeLoads();
    await until(() => {
      expect(c.listNews.length).toBeGreaterThan(0);
      expect(c.listAgency?.result.length).toBeGreaterThan(0);
    });
    // Sorted, because the order of arrival is not fixed. A load sent twice would make the recorded
    // list longer than the expected one.
    expect(apiRequests().sort()).toEqual([...first, ...below].sort());
    c.onClose();
  },
);

test('loads sent for another session, or too long ago, are asked for again', async () => {
  await sendAhead(false);
  // The visitor's loads are already out when the token changes, so they belong to a session that
  // is no longer the current one.
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  const member = new HomeController();
  member.onInit();
  await until(() => expect(member.countNotification.value).toBeGreaterThan(0));
  // The six visitor loads, then all eight of the member's.
  await until(() => expect(apiRequests()).toHaveLength(6 + 8));
  member.onClose();

  // Empties the server's record, so that the second half counts from zero.
  harness.requests.length = 0;
  await SharedPreferenceHelper.instance.setJwtToken('');
  await sendAhead(false);
  const sent = performance.now();
  // The clock is moved only after the loads have arrived, and stands one millisecond past the age
  // limit. Moved before sending, it would make the loads look fresh.
  jest.spyOn(performance, 'now').mockReturnValue(sent + HEAD_START_MAX_AGE_MS + 1);
  const later = new HomeController();
  later.onInit();
  // Six sent ahead and found too old, then the same six asked for again.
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
      /**
       * The priority is noted at the moment the address is set, as that is when a browser starts
       * the fetch. Code that set `fetchPriority` after `src` would be recorded as 'auto' and fail
       * the test.
       */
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
// `splice(0)` empties the list while handing over its entries, so an undo step runs once and is
// not repeated after later tests.
afterEach(() => afterThis.splice(0).forEach((undo) => undo()));

type Strip = 'latest' | 'suggest';

// The last column names the strip whose first photo must be fetched, or undefined for no picture.
// A fault with a body is a readable reply with an empty list, which lets the next strip take over;
// one without a body is a failure, which ends the choice.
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
    // Must follow the sending and come before `onInit`: the replies are looked up at the moment of
    // this call, and the home removes them from the shared map as it takes them.
    fetchFirstPhotoEarly(homeFirstStripPaths(member));
    // The home takes the early replies: once its strips have settled, so has the picture's choice.
    const c = new HomeController();
    c.onInit();
    const settled = (section: keyof HomeController['sections']) =>
      until(() => expect(['done', 'failed']).toContain(c.sections[section].phase));
    await settled('latest');
    if (member) await settled('suggest');
    // Lets promise callbacks still queued run, so that a picture asked for just after the strips
    // settled is counted too.
    await new Promise((r) => setTimeout(r, 0));
    c.onClose();
    const list = strip === 'suggest' ? c.listRealEstateSuggest : c.listRealEstate;
    const expected = strip ? [{ src: cardPhoto(list!.result[0]), fetchPriority: 'high' }] : [];
    expect(asked).toEqual(expected);
    // The expected address comes from `cardPhoto` as well, so equality alone would not notice a
    // malformed one. This pins its form.
    if (strip) expect(asked[0].src).toMatch(/^http:.*\/storage\/.+/);
  },
);

// The path alone does not decide: '/' starts on the home, yet the same path with a tab named in
// the query does not.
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

describe("the page's own early loads (index.html)", () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  // The lists are read from the page's own markup. If the block is missing, the match is null and
  // the suite fails while it is being set up.
  const firstLoads = JSON.parse(
    /<script type="application\/json" id="mv-first-loads">([\s\S]*?)<\/script>/.exec(page)![1],
  ) as Record<'visitor' | 'member' | 'visitorStrips' | 'memberStrips', string[]>;
  const script = pageScript('__mvFirstLoads');

  /** The headers of the page's requests, by path. */
  let sentHeaders: SentHeaders = new Map();

  /** Runs the page's script as a browser would on `pathname`, with `stored` as the stored token. */
  function runPage(options: { api?: string; stored?: string | null; pathname?: string } = {}) {
    // Defaults stand in only for undefined, so a test can pass an empty `api` and have it reach
    // the script as it is.
    const { api = harness.server.url, stored = null, pathname = '/' } = options;
    sentHeaders = runPageScript(script, {
      api,
      stored,
      pathname,
      elements: { 'mv-first-loads': JSON.stringify(firstLoads) },
    });
  }

  // The script leaves its loads on `window`. Left there, they could be taken by the next test's
  // app.
  afterEach(() => {
    delete window.__mvFirstLoads;
    delete window.__mvLaterLoads;
  });

  test("the page sends exactly the home's own loads of its first screenful", () => {
    // The page holds its own written copy of the paths, so a path changed in the controller alone
    // fails here. The order within a list counts too.
    expect(firstLoads.visitor).toEqual(homeLoadPaths(false, false));
    expect(firstLoads.member).toEqual(homeLoadPaths(true, false));
    expect(firstLoads.visitorStrips).toEqual(homeFirstStripPaths(false));
    expect(firstLoads.memberStrips).toEqual(homeFirstStripPaths(true));
  });

  test.each([
    ['a visitor', false],
    ['a member', true],
  ])("%s's home takes the page's replies, each asked for once in all", async (_who, member) => {
    if (member) await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    const asked = watchPictures();
    // The page reads the token as JSON text, hence the quoting. It must be the same token as the
    // one in the app's store for the replies to be taken.
    runPage({ stored: member ? JSON.stringify(DEMO_TOKEN) : null });
    const paths = homeFirstLoadPaths(member);
    const fromPage = homeLoadPaths(member, false);
    // As the start-up does: the first screenful's loads, then, later, those below it.
    sendHomeLoadsEarly(fromPage);
    // Taking over the page's loads also removes them from `window`, so they cannot be handed out a
    // second time.
    expect(window.__mvFirstLoads).toBeUndefined();
    sendHomeLoadsEarly(homeLoadPaths(member, true));
    const c = new HomeController();
    c.onInit();
    await until(() => {
      expect(c.listRealEstate?.result.length).toBeGreaterThan(0);
      expect(c.homeBanner).toBeDefined();
      // The count is the member's own: the token went with the page's loads.
      if (member) expect(c.countNotification.value).toBeGreaterThan(0);
    });
    await until(() => expect(asked).toHaveLength(1));
    const first = member ? c.listRealEstateSuggest : c.listRealEstate;
    expect(asked).toEqual([{ src: cardPhoto(first!.result[0]), fetchPriority: 'high' }]);
    expect(apiRequests().sort()).toEqual([...paths].sort());
    // All sent by the page, those below when asked, with the headers the app's
    // client sends: its Accept, and the token only for a member.
    expect([...sentHeaders.keys()].sort()).toEqual([...paths].sort());
    for (const path of paths) {
      expect(sentHeaders.get(path)).toEqual({
        Accept: 'application/json, text/plain, */*',
        ...(member ? { 'x-access-token': DEMO_TOKEN } : {}),
      });
    }
    c.onClose();
  });

  test.each<[string, Parameters<typeof harness.server.faults.add>[0]]>([
    ['a server error', { path: 'getListRealEstate$', mode: 'error' }],
    ['a cut reply', { path: 'getListRealEstate$', mode: 'cut' }],
  ])("a page's load that failed (%s) is asked for again by the app, once", async (_case, fault) => {
    harness.server.faults.add(fault);
    runPage();
    const paths = homeFirstLoadPaths(false);
    sendHomeLoadsEarly(paths);
    const c = new HomeController();
    c.onInit();
    await until(() => expect(c.listRealEstate?.result.length).toBeGreaterThan(0));
    // `paths[0]` is the load that the fault hits: once from the page, which failed, and once from
    // the app.
    const latest = apiRequests().filter((r) => r === paths[0]);
    expect(latest).toHaveLength(2);
    // Six loads plus the one repeated make seven; the loads that succeeded are not sent again.
    expect(apiRequests()).toHaveLength(paths.length + 1);
    c.onClose();
  });

  // The number is how often this server sees a path. With another session, both the page's and the
  // app's requests arrive, so 2; with another server, the page's go elsewhere and only the app's
  // arrive, so 1.
  test.each([
    ["another session's", { stored: JSON.stringify('someone-else') }, 2],
    ["another server's", { api: 'http://127.0.0.1:1' }, 1],
  ])('%s loads are not taken: the app asks for its own', async (_case, options, seen) => {
    await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    runPage(options);
    const paths = homeLoadPaths(true, false);
    sendHomeLoadsEarly(paths);
    const c = new HomeController();
    c.onInit();
    await until(() => expect(c.countNotification.value).toBeGreaterThan(0));
    // The app's own loads went besides the page's, with the app's session.
    for (const path of paths) {
      await until(() => expect(apiRequests().filter((r) => r === path)).toHaveLength(seen));
    }
    c.onClose();
  });

  test.each([
    ['another address', { pathname: '/detail_real_estate' }],
    ['no API address written in', { api: '' }],
    ['a stored token that is not a text', { stored: '42' }],
    ['a stored token that cannot be read', { stored: '{' }],
  ])('the page sends nothing early for %s', async (_case, options) => {
    runPage(options);
    expect(window.__mvFirstLoads).toBeUndefined();
    // Time for a stray request to arrive before the record is checked to be empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(apiRequests()).toEqual([]);
  });
});
