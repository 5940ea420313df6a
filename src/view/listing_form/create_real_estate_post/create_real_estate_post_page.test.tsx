/*
 * Drives the posting form as a member would and compares the screen with the controller's state
 * and with the requests the kit's gate has recorded. One kit serves the whole run and is reset,
 * with a fresh sign-in, before each test. openForm enters through the app's own route and hands
 * back the live controller; choose and typeAndLeave then fill in fields. A few tests go round the
 * route: they render the form body or single sections on a new controller, or call lengthLine and
 * dropIndex directly with numbers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { back, find, toNamed } from '../../../core';
import { ListProvinceResponse } from '../../../data/model/address/list_province_response';
import { ImgRealEstate } from '../../../data/model/real_estate/image_real_estate';
import { ListResult } from '../../../data/model/upload_file/upload_file_response';
import { MediaPicker, type PickedFile } from '../../../helper/media_picker';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { pngBytes, signInMember } from '../../../../test_support/profile_kit';
import {
  cleanUpScreens,
  quiet,
  renderRoutes,
  resetKit,
  startKit,
  stubPage,
  stubPageText,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';
import { CreateRealEstatePostController } from './create_real_estate_post_controller';
import { BasicInfoSection } from './form/basic_info_section';
import { DetailsSection, lengthLine, TextSection } from './form/detail_sections';
import { PhotoSection, dropIndex } from './form/media_section';
import { RealEstatePostFormBody } from './form/real_estate_post_form_body';
import { REQUIRED } from '../../../base_widget/text_field_customize';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
// The reset comes before the sign-in, so the member's session is set up on the clean state.
beforeEach(async () => {
  await resetKit(kit);
  await signInMember();
});
// Restores the spied picker, which would otherwise keep handing its three pictures to later tests.
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
});

/**
 * Takes the form's entry from the real profile routes, so its own binding and page are under test,
 * while the start page and the two screens it leads to are stubs. It returns once the form's first
 * loads have settled, so request counts taken afterwards start from a steady number.
 */
async function openForm(): Promise<CreateRealEstatePostController> {
  const form = ProfileRoutes.list().filter((r) => r.name === ProfileRoutes.CREATE_REAL_ESTATE_POST);
  renderRoutes(
    [
      { name: '/start', page: stubPage('/start') },
      ...form,
      { name: ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2, page: stubPage('/step_2') },
      { name: ProfileRoutes.PREVIEW_REAL_ESTATE_POST, page: stubPage('/preview') },
    ],
    '/start',
  );
  // The result of toNamed is dropped, so act does not wait for whatever the opened page may return
  // later.
  await act(async () => void toNamed(ProfileRoutes.CREATE_REAL_ESTATE_POST));
  await until(() => screen.getByTestId('create-real-estate-post-page'));
  await quiet(kit);
  return find(CreateRealEstatePostController);
}

/**
 * Opens the option sheet of a control and presses the entry with that text. The search is limited
 * to the sheet because the form behind it may show the same words. The last wait covers loads that
 * the choice sets off, such as the districts after a province.
 */
async function choose(control: string, entry: string) {
  fireEvent.press(screen.getByTestId(control));
  await act(async () => {});
  const sheet = screen.getByTestId('address-options');
  await act(async () => fireEvent.press(within(sheet).getByText(entry)));
  await quiet(kit);
}

/** A picture as the browser's picker gives it; twice as wide as high reads as a panorama. */
function picture(name: string, width = 4, height = 3): PickedFile {
  // The blob holds PNG bytes made for the given width and height, so its shape can be read from
  // the file: 8 by 4 is a panorama, the default 4 by 3 is not.
  const file = new Blob([pngBytes(width, height)], { type: 'image/png' });
  return { uri: `blob:${name}`, name, mimeType: 'image/png', size: file.size, file };
}

