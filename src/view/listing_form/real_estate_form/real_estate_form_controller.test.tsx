/*
 * Drives the posting form's real controller over plain pages, with a local server behind a gate
 * that records request paths and can hold a reply back or replace it. `openForm` signs in, opens
 * the route and waits for the start loads; a test then calls the controller's operations as the
 * screen would and checks its fields, the recorded paths, the snackbars and the route stack.
 * `fillForm` and `halfFilled` build on it for the publish, preview and draft cases. The kit is
 * shared by the whole run, so members are reset before each test and the screens cleaned up after
 * it.
 */
import { act } from '@testing-library/react-native';

import { AppSettings, configureSettings } from '../../../app_settings';
import { find, isRegistered, loading, routeNames, toNamed } from '../../../core';
import { District } from '../../../data/model/address/list_district_by_province_response';
import { Province } from '../../../data/model/address/list_province_response';
import { Ward } from '../../../data/model/address/list_ward_by_district_response';
import { ItemCategory } from '../../../data/model/category/list_category_create_post_response';
import { UnitResponse } from '../../../data/model/rank/unit_response';
import { CreatePostRealEstateRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import { ListResult } from '../../../data/model/upload_file/upload_file_response';
import type { PickedFile } from '../../../helper/media_picker';
import { ProfileRoutes } from '../../../routes/profile_routes';
import {
  cleanUpScreens,
  renderRoutes,
  snackbarTexts,
  startKit,
  stubPage,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';
import { pngBytes, resetMembers, signInMember } from '../../../../test_support/profile_kit';
import { CreateRealEstatePostBinding } from '../create_real_estate_post/create_real_estate_post_binding';
import { CreateRealEstatePostController } from '../create_real_estate_post/create_real_estate_post_controller';
import {
  DEFAULT_FORM_CAMERA,
  DESIGN_FOLDER,
  JURIDICAL_FOLDER,
} from './real_estate_form_controller';
import { LISTING_MESSAGES as M } from './listing_form_rules';
import { lengthLine } from '../create_real_estate_post/form/detail_sections';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  // The stand-in answers the places search too, behind the same gate.
  configureSettings({ placesUrl: AppSettings.apiBaseUrl });
});
afterAll(() => kit.close());
beforeEach(() => resetMembers(kit));
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
});

const FORM = ProfileRoutes.CREATE_REAL_ESTATE_POST;
const HA_NOI = new Province(1, 'Thành phố Hà Nội');
const DA_NANG = new Province(48, 'Thành phố Đà Nẵng');
const CAU_GIAY = new District(5, 'Quận Cầu Giấy');
const DICH_VONG_HAU = new Ward(166, 'Phường Dịch Vọng Hậu');
const NHA_RIENG = new ItemCategory('22', 'Nhà riêng');
const DAT_NEN = new ItemCategory('23', 'Đất nền, Đất thổ cư');

/** A picture as the browser's picker gives it; a 2:1 one is a panorama for the stand-in. */
function picture(name: string, width = 4, height = 3, type = 'image/png'): PickedFile {
  // The bytes carry the given size, and that decides the panorama flag: 200 by 100 is 2:1, while
  // the default 4 by 3 is an ordinary photo.
  const file = new Blob([pngBytes(width, height)], { type });
  return { uri: `blob:${name}`, name, mimeType: type, file };
}

/** The posting form's route (a plain page bound to the real controller) over a start page. */
async function openForm(): Promise<CreateRealEstatePostController> {
  await signInMember();
  renderRoutes(
    [
      { name: '/start', page: stubPage('/start') },
      { name: FORM, page: stubPage(FORM), binding: new CreateRealEstatePostBinding() },
      { name: ProfileRoutes.PREVIEW_REAL_ESTATE_POST, page: stubPage('preview') },
      { name: ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2, page: stubPage('step2') },
    ],
    '/start',
  );
  // The result of `toNamed` is dropped, not awaited; the waits below tell when the form is ready.
  await act(async () => void toNamed(FORM));
  const c = find(CreateRealEstatePostController);
  // Units and projects come from separate requests that may end in either order, so both are
  // awaited, and then the loading overlay. A test that starts earlier could mix the start loads
  // with its own requests.
  await until(() => expect(c.listUnit.length).toBeGreaterThan(0));
  await until(() => expect(c.listProject.length).toBeGreaterThan(0));
  await until(() => expect(loading.isShowing).toBe(false));
  return c;
}

