/*
 * Runs the project detail inside the browsing app, from the requests it sends on opening to the
 * parts it shows and the pages it opens. Most tests use the kit's own projects, picked by id; the
 * others put a made-up reply in the gate before the page opens, since opening it is what sends the
 * request. `openProject` returns the controller, so a test can compare its state with the screen.
 * Spies and screens are undone after each test, and the kit is reset before the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Image as NativeImage, Linking } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { find, routeNames, toNamed } from '../../../core';
import { loading } from '../../../core/overlays';
import { RealEstateRoutes } from '../../../routes/real_estate_routes';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { argb } from '../../../theme/app_colors';
import {
  cleanUpScreens,
  renderBrowsingApp,
  resetKit,
  settleLists,
  settleUntil,
  snackbarTexts,
  startKit,
  type Kit,
} from '../../../../test_support/screens_kit';
import { DetailRealEstateController } from '../detail_real_estate/detail_real_estate_controller';
import { ProjectDetailController } from './project_detail_controller';

// Jest moves this call above the imports, so the factory loads its modules through
// `jest.requireActual` instead of using imported names. The panorama viewer is the real one, the
// video player a stub; both loaders stay async, as their callers expect promises.
jest.mock('../../widget/media_lazy_parts', () => ({
  loadPanoramaViewer: async () =>
    jest.requireActual('../../../helper/panorama_viewer/panorama_viewer'),
  loadVideoPlayer: async () =>
    jest.requireActual('../../../../test_support/media_video_player_stub'),
}));

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => resetKit(kit));
// Jest's stand-in of the native image loader answers the promise form only;
// the HTML view asks for picture sizes with callbacks.
beforeEach(() => {
  // Serves both forms: the callback gets 320 by 240 when there is one, and the returned promise
  // resolves either way. It is set again before each test because `restoreAllMocks` removes it
  // after each.
  jest
    .spyOn(NativeImage, 'getSize')
    .mockImplementation((_uri, success) => Promise.resolve(success?.(320, 240)));
});
afterEach(() => jest.restoreAllMocks());
afterEach(cleanUpScreens);

/**
 * Opens the detail with the given arguments and returns its controller once the overlay is gone
 * and the lists have settled. `real` goes to `renderBrowsingApp` unchanged; a test that walks
 * through several screens names them there.
 */
async function openProject(args?: Record<string, unknown>, real?: readonly string[]) {
  renderBrowsingApp(real);
  await act(async () => void toNamed<string>('/project_detail', args));
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  return find(ProjectDetailController);
}

/**
 * The sources of the pictures inside one element, in tree order; it throws when there is no
 * picture at all.
 */
const pictureOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Image)
    .map((i) => i.props.source);

/** A project detail reply of the stand-in's shape with some fields replaced. */
function projectReply(fields: Record<string, unknown>) {
  // The given fields are spread last and so win over the defaults. The defaults have empty texts
  // and lists and no coordinates, so a test adds just the part it is about.
  return {
    name: 'Dự án thử',
    address: 'Số 1',
    ward_name: 'Phường A',
    district_name: 'Quận B',
    province_name: 'Hà Nội',
    project_status: '3',
    description: '',
    design: '',
    video: '',
    acreage: 12,
    unit: 'ha',
    image: [],
    project_describe: [],
    utilities: [],
    ...fields,
  };
}

test('opening a project asks for its detail, the news and its listings, side by side, once each', async () => {
  await openProject({ id: '3' });
  // Both sides are sorted because the three requests run side by side and their order is not
  // fixed. A missing or repeated request still fails the comparison.
  expect(kit.gate.paths.sort()).toEqual(
    [
      'api/news/getListNewsForMember?title=&order=latest&category=0&page=1&per_page=15',
      'api/project/getProjectDetailForMember?id=3',
      'api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id&project_id=3',
    ].sort(),
  );
});