/**
 * Gives undefined when the element is missing, so an absent message fails the comparison and does
 * not throw during the lookup.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;

test('the type tab already on changes nothing; the other one empties the category and its attributes', async () => {
  const c = await openForm();
  await choose('field-category', 'Căn hộ chung cư');
  const rows = screen.getAllByTestId(/^describe-row-/).map((r) => r.props.testID);
  // The rows are checked in the order drawn, which is not the order of their ids: 14 stands before
  // 12.
  expect(rows).toEqual(['11', '14', '12', '17', '18'].map((id) => `describe-row-${id}`));
  const asked = kit.gate.paths.length;
  fireEvent.press(screen.getByTestId('tab-sale'));
  await quiet(kit);
  // Pressing the tab that is already on must send no request, not merely leave the same text on
  // screen.
  expect(kit.gate.paths.length).toBe(asked);
  expect(screen.getByTestId('field-category')).toHaveTextContent('Căn hộ chung cư');
  fireEvent.press(screen.getByTestId('tab-rent'));
  await quiet(kit);
  expect(c.isSale).toBe(false);
  expect(screen.getByTestId('field-category')).toHaveTextContent('Chọn loại danh mục');
  expect(screen.queryAllByTestId(/^describe-row-/)).toHaveLength(0);
});

/** Types into a field and leaves it, as the attribute inputs report on leaving. */
function typeAndLeave(testID: string, value: string) {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), value);
  fireEvent(screen.getByTestId(testID), 'blur');
}

test('after a category change every input kept shows the answer that will be sent', async () => {
  const c = await openForm();
  await choose('field-category', 'Căn hộ chung cư');
  typeAndLeave('describe-11', '9');
  typeAndLeave('describe-18', 'Gần trường học');
  await choose('describe-12', 'Nam');
  fireEvent.press(screen.getByTestId('describe-17-chip-0'));
  typeAndLeave('describe-17-description', 'Gỗ óc chó');
  await choose('field-category', 'Nhà riêng');
  // The answers stand in the order they were given, so 18 comes before 12 although its row is
  // lower. A choice is held by its id, "Nam" as "3" and the first chip as "1", while the text
  // typed beside the chip goes into the description.
  expect(c.listDescribeRequest.map((a) => [a.describeId, a.value, a.description])).toEqual([
    ['11', '9', ''],
    ['18', 'Gần trường học', ''],
    ['12', '3', ''],
    ['17', '1', 'Gỗ óc chó'],
  ]);
  expect(screen.getByTestId('describe-11').props.value).toBe('9');
  expect(screen.getByTestId('describe-18').props.value).toBe('Gần trường học');
  expect(screen.getByTestId('describe-12')).toHaveTextContent('Nam');
  expect(screen.getByTestId('describe-17-chip-0').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('describe-17-description').props.value).toBe('Gỗ óc chó');
  // An attribute the new category adds starts empty.
  expect(screen.getByTestId('describe-13').props.value).toBe('');
});

test('a chip answer is sent by its id and shown to the preview by its name', async () => {
  const c = await openForm();
  await choose('field-category', 'Căn hộ chung cư');
  fireEvent.press(screen.getByTestId('describe-17-chip-0'));
  // One press fills two places: the answer to be sent gets the id "1", and the list for the
  // preview gets the name.
  expect(c.answerOf('17')?.value).toBe('1');
  expect(c.mDescribeDetail.find((d) => d.describeId === '17')?.value).toBe('Đầy đủ');
});

test('"Tạo bài đăng" on an empty form shows the ten messages under their controls and goes nowhere', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('form-create-post'));
  await act(async () => {});
  // All ten are read into one object, so a failure shows every wrong message at once. The match is
  // exact, down to the space that ends the unit's message.
  expect({
    category: text('error-category'),
    province: text('error-province'),
    district: text('error-district'),
    ward: text('error-ward'),
    address: text('error-address'),
    image: text('error-image'),
    acreage: text('error-acreage'),
    price: text('error-price'),
    unit: text('error-unit'),
    juridical: text('error-juridical'),
  }).toEqual({
    category: '*Loại bất động sản không được để trống',
    province: '*Tỉnh/Thành phố không được để trống',
    district: '*Quận/Huyện không được để trống',
    ward: '*Phường/Xã không được để trống',
    address: '*Địa chỉ không được để trống',
    image: '*Đăng tối thiểu 4 hình ảnh',
    acreage: '*Diện tích không được để trống',
    price: '*Giá tiền không được để trống và lớn hơn 0',
    unit: '*Đơn vị không được để trống ',
    juridical: '*Giấy pháp lý và file giấy tờ không được để trống',
  });
  // The title has no entry among the ten; when empty it keeps its neutral length line.
  expect(screen.getByTestId('title-length')).toHaveTextContent(
    'Tối thiểu 30 ký tự, tối đa 99 ký tự',
  );
  expect(screen.queryByText(/\/step_2/)).toBeNull();
});