/**
 * Waits until the gate has no request under way. Checks that a late reply changed nothing need
 * this, or they would pass simply because the reply had not arrived yet.
 */
const settled = () => until(() => expect(kit.gate.inflight).toBe(0));

test('the form starts its four loads side by side and offers what they bring', async () => {
  const c = await openForm();
  // Both lists are sorted because the loads run side by side and their order says nothing. The
  // exact match also shows that no fifth request goes out.
  expect([...kit.gate.paths].sort()).toEqual(
    [
      'api/real_estate/getListCategory?type=0&name=&page=1&per_page=999999',
      'api/common/getListProvince',
      'api/project/getListProjectForMember?order=latest&page=1&per_page=99999999999&name=',
      'api/real_estate/getListUnit',
    ].sort(),
  );
  expect(c.listCategoryResponse?.result.map((x) => x.id)).toContain('22');
  expect(c.listProvinceResponse?.province[0].name).toBe('Thành phố Hà Nội');
  expect(c.listUnit.map((u) => u.id)).toEqual(['1', '2', '3', '5']);
  expect(c.initialCamera()).toEqual(DEFAULT_FORM_CAMERA);
  expect(DEFAULT_FORM_CAMERA).toMatchObject({
    latitude: 20.981971,
    longitude: 105.864323,
    zoom: 10,
  });
});

test('the address cascade loads each level, moves the marker, and drops late replies', async () => {
  const c = await openForm();
  const camera = jest.fn();
  c.onMapCreated({ animateCamera: camera });
  // Both holds catch only requests for the first province, so the second one's replies overtake
  // them. That is the order in which a form without a guard would end up with the wrong districts
  // and marker.
  const slowDistricts = kit.gate.hold(/getDistrictByProvince\?province_id=1$/);
  const slowPlace = kit.gate.hold(/textsearch.*query=Th%C3%A0nh%20ph%E1%BB%91%20H%C3%A0/);
  act(() => c.onUpdateCity(HA_NOI, 1));
  act(() => c.onUpdateCity(DA_NANG, 48));
  await until(() => expect(c.listDistrictResponse?.district.map((d) => d.code)).toContain(492));
  await until(() => expect(c.markers).toHaveLength(1));
  // Kept to compare after the release: a late place reply would put another marker here.
  const daNangMarker = c.markers[0];
  slowDistricts.release();
  slowPlace.release();
  await settled();
  // Hà Nội's replies came last and were dropped.
  expect(c.listDistrictResponse?.district.map((d) => d.code)).toContain(492);
  expect(c.markers).toEqual([daNangMarker]);
  // The camera has moved in from the starting zoom of 10 to 16, and the late reply did not move it
  // elsewhere.
  expect(camera).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 16 }));

  act(() => c.onUpdateCity(HA_NOI, 1));
  act(() => c.onUpdateDistrict(CAU_GIAY, 5));
  await until(() => expect(c.listWardResponse?.ward.map((w) => w.code)).toContain(166));
  act(() => c.onUpdateWard(DICH_VONG_HAU));
  // A marker has been there since the first province, so its mere presence would prove nothing;
  // the wait is for the ward's own latitude.
  await until(() => expect(c.markers[0]).toMatchObject({ id: '1', latitude: 21.0327 }));
  expect([c.latitude, c.longitude]).toEqual([21.0327, 105.7852]);

  // A new province clears the district and the ward with their codes.
  act(() => c.onUpdateCity(DA_NANG, 48));
  expect([c.district, c.districtId, c.ward, c.wardId]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // With the codes gone, the check asks for both levels again, so a stale ward cannot be sent
  // under the new province.
  act(() => c.onValidateInfo());
  expect([c.districtError, c.wardError]).toEqual([
    'Quận/Huyện không được để trống',
    'Phường/Xã không được để trống',
  ]);
});