test.each([[undefined], [{}], [{ id: '' }]])(
  'opened with %p it asks for nothing and shows no part',
  async (args) => {
    // No arguments, no id and an empty id all count as no project; the page and its bottom bar are
    // drawn even so.
    await openProject(args);
    expect(kit.gate.paths).toEqual([]);
    expect(screen.queryByTestId('project-overview')).toBeNull();
    expect(screen.getByTestId('project-bottom-bar')).toBeTruthy();
  },
);

test('the media: the video first, then the photos; the strip moves the large picture', async () => {
  const c = await openProject({ id: '3' });
  // Each item as path, thumbnail and 360 flag. The video keeps its link as the path and gets a
  // thumbnail made from the video id; photos have none.
  const paths = c.listMedia.map((m) => [m.path, m.thumbnail, m.is360]);
  expect(paths).toEqual([
    [
      'https://www.youtube.com/watch?v=Sg3mD1nh8aQ',
      'https://img.youtube.com/vi/Sg3mD1nh8aQ/0.jpg',
      0,
    ],
    ['project/project_06.jpg', undefined, 0],
    ['project/project_07.jpg', undefined, 0],
    ['real_estate/image/pano_02.jpg', undefined, 1],
    ['project/project_08.jpg', undefined, 0],
  ]);
  // The three viewer lists split the five media items into 1 video, 3 photos and 1 panorama. The
  // video's flag is 0 like a photo's, yet it stays out of `listImage`.
  expect(c.listVideo.map((m) => m.path)).toEqual(['https://www.youtube.com/watch?v=Sg3mD1nh8aQ']);
  expect(c.listImage.map((m) => m.path)).toEqual([
    'project/project_06.jpg',
    'project/project_07.jpg',
    'project/project_08.jpg',
  ]);
  expect(c.listImage360.map((m) => m.path)).toEqual(['real_estate/image/pano_02.jpg']);

  expect(screen.getAllByTestId(/^project-media-thumb-/)).toHaveLength(5);
  expect(screen.getByTestId('project-media-thumb-0')).toHaveProp('accessibilityState', {
    selected: true,
  });
  // The video is selected at first, so the large picture is its thumbnail, used as it is; a
  // photo's path gets the storage address in front.
  expect(pictureOf('project-media-large')[0]).toEqual({
    uri: 'https://img.youtube.com/vi/Sg3mD1nh8aQ/0.jpg',
  });
  fireEvent.press(screen.getByTestId('project-media-thumb-3'));
  expect(pictureOf('project-media-large')[0]).toEqual({
    uri: `${storageUrl()}real_estate/image/pano_02.jpg`,
  });
  expect(screen.getByTestId('project-media-thumb-3')).toHaveProp('accessibilityState', {
    selected: true,
  });
  // Selecting the fourth item must also clear the first, as one item is selected at a time.
  expect(screen.getByTestId('project-media-thumb-0')).toHaveProp('accessibilityState', {
    selected: false,
  });

  // The large picture opens the viewer, whichever item is selected.
  fireEvent.press(screen.getByTestId('project-media-large'));
  // The viewer is pushed as a page without a route name of its own and is listed as `__page__`.
  await settleLists();
  expect(routeNames()).toEqual(['/start', '/project_detail', '__page__']);
});

// The last column counts videos, photos and panoramas. In the second case the video id ends at the
// next parameter, so `v=abc&t=5` gives `abc`. Flag 2 is neither 0 nor 1, so `c.jpg` makes a fourth
// media item while the three lists add up to 3.
test.each([
  [
    'a link without a video id gives no video item',
    { video: 'https://example.com/clip.mp4', image: [{ path: 'a.jpg', is_360: 0 }] },
    [['a.jpg', undefined, 0]],
    [0, 1, 0],
  ],
  [
    'a photo flagged 2 is in the media but in none of the viewer lists',
    {
      video: 'https://www.youtube.com/watch?v=abc&t=5',
      image: [
        { path: 'a.jpg', is_360: 0 },
        { path: 'b.jpg', is_360: 1 },
        { path: 'c.jpg', is_360: 2 },
      ],
    },
    [
      ['https://www.youtube.com/watch?v=abc&t=5', 'https://img.youtube.com/vi/abc/0.jpg', 0],
      ['a.jpg', undefined, 0],
      ['b.jpg', undefined, 1],
      ['c.jpg', undefined, 2],
    ],
    [1, 1, 1],
  ],
])('%s', async (_name, fields, media, counts) => {
  // Must be in place before the project opens, because the detail is asked for at once.
  kit.gate.answer(/getProjectDetailForMember/, 200, projectReply(fields));
  const c = await openProject({ id: '77' });
  expect(c.listMedia.map((m) => [m.path, m.thumbnail, m.is360])).toEqual(media);
  expect([c.listVideo.length, c.listImage.length, c.listImage360.length]).toEqual(counts);
});