test('the later sections name each field by its label and tell "required" and its message', async () => {
  await openForm();
  // The attribute rows exist once a category is chosen, so this comes before any of them is looked
  // up.
  await choose('field-category', 'Căn hộ chung cư');
  fireEvent.press(screen.getByTestId('describe-17-chip-0'));
  // Six characters: enough to leave the empty state, too few for the minimum of 30, so the title's
  // hint must carry the warning.
  await act(async () => fireEvent.changeText(screen.getByTestId('field-title'), 'Căn hộ'));
  fireEvent.press(screen.getByTestId('form-create-post'));
  await act(async () => {});
  const told = (id: string) => {
    const control = screen.getByTestId(id);
    return [control.props.accessibilityLabel, control.props.accessibilityHint];
  };
  // Builds the expected hint: the required mark alone, or the mark followed by the message. The
  // message is given without the star and the closing space that the visible line has. The
  // description stays at the bare mark, since leaving it empty brings no message on this submit.
  const required = (message?: string) => (message ? `${REQUIRED}. ${message}` : REQUIRED);
  expect(
    Object.fromEntries(
      [
        'photo-upload-tile',
        'field-video',
        'field-title',
        'field-description',
        'field-design',
        'field-acreage',
        'field-price',
        'field-unit',
        'describe-11',
        'describe-11-plus',
        'describe-12',
        'describe-17-description',
        'describe-18',
      ].map((id) => [id, told(id)]),
    ),
  ).toEqual({
    'photo-upload-tile': ['Bấm để chọn ảnh cần tải lên', required('Đăng tối thiểu 4 hình ảnh')],
    'field-video': ['Link', undefined],
    'field-title': ['Tiêu đề bất động sản', required('Vui lòng nhập tối thiểu 30 ký tự')],
    'field-description': ['Mô tả bất động sản', required()],
    'field-design': ['Mặt bằng và thiết kế', undefined],
    'field-acreage': ['Diện tích', required('Diện tích không được để trống')],
    'field-price': ['Mức giá', required('Giá tiền không được để trống và lớn hơn 0')],
    'field-unit': ['Đơn vị', required('Đơn vị không được để trống')],
    'describe-11': ['Số phòng ngủ', undefined],
    'describe-11-plus': ['Tăng Số phòng ngủ', undefined],
    'describe-12': ['Hướng nhà', undefined],
    'describe-17-description': ['Nội thất: mô tả', undefined],
    'describe-18': ['Đặc điểm nổi bật', undefined],
  });
});

test('a message goes as soon as its field holds a valid value; the others wait for the next submit', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('form-create-post'));
  await act(async () => {});
  await choose('field-province', 'Thành phố Hà Nội');
  expect(screen.queryByTestId('error-province')).toBeNull();
  // Choosing a province clears its own message and leaves the district's, which still has no
  // value.
  expect(text('error-district')).toBe('*Quận/Huyện không được để trống');
  await act(async () => fireEvent.changeText(screen.getByTestId('field-address'), 'Số 12'));
  expect(screen.queryByTestId('error-address')).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByTestId('field-acreage'), '1,000'));
  // Still no valid area: the message stays.
  expect(screen.getByTestId('error-acreage')).toBeTruthy();
  // With one digit after the comma the text counts as an area; with three, as in "1,000" above, it
  // did not.
  await act(async () => fireEvent.changeText(screen.getByTestId('field-acreage'), '70,5'));
  expect(screen.queryByTestId('error-acreage')).toBeNull();
  await choose('field-unit', 'VNĐ');
  expect(screen.queryByTestId('error-unit')).toBeNull();
  // Emptying a field again brings no message back before a submit.
  await act(async () => fireEvent.changeText(screen.getByTestId('field-address'), ''));
  expect(screen.queryByTestId('error-address')).toBeNull();
  fireEvent.press(screen.getByTestId('form-create-post'));
  await act(async () => {});
  expect(text('error-address')).toBe('*Địa chỉ không được để trống');
});

test('the amount in words follows every change of the price; the area message sits under the area', async () => {
  const c = await openForm();
  fireEvent.changeText(screen.getByTestId('field-price'), '1500000');
  // The field shows the digits grouped by thousands, although they were typed without separators.
  expect(screen.getByTestId('field-price').props.value).toBe('1,500,000');
  expect(screen.getByTestId('price-words')).toHaveTextContent('( Một triệu năm trăm nghìn đồng )');
  fireEvent.press(screen.getByTestId('field-price-clear'));
  expect(screen.queryByTestId('price-words')).toBeNull();
  fireEvent.changeText(screen.getByTestId('field-acreage'), 'abc');
  // Saving a draft checks the area as well, so the message does not depend on the submit button.
  fireEvent.press(screen.getByTestId('form-save-draft'));
  await act(async () => {});
  expect(text('error-acreage')).toBe(`*${c.acreageError}`);
  // Rules out an empty error, for which the line above would pass with nothing but a star on
  // screen.
  expect(c.acreageError).toBeTruthy();
});