test('a new template keeps only the answers it asks for; a late template is dropped', async () => {
  const c = await openForm();
  act(() => c.onUpdateCategory(NHA_RIENG));
  // Attribute 18 belongs to this template, so seeing it means the template has arrived and its
  // attributes can be answered.
  await until(() => expect(c.listDescribe.map((d) => d.describeId)).toContain('18'));
  c.onUpdateDescribeRequest('11', 'Số phòng ngủ', '', 1, '4');
  c.onUpdateDescribeRequest('12', 'Hướng nhà', '', 4, '3', { valueInfoType4: 'Nam' });
  c.onUpdateDescribeRequest('18', 'Đặc điểm nổi bật', '', 2, 'Gần hồ');
  // A second answer to the same attribute replaces the first in both lists.
  c.onUpdateDescribeRequest('12', 'Hướng nhà', '', 4, '6', { valueInfoType4: 'Đông Nam' });
  expect(c.listDescribeRequest.map((a) => [a.describeId, a.value])).toEqual([
    ['11', '4'],
    ['12', '6'],
    ['18', 'Gần hồ'],
  ]);
  // The two lists keep different sides of one answer: for attribute 12 the request list has the
  // code '6' and the detail list the text 'Đông Nam'. For the number and text attributes both hold
  // the same value.
  expect(c.mDescribeDetail.map((d) => d.value)).toEqual(['4', 'Đông Nam', 'Gần hồ']);
  act(() => c.onSelectJuridical(0));
  c.listJuridicalFile = [new ListResult('real_estate/juridical_file/a.jpg')];

  // The land category asks for the direction but not for bedrooms or the text attribute.
  const slow = kit.gate.hold(/getCategoryDetail\?category_id=22$/);
  // This choice's reply is held while the next one's passes, so the template of category 22
  // arrives after that of 23 and must not replace it.
  act(() => c.onUpdateCategory(NHA_RIENG));
  act(() => c.onUpdateCategory(DAT_NEN));
  await until(() => expect(c.categoryDetail?.categoryId).toBe('23'));
  slow.release();
  await settled();
  expect(c.categoryDetail?.categoryId).toBe('23');
  expect(c.listDescribe.map((d) => d.describeId)).toEqual(['12', '15', '16']);
  // Of the answers to 11, 12 and 18, only 12 is among the new template's 12, 15 and 16, so the
  // other two are dropped from both lists.
  expect(c.listDescribeRequest.map((a) => a.describeId)).toEqual(['12']);
  expect(c.mDescribeDetail.map((d) => d.describeId)).toEqual(['12']);
  // Legal kind '1' is still offered by the new template, so the choice and its uploaded paper
  // survive the change of category.
  expect([c.juridicalId, c.selectedJuridicalIndex, c.listJuridicalFile]).toEqual([
    '1',
    0,
    [new ListResult('real_estate/juridical_file/a.jpg')],
  ]);

  // A template without the chosen legal kind resets it and its files.
  kit.gate.answer(/getCategoryDetail\?category_id=22$/, 200, {
    category_id: '22',
    juridical: [{ juridical_id: '3', juridical_name: 'Đang chờ sổ' }],
    describe: [{ describe_id: '12', info_type: 4 }],
  });
  // The replaced template offers only legal kind '3', so the chosen '1' has no match. Its paper
  // must go with it, or it would be sent under a kind it does not prove.
  act(() => c.onUpdateCategory(NHA_RIENG));
  await until(() => expect(c.categoryDetail?.categoryId).toBe('22'));
  expect([c.juridicalId, c.selectedJuridicalIndex, c.listJuridicalFile]).toEqual([
    undefined,
    undefined,
    [],
  ]);
  // Attribute 12 is asked for by this template too, so its answer outlives the reset of the legal
  // kind.
  expect(c.listDescribeRequest.map((a) => a.describeId)).toEqual(['12']);
});