test('the summary: address, area with its decimal, status in its colour, features and amenities', async () => {
  await openProject({ id: '3' });
  expect(screen.getByTestId('project-name').props.children).toBe('Sky Garden Mỹ Đình');
  // Checks the street and ward, and that something follows them, without fixing the rest of the
  // address.
  expect(screen.getByTestId('project-address').props.children).toMatch(
    /^Đường Lê Đức Thọ, Phường Mỹ Đình 1 \S/,
  );
  expect(screen.getByTestId('project-area').props.children).toBe('3.2 ha');
  const status = screen.getByTestId('project-status');
  expect(status.props.children).toBe('Bán hết');
  expect(status).toHaveStyle({ color: argb(0xffee3439) });

  const rows = screen.getAllByTestId('project-feature');
  expect(rows).toHaveLength(3);
  // A line separates the rows, so the last of the three has none. The style array may hold empty
  // entries, and `in` would throw on those, hence the check before it.
  expect(
    rows.map((r) => (r.props.style as object[]).some((s) => s && 'borderBottomWidth' in s)),
  ).toEqual([true, true, false]);
  fireEvent.press(screen.getByTestId('project-utilities'));
  expect(screen.getByTestId('project-utilities-sheet')).toBeTruthy();
  expect(screen.getAllByTestId('project-utility')).toHaveLength(4);
  fireEvent.press(screen.getByTestId('sheet-close'));
  expect(screen.queryByTestId('project-utilities-sheet')).toBeNull();

  expect(screen.getByTestId('project-description')).toBeTruthy();
  expect(screen.getByTestId('project-design')).toBeTruthy();
});

// The area is shown with one decimal even when whole: 12 becomes "12.0 ha". The second case has
// features but no amenities, which is enough to hide the button.
test.each([
  ['a whole area keeps its decimal', { acreage: 12, unit: 'ha' }, '12.0 ha'],
  [
    'features without amenities: no amenities button',
    { project_describe: [{ name: 'Quy mô', value: '2 ha' }] },
    '12.0 ha',
  ],
])('%s', async (_name, fields, area) => {
  kit.gate.answer(/getProjectDetailForMember/, 200, projectReply(fields));
  await openProject({ id: '77' });
  expect(screen.getByTestId('project-area').props.children).toBe(area);
  expect(screen.queryByTestId('project-utilities')).toBeNull();
  // Empty texts leave their titles alone.
  expect(screen.getByText('Tổng quan dự án')).toBeTruthy();
  // The section title is on screen while its text element is not, so an empty text removes the
  // element alone.
  expect(screen.queryByTestId('project-description')).toBeNull();
  expect(screen.queryByTestId('project-design')).toBeNull();
});

// The reverse of the case above: the amenities button depends on the features too, so amenities by
// themselves do not bring it up.
test('without features the title stands alone, whatever the amenities', async () => {
  kit.gate.answer(
    /getProjectDetailForMember/,
    200,
    projectReply({ utilities: [{ name: 'Hồ bơi' }] }),
  );
  await openProject({ id: '77' });
  expect(screen.getByText('Đặc điểm thông số bất động sản')).toBeTruthy();
  expect(screen.queryByTestId('project-features')).toBeNull();
  expect(screen.queryByTestId('project-utilities')).toBeNull();
});

