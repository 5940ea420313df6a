/*
 * Tests the listing preview from its pure helpers up to the rendered page. The table tests call
 * the price and media functions directly, while the later tests open the preview route on top of a
 * stub form and pass the arguments the form would pass. Those arguments come either as model
 * objects or as plain JSON, and the controller turns them into the values the page draws. Each
 * test starts from the same two-page route stack, which the back button test depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  cleanUpScreens,
  prepareScreens,
  renderRoutes,
  stubPage,
  until,
} from '../../../../test_support/screens_kit';
import { AppSettings } from '../../../app_settings';
import { find, offNamedUntilFirst, preloadRoutes, routeNames, toNamed } from '../../../core';
import { ItemProject } from '../../../data/model/project/list_project_response';
import { CreatePostRealEstateRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import { DescribeDetail } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { ImgRealEstate } from '../../../data/model/real_estate/image_real_estate';
import { ListResult } from '../../../data/model/upload_file/upload_file_response';
import { ProfileRoutes } from '../../../routes/profile_routes';
import {
  PreviewDetailRealEstateController,
  previewMediaOf,
  previewPricePerSquareMetre,
} from './preview_detail_real_estate_controller';
import { sentIs360 } from '../real_estate_form/listing_form_rules';

const PREVIEW = ProfileRoutes.PREVIEW_REAL_ESTATE_POST;
/**
 * One copy is about 80 characters, below the fold of 100. Two copies pass it, so the toggle
 * pressed in the composed listing test exists.
 */
const LONG_TEXT =
  'Nhà mới xây, sổ đỏ chính chủ, ngõ ô tô đỗ cửa, gần trường học và chợ dân sinh. '.repeat(2);

/** One small form state, as the form hands it over. */
function formState() {
  // Builds new objects on each call, so a test may change the request without affecting another.
  // Unit "2" is the one that brings the price per square metre, and the photos carry the marks 0,
  // 1 and 2 to cover flat, 360 and unknown.
  return {
    createPostRealEstateRequest: new CreatePostRealEstateRequest({
      name: 'Bán nhà 4 tầng ngõ 68 Cầu Giấy, ô tô đỗ cửa',
      wardName: 'Phường Dịch Vọng',
      districtName: 'Quận Cầu Giấy',
      provinceName: 'Thành phố Hà Nội',
      price: '1500000000',
      unitId: '2',
      acreage: 99.5,
      video: 'https://www.youtube.com/watch?v=abc123&t=10',
      description: LONG_TEXT,
      design: 'Tầng 1 gara, tầng 2 phòng khách',
      projectId: '3',
    }),
    listImgRealEstate: [
      new ImgRealEstate('real_estate/image/a.jpg', 'tmp/a.jpg', 0),
      new ImgRealEstate('real_estate/image/pano.jpg', 'tmp/pano.jpg', 1),
      new ImgRealEstate('real_estate/image/odd.jpg', 'tmp/odd.jpg', 2),
    ],
    listResultImgDesignRealEstate: [new ListResult('real_estate/design_file/d.jpg', 'tmp/d.jpg')],
    mDescribeDetail: [
      new DescribeDetail('11', 'Số phòng ngủ', 'icon/bed.png', 1, '', '4'),
      new DescribeDetail('12', 'Hướng nhà', 'icon/dir.png', 4, '6', 'Đông Nam', '', 'Cửa chính'),
    ],
    unitName: 'VNĐ/m²',
    itemProject: new ItemProject({
      projectId: '3',
      name: 'Sky Garden Mỹ Đình',
      districtName: 'Nam Từ Liêm',
      provinceName: 'Hà Nội',
      acreage: 8.5,
      unit: 'ha',
      projectStatus: '3',
    }),
  };
}

beforeAll(async () => {
  prepareScreens();
  await preloadRoutes(ProfileRoutes.list());
});
// Leaves the stack at /splash, /form, so the preview has a form below it to return to.
beforeEach(async () => {
  renderRoutes(
    [
      { name: '/splash', page: stubPage('/splash') },
      { name: '/form', page: stubPage('/form') },
      ...ProfileRoutes.list(),
    ],
    '/splash',
  );
  await act(async () => void offNamedUntilFirst('/form'));
});
afterEach(cleanUpScreens);