test('the type tabs: the chosen tab changes nothing, the other switches and empties the category', async () => {
  const c = await openForm();
  act(() => c.onUpdateCategory(NHA_RIENG));
  await until(() => expect(c.listDescribe.length).toBeGreaterThan(0));
  // An answer is put in first so that the empty lists checked after the switch mean something was
  // cleared.
  c.onUpdateDescribeRequest('11', 'Số phòng ngủ', '', 1, '4');
  // Forgets the requests of the start, so what is recorded from here on comes from the tabs alone.
  kit.gate.paths.length = 0;
  act(() => c.onSelectSaleOrRent(true));
  // The form starts on the sale tab, so this tap repeats the choice: no request goes out and the
  // category stays. `categoryId` is the number 22, although the category's own id is the string
  // '22'.
  expect([c.isSale, c.categoryId, kit.gate.paths]).toEqual([true, 22, []]);
  act(() => c.onSelectSaleOrRent(false));
  expect([c.isSale, c.category, c.categoryId]).toEqual([false, undefined, undefined]);
  expect([c.listDescribe, c.listDescribeRequest, c.mDescribeDetail]).toEqual([[], [], []]);
  await settled();
  // The switch loads the category list again and nothing else; provinces, projects and units are
  // kept.
  expect(kit.gate.paths).toEqual([
    'api/real_estate/getListCategory?type=0&name=&page=1&per_page=999999',
  ]);
});

test('the legal-kind chips: the chosen chip keeps its files, another kind empties them', async () => {
  const c = await openForm();
  act(() => c.onUpdateCategory(NHA_RIENG));
  // More than one kind is needed, since the test goes on to choose index 1 as well as 0.
  await until(() => expect(c.listJuridical.length).toBeGreaterThan(1));
  act(() => c.onSelectJuridical(0));
  c.listJuridicalFile = [new ListResult('real_estate/juridical_file/a.jpg')];
  // The second tap on the same chip neither deselects it nor costs the user the uploaded paper.
  act(() => c.onSelectJuridical(0));
  expect([c.selectedJuridicalIndex, c.listJuridicalFile.length]).toEqual([0, 1]);
  act(() => c.onSelectJuridical(1));
  expect([c.selectedJuridicalIndex, c.juridicalId, c.listJuridicalFile]).toEqual([
    1,
    c.listJuridical[1].juridicalId,
    [],
  ]);
});

test('the negotiable unit empties and locks the price; the words follow every price change', async () => {
  const c = await openForm();
  act(() => c.onChangePrice('1,500,000'));
  expect(c.priceInWords).toBe('Một triệu năm trăm nghìn');
  // The field's text is set by hand, as typing would do, so that there is something for the
  // negotiable unit to empty.
  c.priceController.text = '1,500,000';
  act(() => c.onUpdateUnit(new UnitResponse({ id: '5', name: 'Thỏa thuận' })));
  expect([c.priceController.text, c.isPriceEnabled, c.priceInWords, c.unitName]).toEqual([
    '',
    false,
    undefined,
    'Thỏa thuận',
  ]);
  act(() => c.onUpdateUnit(new UnitResponse({ id: '1', name: 'VNĐ' })));
  // Going back to a priced unit unlocks the field but does not bring the old price back.
  expect([c.priceController.text, c.isPriceEnabled]).toEqual(['', true]);
});