// The cases sit on the borders. Zero gives the neutral hint, 29 is still too short, 30 and the
// maximum itself are accepted and shown as a count, and one above the maximum warns. With a limit
// of 99, that makes 99 fine and 100 too long.
test.each([
  [0, 99, 'Tối thiểu 30 ký tự, tối đa 99 ký tự', false],
  [29, 99, 'Vui lòng nhập tối thiểu 30 ký tự', true],
  [30, 99, '30/99 ký tự', false],
  [99, 99, '99/99 ký tự', false],
  [100, 99, 'Tối đa 99 ký tự', true],
  [3000, 3000, '3000/3000 ký tự', false],
  [3001, 3000, 'Tối đa 3000 ký tự', true],
])('a length of %p against %p reads %p (warning: %p)', (length, max, line, warn) => {
  expect(lengthLine(length, max)).toEqual({ text: line, warn });
});

test('typing the title moves its length line as it goes', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('field-title'), 'Căn hộ');
  expect(screen.getByTestId('title-length')).toHaveTextContent('Vui lòng nhập tối thiểu 30 ký tự');
  // 45 lies between 30 and 99, so the line turns from the warning into the count.
  fireEvent.changeText(screen.getByTestId('field-title'), 'x'.repeat(45));
  expect(screen.getByTestId('title-length')).toHaveTextContent('45/99 ký tự');
  fireEvent.press(screen.getByTestId('field-title-clear'));
  expect(screen.getByTestId('title-length')).toHaveTextContent(
    'Tối thiểu 30 ký tự, tối đa 99 ký tự',
  );
});

test('picked photos join the grid in order; only a 360 photo has its switch, the trash removes one', async () => {
  const c = await openForm();
  // Stands in for the system picker, which a test cannot open. The middle picture is the panorama,
  // so the switch is expected at index 1.
  jest
    .spyOn(MediaPicker, 'pickImages')
    .mockResolvedValue([picture('a.png'), picture('pano.png', 8, 4), picture('c.png')]);
  await act(async () => fireEvent.press(screen.getByTestId('photo-upload-tile')));
  await until(() => expect(c.listImgRealEstate).toHaveLength(3));
  await quiet(kit);
  // The picker is called with 20, the same number of photos at which the upload tile disappears
  // further down.
  expect(MediaPicker.pickImages).toHaveBeenCalledWith(20);
  expect(screen.queryByTestId('photo-360-0')).toBeNull();
  expect(screen.getByTestId('photo-360-1').props.value).toBe(true);
  expect(screen.getByTestId('photo-360-1')).toHaveAccessibleName('Ảnh 360');
  // The switch starts on for a panorama, and turning it off must reach the photo object in the
  // controller.
  fireEvent(screen.getByTestId('photo-360-1'), 'valueChange', false);
  expect(c.listImgRealEstate[1]!.isSelected360).toBe(false);
  // The two that should remain are kept before the first is removed. Afterwards they move up to
  // positions 0 and 1, which is why card 2 must be gone.
  const [, second, third] = c.listImgRealEstate;
  fireEvent.press(screen.getByTestId('photo-trash-0'));
  expect(c.listImgRealEstate).toEqual([second, third]);
  expect(screen.queryByTestId('photo-card-2')).toBeNull();
  // Twenty photos leave no tile to add more.
  await act(async () => {
    // Sets the list directly to skip twenty uploads; update() then makes the form redraw, as
    // assigning the field is not relied on for that.
    c.listImgRealEstate = Array.from({ length: 20 }, (_, i) => new ImgRealEstate(`p${i}.jpg`));
    c.update();
  });
  expect(screen.queryByTestId('photo-upload-tile')).toBeNull();
  expect(screen.getByTestId('photo-card-19')).toBeTruthy();
});

/**
 * With the gap added, one step is 160 across and 150 down; the drags below are built from these
 * steps.
 */
const CELLS = { cellWidth: 150, cellHeight: 140, gap: 10 };