test('the map shows the project at zoom 16; a project without coordinates shows no map', async () => {
  const c = await openProject({ id: '3' });
  const d = c.detailProjectResponse!;
  // The single marker has the fixed id '1', and marker and camera take the same coordinates from
  // the detail. `longtitude` is the field's spelling in the model.
  expect(c.markers).toEqual([{ id: '1', latitude: d.latitude, longitude: d.longtitude }]);
  expect(c.cameraPosition).toEqual({
    latitude: d.latitude,
    longitude: d.longtitude,
    zoom: 16,
    bearing: 0,
    tilt: 0,
  });
  expect(screen.getByText('Vị trí dự án')).toBeTruthy();
  // The map used in tests exposes a marker's position as JSON in its accessibility hint, so this
  // checks what reached the map and not just the controller.
  expect(JSON.parse(screen.getByTestId('native-marker-1').props.accessibilityHint)).toEqual({
    latitude: d.latitude,
    longitude: d.longtitude,
  });
  // The first app is taken down so that the checks below meet project 9 alone.
  cleanUpScreens();

  const without = await openProject({ id: '9' });
  expect(without.cameraPosition).toBeUndefined();
  expect(without.markers).toEqual([]);
  // Shows that the detail did load, so the missing map comes from the missing coordinates and not
  // from a failed request.
  expect(screen.getByTestId('project-overview')).toBeTruthy();
  expect(screen.queryByTestId('project-location')).toBeNull();
  expect(screen.queryByTestId('native-map')).toBeNull();
});

test('the listings and the news follow the map; a card opens its listing', async () => {
  const c = await openProject({ id: '3' });
  expect(c.listRealEstateResponse?.result.length).toBe(2);
  const cards = within(screen.getByTestId('project-listings')).getAllByTestId('item-bds-card');
  expect(cards).toHaveLength(2);
  expect(screen.getByText('Tin tức ')).toBeTruthy();
  expect(screen.getAllByTestId('news-big')).toHaveLength(1);
  // The first news item is the big one and the rest are small: 5 items would give 1 big and 4
  // small.
  expect(screen.getAllByTestId('news-small')).toHaveLength(c.listNews.length - 1);
  // Presses the second card, so the row has to work beyond its first item.
  fireEvent.press(cards[1]);
  await settleLists();
  expect(routeNames()).toEqual(['/start', '/project_detail', '/detail_real_estate']);
});

// The news does not depend on the listings: project 10 has none, and the news title still appears.
test('a project without listings shows no listing row but does show the news', async () => {
  await openProject({ id: '10' });
  expect(screen.queryByText('Bất động sản dự án')).toBeNull();
  expect(screen.getByText('Tin tức ')).toBeTruthy();
});

test.each([
  [
    "the server's error body: its text",
    404,
    { error: 'Dự án không tồn tại' },
    'Dự án không tồn tại',
  ],
  ['a failure that is no error body', 502, undefined, 'Lỗi hệ thống'],
])('a failed detail shows its message and "Thử lại": %s', async (_name, status, body, message) => {
  kit.gate.answer(/getProjectDetailForMember/, status, body);
  await openProject({ id: '3' });
  // The message belongs to the page itself, beside the retry button, so no snackbar may repeat it.
  expect(snackbarTexts()).toEqual([]);
  expect(loading.isShowing).toBe(false);
  expect(screen.queryByTestId('project-overview')).toBeNull();
  expect(screen.getByText(message)).toBeTruthy();
  // The prepared failure served the first request only, so the retry gets the real project, and
  // the error must give way to it.
  fireEvent.press(screen.getByText('Thử lại'));
  await settleUntil(() => screen.queryByTestId('project-overview') !== null);
  expect(screen.queryByTestId('error-state')).toBeNull();
});