describe('uploads', () => {
  test('photos go up together and join the list in the reply order; a drop reorders them', async () => {
    const c = await openForm();
    await act(() =>
      c.onUploadImageRealEstate([
        picture('a.png'),
        picture('b.png'),
        picture('pano.png', 200, 100),
      ]),
    );
    // The pattern is greedy and strips up to the last underscore, leaving the name the file was
    // picked with; the test names therefore have no underscore. Only the 200 by 100 picture comes
    // back flagged as 360.
    expect(c.listImgRealEstate.map((p) => [p.path.replace(/^.*_/, ''), p.is360])).toEqual([
      ['a.png', 0],
      ['b.png', 0],
      ['pano.png', 1],
    ]);
    expect(snackbarTexts()).toContain('Tải lên thành công');
    const third = c.listImgRealEstate[2];
    // Moves the photo at index 2 to index 0. `toBe` checks that the same object moved, not a copy
    // of it.
    act(() => c.onDragAccept(c.listImgRealEstate, 2, 0));
    expect(c.listImgRealEstate[0]).toBe(third);
    // Index 5 lies outside the three photos, so the call must leave the order as it is.
    act(() => c.reorderPhotos(5, 0));
    expect(c.listImgRealEstate[0]).toBe(third);
  });

  test('pictures of another kind, too large or unreadable are left out with a message', async () => {
    const c = await openForm();
    // The size is only stated, so no such file has to be built: 16 * 1024 * 1024 = 16,777,216
    // bytes, above the 15 * 1024 * 1024 = 15,728,640 of the limit.
    const big: PickedFile = {
      ...picture('big.png'),
      size: 16 * 1024 * 1024,
      file: undefined,
      uri: 'file:///big.png',
    };
    const unreadable: PickedFile = { uri: '', name: 'x.png' };
    kit.gate.paths.length = 0;
    await act(() =>
      c.onUploadImageRealEstate([
        picture('a.gif', 4, 3, 'image/gif'),
        big,
        unreadable,
        picture('ok.png'),
      ]),
    );
    // `arrayContaining` ignores the order and allows further messages, such as the one for the
    // picture that did go up.
    expect(snackbarTexts()).toEqual(
      expect.arrayContaining([
        'Hình ảnh đuôi png , jpg',
        'Hình ảnh tối đa 15MB',
        'Không đọc được tệp đã chọn',
      ]),
    );
    expect(c.listImgRealEstate).toHaveLength(1);
    // One request for four pictures: the three unfit ones are sorted out before sending, and they
    // do not stop the good one.
    expect(kit.gate.paths).toEqual(['api/common/upload360image']);
  });

  test.each([
    [
      'a reply without stored files',
      200,
      { list_result: [], message: 'Không lưu được tệp' },
      'Không lưu được tệp',
    ],
    ['a reply without stored files or text', 200, { list_result: [] }, 'Lỗi'],
    ['an error body', 400, { error: 'Thư mục lưu không hợp lệ' }, 'Thư mục lưu không hợp lệ'],
    ['an error without text', 500, { error: '' }, 'Lỗi'],
  ])('%s is a failure that adds nothing', async (_name, status, reply, message) => {
    const c = await openForm();
    // Photos and single files go to different endpoints, so the same reply is set for both, and
    // the message is expected once from each. A 200 with an empty `list_result` counts as a
    // failure as well.
    kit.gate.answer(/upload360image/, status, reply);
    await act(() => c.onUploadImageRealEstate([picture('a.png')]));
    kit.gate.answer(/uploadFile/, status, reply);
    await act(() => c.onUploadFile(picture('d.png'), DESIGN_FOLDER));
    expect(c.listImgRealEstate).toEqual([]);
    expect(c.listResultImgDesignRealEstate).toEqual([]);
    expect(snackbarTexts()).toEqual([message, message]);
    // The overlay must close after a failure too, or the form would stay covered.
    expect(loading.isShowing).toBe(false);
  });

  test('a design image and a legal paper each go up alone into their folder', async () => {
    const c = await openForm();
    // The folder decides both the stored path and the list the file joins: the design image must
    // not turn up among the legal papers, nor the other way round.
    await act(() => c.onUploadFile(picture('d.png'), DESIGN_FOLDER));
    await act(() => c.onUploadFile(picture('j.png'), JURIDICAL_FOLDER));
    expect(c.listResultImgDesignRealEstate.map((f) => f.path)).toEqual([
      expect.stringMatching(/^real_estate\/design_file\/.*d\.png$/),
    ]);
    expect(c.listJuridicalFile.map((f) => f.path)).toEqual([
      expect.stringMatching(/^real_estate\/juridical_file\/.*j\.png$/),
    ]);
  });
});