/**
 * Waits for the title before looking up the controller, because the controller is put in place by
 * the route's binding and has read its arguments only once the page is up.
 */
async function openPreview(args?: unknown): Promise<PreviewDetailRealEstateController> {
  await act(async () => void toNamed(PREVIEW, args as never));
  await until(() => expect(screen.getByText('Xem trước bài đăng')).toBeTruthy());
  return find(PreviewDetailRealEstateController);
}

/**
 * Reads the raw child of the text element, so the comparison is exact, spaces included. It suits
 * elements whose only child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

test.each<[string, number, number | undefined]>([
  ['1500000000', 99.5, 1500000000 / 99.5],
  ['3200000000', 80, 40000000],
  // The real area, not a rounded one: a small plot has a price per square metre too.
  ['1500000000', 0.4, 3750000000],
  ['1500000000', 0, undefined],
  ['', 80, undefined],
  ['Thỏa thuận', 80, undefined],
])('price per square metre of %s over %s m2', (price, area, expected) => {
  // The comparison is exact, without a tolerance. That is why the 99.5 row states its expected
  // value as the same division instead of a rounded decimal.
  expect(previewPricePerSquareMetre(price, area)).toBe(expected);
});

test.each<[string, string | undefined]>([
  ['https://www.youtube.com/watch?v=abc123&t=10', `${AppSettings.videoThumbUrl}abc123/0.jpg`],
  // No id to take: the video still comes first, with the placeholder picture.
  ['https://youtu.be/abc123', ''],
  ['', undefined],
])('the video %s gives the thumbnail %s', (video, thumbnail) => {
  const { media } = previewMediaOf(video, [new ImgRealEstate('p', 't', 0)]);
  // An empty string and undefined mean different things here. A link without a readable id gives
  // '', while without a link the first item is the photo, which has no thumbnail at all.
  expect(media[0].thumbnail).toBe(thumbnail);
  expect(media.map((m) => m.path)).toEqual(video ? [video, 't'] : ['t']);
  // Keeps an id that could not be read from ending up as the word "null" inside a thumbnail
  // address.
  expect(JSON.stringify(media)).not.toContain('null');
});

test.each<[string, number, boolean, number]>([
  ['a 360 photo', 1, true, 1],
  ['a 360 photo switched off', 1, false, 0],
  ['a flat photo', 0, true, 0],
  ['an unknown mark', 2, true, 0],
])(
  '%s (server mark %p, switch %p) shows as 360: %p, as the body sends it',
  (_, is360, on, shown) => {
    const photo = new ImgRealEstate('p', 't', is360, on);
    const { media } = previewMediaOf('', [photo]);
    // Needs both the mark 1 and the switch on: 1 with the switch off gives 0, and mark 2 gives 0
    // even with it on. The next check ties the preview to the rule used for the request body, so
    // the two cannot drift apart.
    expect(media[0].is360).toBe(shown);
    expect(media[0].is360).toBe(sentIs360(photo));
  },
);

test('the preview of a composed listing: media groups, price, price per m2, attributes, project', async () => {
  const c = await openPreview(formState());
  expect(c.listMedia.map((m) => m.path)).toEqual([
    'https://www.youtube.com/watch?v=abc123&t=10',
    'tmp/a.jpg',
    'tmp/pano.jpg',
    'tmp/odd.jpg',
  ]);
  // The groups split the same four items by kind and keep their order within each group. The
  // full-screen viewer is opened with these groups, while the strip uses the ungrouped list.
  expect([c.listVideo, c.listImg, c.listImg360].map((g) => g.map((m) => m.path))).toEqual([
    ['https://www.youtube.com/watch?v=abc123&t=10'],
    // The photo with an unknown mark goes as a flat photo, and shows as one.
    ['tmp/a.jpg', 'tmp/odd.jpg'],
    ['tmp/pano.jpg'],
  ]);
  expect(screen.getAllByTestId(/^preview-media-thumb-/)).toHaveLength(4);
  fireEvent.press(screen.getByTestId('preview-media-thumb-2'));
  expect(screen.getByTestId('preview-media-thumb-2').props.accessibilityState.selected).toBe(true);

  expect(text('preview-name')).toBe('Bán nhà 4 tầng ngõ 68 Cầu Giấy, ô tô đỗ cửa');
  expect(screen.getByText('1.5 tỷ')).toBeTruthy();
  expect(screen.getByText('VNĐ/m²')).toBeTruthy();
  // 1,500,000,000 / 99.5 = 15,075,376.88…
  expect(text('preview-price-m2')).toBe('~ 15.075 triệu /m2');
  expect(text('preview-area')).toBe('99.5 m2');
  // A new listing shows the sale status it is created with.
  expect(text('preview-status')).toBe('Mở bán');
  // One row for each of the two attributes in the form state.
  expect(screen.getAllByTestId('preview-spec-row')).toHaveLength(2);
  expect(screen.getByText('Cửa chính')).toBeTruthy();
  expect(screen.getAllByTestId('preview-design-image')).toHaveLength(1);
  expect(screen.getByText('Sky Garden Mỹ Đình')).toBeTruthy();
  // The project's status code "3" reads "Mở bán" on the card. The next check rules out the longer
  // wording "Đang mở bán" anywhere on the page.
  expect(text('project-card-status')).toBe('Mở bán');
  expect(screen.queryByText('Đang mở bán')).toBeNull();

  fireEvent.press(screen.getByTestId('preview-description-toggle'));
  expect(screen.getByText('Thu gọn')).toBeTruthy();
  expect(c.isShowMoreDescription).toBe(true);
});

test('without a project, area or design the sections they fill stay away; the editor’s JSON is read alike', async () => {
  const state = formState();
  const r = state.createPostRealEstateRequest;
  // Only the price, unit and address stay filled. With unit "2" still set, an area of 0 is what
  // removes the price per square metre, since no value can be worked out.
  r.acreage = 0;
  r.design = '';
  r.video = '';
  r.description = 'Ngắn';
  // Passes plain data instead of model objects, with the photo under its JSON keys path_tam and
  // is_360. The status comes as the text "2", which the controller accepts because it is all
  // digits.
  await openPreview({
    createPostRealEstateRequest: r.toJson(),
    listImgRealEstate: [{ path: 'real_estate/image/a.jpg', path_tam: 'tmp/a.jpg', is_360: 0 }],
    listResultImgDesignRealEstate: [],
    mDescribeDetail: [],
    unitName: 'VNĐ/m²',
    realEstateStatus: '2',
  });
  expect(screen.getByText('1.5 tỷ')).toBeTruthy();
  // An edited listing that is sold shows as sold.
  expect(text('preview-status')).toBe('Đã bán');
  expect(screen.queryByTestId('preview-price-m2')).toBeNull();
  expect(screen.queryByTestId('preview-project')).toBeNull();
  expect(screen.queryByTestId('preview-design')).toBeNull();
  expect(screen.queryByTestId('preview-specifications')).toBeNull();
  // "Ngắn" has 4 characters, well under the fold of 100, so there is nothing to unfold.
  expect(screen.queryByTestId('preview-description-toggle')).toBeNull();
  // The video link was emptied, so the single photo is the only item left in the strip.
  expect(screen.getAllByTestId(/^preview-media-thumb-/)).toHaveLength(1);
});

test('opened without arguments it shows only its bar, and back returns to the form', async () => {
  await openPreview();
  expect(screen.getByTestId('preview-empty')).toBeTruthy();
  // The preview sits on top of the form instead of replacing it, so going back removes one entry
  // and the form is still there.
  expect(routeNames()).toEqual(['/splash', '/form', PREVIEW]);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await until(() => expect(routeNames()).toEqual(['/splash', '/form']));
});