// The grid has two columns, so cell 2 opens the second row. Moving it up by 150 gives cell 0, and
// 160 to the right as well gives cell 1. A drag far outside the grid is held at its ends: (400,
// 900) from cell 0 among three lands on 2, and (-500, -900) from cell 3 lands on 0.
test.each([
  // from, dx, dy, count, lands on
  [2, 0, 0, 3, 2],
  [2, 0, -150, 3, 0],
  [2, 160, -150, 3, 1],
  [0, 160, 0, 3, 1],
  [0, 400, 900, 3, 2],
  [3, -500, -900, 4, 0],
])('a card from cell %p dragged by (%p, %p) among %p lands on %p', (from, dx, dy, count, to) => {
  expect(dropIndex(from, dx, dy, count, CELLS)).toBe(to);
});

test('the video link says nothing up to three characters, then tells a bad link until cleared', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('field-video'), 'abc');
  expect(screen.queryByTestId('error-video')).toBeNull();
  fireEvent.changeText(screen.getByTestId('field-video'), 'abcd');
  expect(text('error-video')).toBe('*Đường dẫn không đúng định dạng');
  // The same three characters showed no message at first, but now the message stays. What is shown
  // thus depends on whether an error was already up, not on the text alone; clearing the field or
  // entering a good link takes it away.
  fireEvent.changeText(screen.getByTestId('field-video'), 'abc');
  expect(screen.getByTestId('error-video')).toBeTruthy();
  fireEvent.press(screen.getByTestId('field-video-clear'));
  expect(screen.queryByTestId('error-video')).toBeNull();
  fireEvent.changeText(screen.getByTestId('field-video'), 'https://www.youtube.com/watch?v=abc123');
  expect(screen.queryByTestId('error-video')).toBeNull();
});

test('with every field valid the preview icon opens the preview and "Tạo bài đăng" the package step', async () => {
  const c = await openForm();
  await choose('field-category', 'Căn hộ chung cư');
  // Province, district and ward go from the top down, since the entries of each list depend on the
  // choice above it.
  await choose('field-province', 'Thành phố Hà Nội');
  await choose('field-district', 'Quận Đống Đa');
  await choose('field-ward', 'Phường Láng Hạ');
  await choose('field-unit', 'VNĐ');
  // The papers need both a chosen kind and a file; the file is added below.
  fireEvent.press(screen.getByTestId('juridical-0'));
  fireEvent.changeText(screen.getByTestId('field-address'), 'Số 12 Láng Hạ');
  // 35 characters long, within the 30 to 99 the title allows.
  fireEvent.changeText(screen.getByTestId('field-title'), 'Căn hộ hai phòng ngủ gần hồ Láng Hạ');
  fireEvent.changeText(
    screen.getByTestId('field-description'),
    'Nhà đẹp, sổ hồng, nội thất đầy đủ.',
  );
  fireEvent.changeText(screen.getByTestId('field-acreage'), '70');
  fireEvent.changeText(screen.getByTestId('field-price'), '2500000000');
  // What the uploads would have added.
  await act(async () => {
    // Four photos are the minimum that the form's message asks for, so one fewer would block both
    // buttons' way forward.
    c.listImgRealEstate = [1, 2, 3, 4].map((i) => new ImgRealEstate(`p${i}.jpg`, `p${i}.jpg`, 0));
    c.listJuridicalFile = [new ListResult('so_hong.jpg', 'so_hong.jpg')];
    c.update();
  });
  await act(async () => fireEvent.press(screen.getByTestId('form-preview')));
  await until(() => expect(stubPageText()).toMatch(/^\/preview /));
  // Returns to the same form with its values kept, so the second button is tried without filling
  // it in again.
  await act(async () => void back());
  await act(async () => fireEvent.press(screen.getByTestId('form-create-post')));
  await until(() => expect(stubPageText()).toMatch(/^\/step_2 /));
  // The form now lies under the stub page and may count as hidden. Without the option, its
  // messages could be passed over and the check would succeed without having looked.
  expect(screen.queryAllByTestId(/^error-/, { includeHiddenElements: true })).toHaveLength(0);
  // The price goes out as plain digits, without the separators shown in the field.
  expect(c.createPostRealEstateRequest).toMatchObject({ price: '2500000000', publishStatus: '1' });
});