/** A valid form, filled through the form's own operations against the stand-in. */
async function fillForm(c: CreateRealEstatePostController): Promise<void> {
  // The category comes first because its template brings the legal kinds, and one is chosen
  // further down. The address goes from province to ward, as choosing a province clears the levels
  // below it.
  act(() => c.onUpdateCategory(NHA_RIENG));
  act(() => c.onUpdateCity(HA_NOI, 1));
  act(() => c.onUpdateDistrict(CAU_GIAY, 5));
  act(() => c.onUpdateWard(DICH_VONG_HAU));
  await until(() => expect(c.listJuridical.length).toBeGreaterThan(0));
  // Waits for the ward's own point; a body built earlier could carry the coordinates of a wider
  // area.
  await until(() => expect(c.latitude).toBe(21.0327));
  c.addressController.text = 'Số 18 ngõ 35 Trần Quốc Hoàn';
  // Four photos are the fewest a listing may have. Only 'p4.png' is 200 by 100 and so a panorama,
  // which lets a later test switch its flag off.
  await act(() =>
    c.onUploadImageRealEstate(
      ['1', '2', '3', '4'].map((n) => picture(`p${n}.png`, n === '4' ? 200 : 4, 100)),
    ),
  );
  // Chosen before the paper is uploaded, since choosing another kind empties the legal files.
  act(() => c.onSelectJuridical(0));
  await act(() => c.onUploadFile(picture('so_do.png'), JURIDICAL_FOLDER));
  c.titleController.text = 'Bán nhà 5 tầng ngõ Trần Quốc Hoàn, ô tô đỗ cửa';
  c.onChangeTitle(c.titleController.text);
  c.onChangeDescription('Nhà xây mới, kết cấu 5 tầng bê tông cốt thép, ngõ rộng.');
  // Typed the way users write numbers: the decimal comma of '48,5' becomes the number 48.5 in the
  // body, and the grouping commas of the price are removed.
  c.acreageController.text = '48,5';
  c.priceController.text = '8,950,000,000';
  act(() => c.onUpdateUnit(new UnitResponse({ id: '1', name: 'VNĐ' })));
  c.onUpdateDescribeRequest('11', 'Số phòng ngủ', '', 1, '4');
  // Attributes 13 and 14 are answered with nothing, so the tests can see where empty answers are
  // left out.
  c.onUpdateDescribeRequest('13', 'Số tầng', '', 1, '');
  c.onUpdateDescribeRequest('14', 'Số phòng tắm', '', 1, '');
}

test('the preview gets the body and the lists; empty answers leave only the shown details', async () => {
  const c = await openForm();
  await fillForm(c);
  act(() => c.onGoToPreview());
  await until(() => expect(routeNames().at(-1)).toBe(ProfileRoutes.PREVIEW_REAL_ESTATE_POST));
  const body = c.createPostRealEstateRequest!;
  expect(body.toJson()).toMatchObject({ rank: '1', fee: '1', publish_status: '1', id: [] });
  expect(c.mDescribeDetail.map((d) => d.describeId)).toEqual(['11']);
  // The preview drops the empty answers 13 and 14 only from the details it shows. The form keeps
  // its three answers, so going back from the preview loses nothing.
  expect(c.listDescribeRequest).toHaveLength(3);
});