test('the call button hands the operator number to the dialer; no number opens nothing', async () => {
  // Both calls are mocked to succeed, so no dialer is needed and the address handed over can be
  // checked.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  try {
    await openProject({ id: '3' });
    fireEvent.press(screen.getByTestId('project-call'));
    await settleLists();
    // Without a number the press ends before the platform is even asked whether it can open the
    // link.
    expect(canOpen).not.toHaveBeenCalled();
    expect(find(ProjectDetailController).canCall).toBe(false);
    cleanUpScreens();

    // Stored before the project is opened again, so the new page starts with a number available.
    await SharedPreferenceHelper.instance.setPhoneSystem('1900 6868');
    await openProject({ id: '3' });
    fireEvent.press(screen.getByTestId('project-call'));
    await settleLists();
    // The space is taken out of the number: '1900 6868' is dialled as 19006868.
    expect(open).toHaveBeenCalledWith('tel:19006868');
    expect(find(ProjectDetailController).canCall).toBe(true);
  } finally {
    canOpen.mockRestore();
    open.mockRestore();
  }
});

test('the mail icon opens the contact-request sheet without a listing', async () => {
  await openProject({ id: '3' });
  fireEvent.press(screen.getByTestId('project-contact'));
  await settleLists();
  expect(screen.getByTestId('contact-request-sheet')).toBeTruthy();
});

test('a second project on the stack shows its own project and asks for it', async () => {
  // Project 3 holds listing 2; listing 5, a similar one, belongs to project 4.
  const first = await openProject({ id: '3' }, [
    RealEstateRoutes.PROJECT_DETAIL,
    RealEstateRoutes.DETAIL_REAL_ESTATE,
  ]);
  // The card is found by its listing's id, so the test does not depend on the order of the reply.
  // This relies on the cards being drawn in the order of `result`.
  const listingIndex = first.listRealEstateResponse!.result.findIndex((item) => item.id === '2');
  fireEvent.press(
    within(screen.getByTestId('project-listings')).getAllByTestId('item-bds-card')[listingIndex],
  );
  // The similar listings arrive with a later request, and the index below is read from that reply.
  await settleUntil(() => find(DetailRealEstateController).listRealEstateSimilar !== undefined);
  const listing = find(DetailRealEstateController);
  const similarIndex = listing.listRealEstateSimilar!.result.findIndex((item) => item.id === '5');
  // The similar listings come a few frames after the listing's first screenful.
  await settleUntil(() => screen.queryAllByTestId('detail-similar').length > similarIndex);
  fireEvent.press(
    within(screen.getAllByTestId('detail-similar')[similarIndex]).getByTestId('item-bds-card'),
  );
  // `find` now gives the controller of the listing on top, so this waits for the second listing's
  // project; the next check makes sure it is not the first listing's controller.
  await settleUntil(() => find(DetailRealEstateController).detailProjectResponse !== undefined);
  expect(find(DetailRealEstateController)).not.toBe(listing);
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  // Empties the recorded paths in place, so the request checked at the end must come from the
  // second project.
  kit.gate.paths.length = 0;

  // The second listing's project section, beside the first listing's, once its sections are in.
  await settleUntil(() => screen.queryAllByTestId('detail-project').length === 2);
  fireEvent.press(screen.getAllByTestId('detail-project').at(-1)!);
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  // The same two routes appear twice: a new detail is stacked on the old one and does not replace
  // it.
  expect(routeNames()).toEqual([
    '/start',
    '/project_detail',
    '/detail_real_estate',
    '/detail_real_estate',
    '/project_detail',
  ]);
  const second = find(ProjectDetailController);
  // Each project page on the stack has its own controller. A shared one would show project 4 on
  // the lower page too, so the first must still hold '3' at the end.
  expect(second).not.toBe(first);
  expect(second.idProject).toBe('4');
  expect(kit.gate.paths).toContain('api/project/getProjectDetailForMember?id=4');
  expect(second.detailProjectResponse?.name).not.toBe(first.detailProjectResponse?.name);
  expect(first.idProject).toBe('3');
});