test.each([
  ['create', 'Diện tích ', 0, 'Tỉnh / thành phố'],
  ['draft', 'Diện tích', 1, 'Chọn tỉnh - thành phố'],
] as const)(
  'the %s form labels the area %p, marks the photos %p times and, with an empty province list, hints %p',
  (variant, areaLabel, photoMarks, provinceHint) => {
    // Built by hand and rendered without a route, so both variants are compared on the same bare
    // state. The province list is present but has no entries, which is the case that shows each
    // variant's own hint.
    const c = new CreateRealEstatePostController();
    c.listProvinceResponse = new ListProvinceResponse([]);
    render(<RealEstatePostFormBody controller={c} variant={variant} />);
    expect(screen.getByText(areaLabel)).toBeTruthy();
    expect(screen.getByText('Chọn dự án ')).toBeTruthy();
    // The query form is used because the expected number may be zero, where getAllByText would
    // throw.
    expect(within(screen.getByTestId('section-photos')).queryAllByText('(Bắt buộc)')).toHaveLength(
      photoMarks,
    );
    expect(screen.getByTestId('field-province')).toHaveTextContent(provinceHint);
  },
);

test('a change redraws only the section that shows it', async () => {
  const c = new CreateRealEstatePostController();
  // Commits counted per section, keyed by the Profiler's id; React calls onRender when something
  // inside that Profiler commits an update.
  const commits: Record<string, number> = {};
  const count = (id: string) => {
    commits[id] = (commits[id] ?? 0) + 1;
  };
  const sections = { BasicInfoSection, TextSection, PhotoSection, DetailsSection };
  render(
    <>
      {Object.entries(sections).map(([id, Section]) => (
        <Profiler key={id} id={id} onRender={count}>
          <Section c={c} />
        </Profiler>
      ))}
    </>,
  );
  // A copy, because count goes on changing the original object.
  const before = { ...commits };
  await act(async () => c.onChangeTitle('Căn hộ'));
  await act(async () => c.onToggleVideo());
  // Two changes but one extra commit: the title redraws the text section, and toggling the video
  // touches none of these four.
  expect(commits).toEqual({ ...before, TextSection: before.TextSection! + 1 });
  await act(async () => {
    c.listImgRealEstate = [new ImgRealEstate('a.jpg', 'a.jpg', 1)];
    // A general signal to the form, yet just the photo section may commit, since the others show
    // nothing that has changed.
    c.update();
  });
  expect(commits).toEqual({
    ...before,
    TextSection: before.TextSection! + 1,
    PhotoSection: before.PhotoSection! + 1,
  });
});

// The dollar sign ends the pattern for provinces and units, so paths that continue after those
// names are not counted.
test.each([
  ['categories', 'field-category', /getListCategory/, 'Căn hộ chung cư'],
  ['provinces', 'field-province', /getListProvince$/, 'Thành phố Hà Nội'],
  ['projects', 'field-project', /getListProjectForMember/, 'Sky Garden Mỹ Đình'],
  ['units', 'field-unit', /getListUnit$/, 'Thỏa thuận'],
])(
  'failed %s: opening the field asks again, the sheet shows the failure, and "Thử lại" brings the entries',
  async (_list, field, path, entry) => {
    // Two failures are lined up: the first meets the load on opening the form, the second the new
    // attempt when the field is pressed. With both used up, the retry gets the normal answer.
    kit.gate.answer(path, 500, { error: 'Máy chủ đang bảo trì', message: '' });
    kit.gate.answer(path, 500, { error: 'Máy chủ vẫn bận', message: '' });
    await openForm();
    const asked = () => kit.gate.paths.filter((p) => path.test(p)).length;
    expect(asked()).toBe(1);

    fireEvent.press(screen.getByTestId(field));
    await quiet(kit);
    const sheet = screen.getByTestId('address-options');
    // The text comes from the second failure, which proves the sheet shows the latest attempt and
    // not the one from opening the form.
    expect(within(sheet).getByTestId('option-failure')).toHaveTextContent(/Máy chủ vẫn bận/);
    // A failed load must not look like a list that loaded and had no entries.
    expect(within(sheet).queryByText(/NO_CITY|Dữ liệu trống/)).toBeNull();
    expect(asked()).toBe(2);

    fireEvent.press(within(sheet).getByTestId('option-failure-retry'));
    await quiet(kit);
    await act(async () => fireEvent.press(within(sheet).getByText(entry)));
    await quiet(kit);
    expect(screen.queryByTestId('address-options')).toBeNull();
    expect(screen.getByTestId(field)).toHaveTextContent(entry);
    // One request on opening, one on pressing the field and one on the retry; choosing the entry
    // does not ask for the list again.
    expect(asked()).toBe(3);
  },
);