test('"Tạo bài đăng" hands the package step the body, photos in the order shown, 360 as switched', async () => {
  const c = await openForm();
  await fillForm(c);
  // Brings the panorama from the last place to the first, so the body's order can be told apart
  // from the upload order.
  act(() => c.onDragAccept(c.listImgRealEstate, 3, 0));
  // Index 0 is now the panorama. Its flag is switched off by hand, and the body must follow the
  // switch, not what the upload reply said.
  act(() => c.onToggle360(0, false));
  act(() => c.onCreatePostRealEstate());
  await until(() => expect(routeNames().at(-1)).toBe(ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2));
  const body = c.createPostRealEstateRequest!;
  expect(body).toBeInstanceOf(CreatePostRealEstateRequest);
  const json = body.toJson();
  // Compares the complete key list in order, which `toMatchObject` below would not do: a field
  // added, lost or moved in the body fails here.
  expect(Object.keys(json)).toEqual([
    'type',
    'category_id',
    'address',
    'ward_id',
    'district_id',
    'province_id',
    'ward_name',
    'district_name',
    'province_name',
    'project_id',
    'longtitude',
    'latitude',
    'video',
    'name',
    'description',
    'rank',
    'fee',
    'acreage',
    'unit_id',
    'price',
    'publish_status',
    'design',
    'image',
    'design_file',
    'juridical_file',
    'describe',
    'id',
  ]);
  // No project was chosen, yet `project_id` is sent as an empty string. The area is a number and
  // the price a string of digits: '8,950,000,000' becomes '8950000000'. Only attribute 11 is left
  // of the three answers.
  expect(json).toMatchObject({
    type: '1',
    category_id: '22',
    ward_id: '166',
    province_name: 'Thành phố Hà Nội',
    project_id: '',
    latitude: 21.0327,
    longtitude: 105.7852,
    acreage: 48.5,
    price: '8950000000',
    unit_id: '1',
    describe: [{ describe_id: '11', value: '4', description: '' }],
  });
  // The panorama leads with its flag at 0, and the other photos keep their upload order behind it.
  const image = json.image as { path: string; is_360: number }[];
  expect(image.map((i) => [i.path.replace(/^.*_/, ''), i.is_360])).toEqual([
    ['p4.png', 0],
    ['p1.png', 0],
    ['p2.png', 0],
    ['p3.png', 0],
  ]);
  // The empty answers are gone from the form too.
  expect(c.listDescribeRequest.map((a) => a.describeId)).toEqual(['11']);
});

test('an invalid form goes nowhere; only the messages change', async () => {
  const c = await openForm();
  act(() => c.onCreatePostRealEstate());
  act(() => c.onGoToPreview());
  // The draft check is looser than the full one, but it refuses a form this empty too.
  await act(() => c.onCreatePostDraftRealEstate());
  expect(routeNames().at(-1)).toBe(FORM);
  expect(c.categoryError).toBe('Loại bất động sản không được để trống');
  // The start loads are recorded as well, so the paths are filtered down to the create endpoint.
  expect(kit.gate.paths.filter((p) => p.includes('createRealEstate'))).toEqual([]);
});

describe('"Lưu bản nháp"', () => {
  // Gives the form its category, its address down to the ward, and a legal kind with its paper,
  // but no photos, title, area or price. This passes the draft check and not the full one, so a
  // draft test that changes one thing knows what caused the result.
  async function halfFilled() {
    const c = await openForm();
    act(() => c.onUpdateCategory(NHA_RIENG));
    act(() => c.onUpdateCity(HA_NOI, 1));
    act(() => c.onUpdateDistrict(CAU_GIAY, 5));
    act(() => c.onUpdateWard(DICH_VONG_HAU));
    await until(() => expect(c.listJuridical.length).toBeGreaterThan(0));
    act(() => c.onSelectJuridical(0));
    await act(() => c.onUploadFile(picture('so_do.png'), JURIDICAL_FOLDER));
    return c;
  }

  test('saves a half-filled form as a draft, closes the form and confirms', async () => {
    const c = await halfFilled();
    await act(() => c.onCreatePostDraftRealEstate());
    // Only the start page is left, so the form closed itself, and its controller is unregistered
    // along with it.
    await until(() => expect(routeNames()).toEqual(['/start']));
    expect(isRegistered(CreateRealEstatePostController)).toBe(false);
    expect(snackbarTexts()).toContain('Lưu bản nháp thành công');
    // The server keeps the raw text of the writes it received, so this reads what was really sent,
    // not what the form holds.
    const sent = JSON.parse(
      (kit.server.state.data.listing_writes as { received: { body: string }[] }).received[0].body,
    );
    // An empty area goes out as the number 0 and an empty price as an empty string.
    expect(sent).toMatchObject({ publish_status: '0', rank: '1', fee: '1', acreage: 0, price: '' });
    // The message is set although the draft was saved: the check fills in the messages for missing
    // fields, and the draft rules let this one pass.
    expect(c.imageError).toBe('Đăng tối thiểu 4 hình ảnh');
  });

  // A draft may leave a field empty, but what it sends holds or the field tells why.
  const area = (c: CreateRealEstatePostController) => c.acreageError;
  const price = (c: CreateRealEstatePostController) => c.priceError;
  // The two long texts are judged by their length line, not by an error field: 100 characters
  // against a limit of 99 turn the line into the "at most" message.
  const titleLine = (c: CreateRealEstatePostController) => lengthLine(c.title.length, 99).text;
  const descriptionLine = (c: CreateRealEstatePostController) =>
    lengthLine(c.description.length, 3000).text;
  // The messages separate a wrong form from a wrong value. '1e309' and '-72,5' fail the area's
  // format, while '0,0' is well formed but amounts to zero. In the same way '-5,000' and 24 nines
  // are both refused as prices, with different texts.
  test.each<
    [
      string,
      (c: CreateRealEstatePostController) => void,
      (c: CreateRealEstatePostController) => string | undefined,
      string,
    ]
  >([
    ['the area 1e309', (c) => (c.acreageController.text = '1e309'), area, M.acreageFormat],
    ['the area 0,0', (c) => (c.acreageController.text = '0,0'), area, M.acreageInvalid],
    ['the area -72,5', (c) => (c.acreageController.text = '-72,5'), area, M.acreageFormat],
    ['a negative price', (c) => (c.priceController.text = '-5,000'), price, M.price],
    ['a 24-digit price', (c) => (c.priceController.text = '9'.repeat(24)), price, M.priceInvalid],
    [
      'a title of 100 characters',
      (c) => c.onChangeTitle('t'.repeat(100)),
      titleLine,
      'Tối đa 99 ký tự',
    ],
    [
      'a description of 10,000 characters',
      (c) => c.onChangeDescription('d'.repeat(10000)),
      descriptionLine,
      'Tối đa 3000 ký tự',
    ],
  ])(
    'a draft with %s sends nothing and the field says why',
    async (_name, change, shown, message) => {
      const c = await halfFilled();
      act(() => change(c));
      await act(() => c.onCreatePostDraftRealEstate());
      expect(shown(c)).toBe(message);
      expect(routeNames().at(-1)).toBe(FORM);
      // The upload in `halfFilled` is recorded too, so only create requests are looked for; none
      // may have gone out.
      expect(kit.gate.paths.filter((p) => p.includes('createRealEstate'))).toEqual([]);
    },
  );

  test('a draft sends its address and video link without the blanks around them', async () => {
    const c = await halfFilled();
    // Blanks on both sides, so trimming just one end would fail the test.
    c.addressController.text = '  Số 18 ngõ 35  ';
    c.videoController.text = ' https://www.youtube.com/watch?v=abc123 ';
    await act(() => c.onCreatePostDraftRealEstate());
    await until(() => expect(routeNames()).toEqual(['/start']));
    const sent = JSON.parse(
      (kit.server.state.data.listing_writes as { received: { body: string }[] }).received[0].body,
    );
    expect(sent).toMatchObject({
      address: 'Số 18 ngõ 35',
      video: 'https://www.youtube.com/watch?v=abc123',
    });
  });

  // An empty error text and a reply that is no JSON object both fall back to one fixed message.
  // Its trailing blank is part of the text, as `toBe` compares exactly.
  test.each([
    [
      "the server's error",
      400,
      { error: 'Tài khoản chưa được xác thực' },
      'Tài khoản chưa được xác thực',
    ],
    ['an empty error', 400, { error: '' }, 'Lỗi hệ thống '],
    ['no error body', 502, 'Bad gateway', 'Lỗi hệ thống '],
  ])('a failure shows %s and keeps the form', async (_name, status, reply, message) => {
    const c = await halfFilled();
    kit.gate.answer(/createRealEstate/, status, reply);
    await act(() => c.onCreatePostDraftRealEstate());
    // Takes the last message because filling the form may have shown others before it.
    expect(snackbarTexts().at(-1)).toBe(message);
    // The form stays open after a refused write, so what the user typed is not lost and can be
    // sent again.
    expect(routeNames().at(-1)).toBe(FORM);
    expect(loading.isShowing).toBe(false);
  });
});
