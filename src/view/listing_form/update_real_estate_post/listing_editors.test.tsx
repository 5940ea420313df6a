/*
 * Drives the published-listing editor and the draft editor as a member would, through real routes
 * and a local dev server. Each test opens an editor above a start page, waits for its loads, then
 * checks the controller, the screen, the requests that passed the gate and what the server stored.
 * The kit is shared by the whole run and reset before each test, and `results` records what an
 * editor closed with. Requests can be held or answered by the gate, which is how the tests prove
 * that a call ran or did not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppSettings, configureSettings } from '../../../app_settings';

import { find, preloadRoutes, toNamed, type RouteEntry } from '../../../core';
import { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { listingWrites } from '../../../../devserver/routes/listing_writes';
import { DEMO_TOKEN } from '../../../../devserver/state';
import { call } from '../../../../devserver/test_client';
import { pickedPicture, signInMember } from '../../../../test_support/profile_kit';
import {
  cleanUpScreens,
  renderRoutes,
  resetKit,
  snackbarTexts,
  startKit,
  stubPage,
  stubPageText,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';
import { UpdateRealEstateDraftPostController } from '../update_real_estate_draft_post/update_real_estate_draft_post_controller';
import { UpdateRealEstatePostController } from './update_real_estate_post_controller';

/**
 * One server and gate serve all the tests: started once, reset before each test and closed at the
 * end.
 */
let kit: Kit;
/**
 * What each opened editor closed with. `[true]` means it closed once after a success; an empty
 * list means it is still open.
 */
let results: unknown[];

/**
 * The routes rendered with their real pages; the package step and the preview are stubs that show
 * only where a press led.
 */
const EDITORS: string[] = [
  ProfileRoutes.UPDATE_REAL_ESTATE_POST,
  ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST,
];

beforeAll(async () => {
  kit = await startKit();
  // The pages' code is loaded up front, so that opening an editor later does not wait for its
  // module.
  await preloadRoutes(ProfileRoutes.list().filter((r) => EDITORS.includes(r.name)));
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  // The places search goes through the gate too, so a journey can see whether it ran.
  configureSettings({ placesUrl: AppSettings.apiBaseUrl });
  await signInMember();
  results = [];
  const stub = (name: string): RouteEntry => ({ name, page: stubPage(name) });
  // Starting below the editors gives them a route to close back to, which is what settles the
  // promise of `toNamed`.
  renderRoutes(
    [
      stub('/start'),
      ...ProfileRoutes.list().filter((r) => EDITORS.includes(r.name)),
      stub(ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2),
      stub(ProfileRoutes.PREVIEW_REAL_ESTATE_POST),
    ],
    '/start',
  );
  // An empty act lets pending effects and promises settle before the test body begins.
  await act(async () => {});
});
afterEach(cleanUpScreens);

/** The demo member's listing as the stand-in answers it (the own-listing detail hands this over). */
async function memberListing(id: string): Promise<DetailRealEstateResponse> {
  // Asks the server directly, so this read does not show up in `kit.gate.paths` and cannot disturb
  // the request lists checked below.
  const reply = await call(
    kit.server.url,
    `api/real_estate/getRealEstateDetailForMember?id=${id}`,
    {
      token: DEMO_TOKEN,
    },
  );
  return DetailRealEstateResponse.fromJson(reply.body);
}

/**
 * Opens the editor with the listing handed over as an argument, or with no arguments at all when
 * `listing` is undefined. The promise of `toNamed` is not awaited, because it settles only when
 * the editor closes; its value goes to `results`.
 */
async function openEditor(listing: DetailRealEstateResponse | undefined, id = '17') {
  const args = listing ? { detailRealEstateResponse: listing, idRealEstate: id } : undefined;
  await act(async () => {
    void toNamed(ProfileRoutes.UPDATE_REAL_ESTATE_POST, args as never).then((r) => results.push(r));
  });
  await until(() => screen.getByTestId('update-real-estate-post-page'));
  return find(UpdateRealEstatePostController);
}

/**
 * A draft is opened by id alone, so its editor loads the listing itself. The helper returns once
 * the page is there, which can be before the draft has arrived: tests wait for the fields they
 * need.
 */
async function openDraft(id: string) {
  await act(async () => {
    void toNamed(ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST, { idRealEstate: id }).then((r) =>
      results.push(r),
    );
  });
  await until(() => screen.getByTestId('update-real-estate-draft-post-page'));
  return find(UpdateRealEstateDraftPostController);
}

/** The last listing body the stand-in received. */
function lastWrite(): Record<string, unknown> {
  // With nothing received the result is an empty object, so a comparison fails on its missing
  // fields instead of on a parse error.
  const last = listingWrites(kit.server.state).received.at(-1);
  return last ? (JSON.parse(last.body) as Record<string, unknown>) : {};
}

describe('the published-listing editor', () => {
  test('opens prefilled from the listing, keeping its stored position: no place search runs', async () => {
    const listing = await memberListing('17');
    // Held before the editor opens, so a search started during the prefill would already be
    // noticed.
    const places = kit.gate.hold(/^maps\//);
    const c = await openEditor(listing);
    // The project list and the saved answers come from late loads. Waiting for both gives a wrong
    // place search time to appear; checked at once, `seen` would be false in any case.
    await until(() => expect(c.listProject.length).toBeGreaterThan(0));
    await until(() => expect(c.listDescribeRequest.length).toBeGreaterThan(0));
    expect(places.seen).toBe(false);
    // Query strings are cut off and both sides sorted, because the loads may arrive in any order.
    // The comparison is exact, so an extra or repeated request fails it. No detail request is
    // listed: this editor is handed its listing.
    expect(kit.gate.paths.map((p) => p.split('?')[0]).sort()).toEqual(
      [
        'api/common/getDistrictByProvince',
        'api/common/getListProvince',
        'api/common/getWardByDistrict',
        'api/project/getListProjectForMember',
        'api/real_estate/getCategoryDetail',
        'api/real_estate/getListCategory',
        'api/real_estate/getListUnit',
      ].sort(),
    );
    // The listing spells its field `longtitude` while the form uses `longitude`; both must carry
    // the same stored value, also in the marker and the camera.
    expect(c).toMatchObject({
      idRealEstate: '17',
      isSale: true,
      categoryId: 21,
      title: listing.realEstateName,
      latitude: listing.latitude,
      longitude: listing.longtitude,
      markers: [{ id: '1', latitude: listing.latitude, longitude: listing.longtitude }],
      cameraPosition: { latitude: listing.latitude, longitude: listing.longtitude, zoom: 16 },
      unitId: '1',
      juridicalId: '1',
    });
    expect(c.acreageController.text).toBe('68.5');
    expect(c.priceController.text).toBe('3,600,000,000');
    // What the member sees: the decimal area, the grouped price, the chosen options.
    expect(screen.getByText('Sửa tin đăng')).toBeTruthy();
    // The controller's text and the drawn input are checked separately, since a right value in the
    // controller does not prove that the field shows it.
    expect(screen.getByTestId('field-acreage').props.value).toBe('68.5');
    expect(screen.getByTestId('field-price').props.value).toBe('3,600,000,000');
    expect(within(screen.getByTestId('field-ward')).getByText(listing.wardName)).toBeTruthy();
    // Compared with `equals` against the entry of the loaded list, so the chosen province must
    // match one the member can pick.
    expect(
      c.province?.equals(
        c.listProvinceResponse?.province.find((p) => p.code === listing.provinceId),
      ),
    ).toBe(true);
    expect(c.listImgRealEstate.map((p) => p.path)).toEqual(listing.image.map((p) => p.path));
    expect(c.listJuridicalFile.map((f) => f.path)).toEqual(listing.juridicalFile?.path);
    // Legal kind "1" is the template's first chip, hence index 0.
    expect(c.selectedJuridicalIndex).toBe(0);
    // A choice answer is sent by its option id; the template keeps the saved answer for its input.
    expect(c.listDescribeRequest.find((a) => a.describeId === '12')?.value).toBe('8');
    expect(c.listDescribe.find((d) => d.describeId === '12')?.savedValue).toBe('Tây Nam');
    // Choosing an address level again looks the place up.
    act(() => c.onUpdateCity(c.province!, c.provinceId!));
    await until(() => expect(places.seen).toBe(true));
    places.release();
  });

  // The two cases miss a marked chip for different reasons: id "9" is not among the template's
  // kinds, while the second listing keeps an offered id but has no name to match.
  test.each([
    ['a legal kind the template does not offer', { juridicalId: '9' }],
    ['a legal kind without a name', { juridicalName: '' }],
  ])('a listing with %s keeps its kind and files, with no chip marked', async (_, change) => {
    const listing = Object.assign(await memberListing('17'), change);
    const c = await openEditor(listing);
    // `applyTemplate` sets the chip index, so checking before the template is there would prove
    // nothing.
    await until(() => expect(c.listJuridical.length).toBeGreaterThan(0));
    expect(c.selectedJuridicalIndex).toBeUndefined();
    expect(
      screen
        .queryAllByTestId(/^juridical-\d$/)
        .filter((chip) => chip.props.accessibilityState.selected),
    ).toEqual([]);
    expect(c.juridicalId).toBe(listing.juridicalId);
    expect(c.listJuridicalFile.map((f) => f.path)).toEqual(listing.juridicalFile?.path);
    // The files that go with the listing stay in view.
    expect(screen.getByTestId('juridical-files')).toBeTruthy();
    // A chip the member taps then replaces the kind, and its files go with the old one.
    act(() => c.onSelectJuridical(1));
    // Index 1 is kind "2". The tap also drops the saved kind, so a template arriving later cannot
    // bring the old id and files back.
    expect([c.juridicalId, c.listJuridicalFile]).toEqual(['2', []]);
  });

  test('opens with the end of its photos in view, once: the page scrolls, not the grid', async () => {
    // Spied on the prototype because the page creates its own scroll view; the cast is there only
    // to name the method for the type checker.
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: (to: object) => void },
      'scrollTo',
    );
    await openEditor(await memberListing('17'));
    // Several scroll views are drawn, the photo grid among the candidates; the page's own is
    // recognised by its tap handling.
    const page = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((s) => s.props.keyboardShouldPersistTaps === 'handled')!;
    // The test renderer computes no layout, so positions and heights are fed in as events.
    const layout = (y: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 360, height } },
    });
    // Forgets scrolls made while opening, so the counts below cover just these layout events.
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('section-photos'), 'layout', layout(900, 400));
    // Nothing moves until the page knows how much of it is in view.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(page, 'layout', layout(0, 600));
    // The photos end at 900 + 400 = 1300, and 600 of the page is in view, so scrolling to 1300 -
    // 600 = 700 puts their end at the bottom edge.
    expect(scrollTo).toHaveBeenCalledWith({ y: 700, animated: false });
    // The section moves and grows, which would now give 950 + 420 - 600 = 770. The call count must
    // stay at one, or the page would jump under a member who has already scrolled.
    fireEvent(screen.getByTestId('section-photos'), 'layout', layout(950, 420));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The spy sits on a shared prototype and would otherwise reach into the following tests.
    scrollTo.mockRestore();
  });

  test('saves the new price and photo order with the stored position and closes with true', async () => {
    const listing = await memberListing('17');
    const c = await openEditor(listing);
    // The saved answers must be in the request list before the save, as they are part of what is
    // sent.
    await until(() => expect(c.listDescribeRequest.length).toBeGreaterThan(0));
    // Changes one text and moves the fourth photo to the front: index 3 goes to 0.
    act(() => {
      c.priceController.text = '3,450,000,000';
      c.reorderPhotos(3, 0);
    });
    fireEvent.press(screen.getByTestId('form-save-edit'));
    await until(() => expect(results).toEqual([true]));
    expect(snackbarTexts()).toContain('Cập nhật tin đăng thành công');
    // The price loses its grouping, "3,450,000,000" becoming "3450000000", and the area goes out
    // as the number 68.5. The position is unchanged because no address level was chosen.
    expect(lastWrite()).toMatchObject({
      id: '17',
      rank: '',
      fee: '',
      publish_status: '1',
      price: '3450000000',
      acreage: 68.5,
      latitude: listing.latitude,
      longtitude: listing.longtitude,
    });
    // Read again from the server, to prove the change was stored and not merely sent.
    const saved = await memberListing('17');
    const order = listing.image.map((p) => p.path);
    // From photos 0, 1, 2, 3 the stored order becomes 3, 0, 1, 2: the others move back and keep
    // their sequence.
    expect(saved.image.map((p) => p.path)).toEqual([order[3], ...order.slice(0, 3)]);
    expect(saved).toMatchObject({
      price: '3450000000',
      acreage: 68.5,
      latitude: listing.latitude,
      longtitude: listing.longtitude,
    });
  });

  test('a negotiable price opens empty and locked though the listing has a price', async () => {
    const listing = await memberListing('17');
    // Built from the full listing with just the unit changed, so the price is still there and the
    // empty field must come from the unit.
    const c = await openEditor(
      DetailRealEstateResponse.of({ ...listing, unitId: 5, unitName: 'Thỏa thuận' }),
    );
    expect(c.priceController.text).toBe('');
    expect(c.isPriceEnabled).toBe(false);
    expect(c.priceInWords).toBeUndefined();
  });

  test('a listing stored without a position is looked up by its address', async () => {
    const listing = await memberListing('17');
    const places = kit.gate.hold(/^maps\//);
    // Both coordinates must be 0 for the address lookup: `onInitData` places the marker as soon as
    // either one is not. The province that the listing keeps is what lets the search start.
    const c = await openEditor(
      DetailRealEstateResponse.of({ ...listing, latitude: 0, longtitude: 0 }),
    );
    await until(() => expect(places.seen).toBe(true));
    places.release();
    // The marker can appear only after the held search is released.
    await until(() => expect(c.markers).toHaveLength(1));
    expect(c.latitude).not.toBe(0);
  });

  test('opened without a listing it loads nothing and shows the empty form', async () => {
    const c = await openEditor(undefined);
    // `onInitData` returns before its first load when there is no listing, so even the unit and
    // category lists are not requested.
    expect(kit.gate.paths).toEqual([]);
    expect(c.listImgRealEstate).toEqual([]);
  });
});

describe('the draft editor', () => {
  test('opened without a draft id it sends nothing', async () => {
    // An argument object without `idRealEstate` makes `onInit` return early, so not even the
    // form's lists are asked for.
    await act(async () => void toNamed(ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST, {} as never));
    await until(() => screen.getByTestId('update-real-estate-draft-post-page'));
    expect(kit.gate.paths).toEqual([]);
  });

  test('a failed load with an error body shows the error and retries', async () => {
    // The prepared answer serves one request: the first load gets the 404 and the retry reaches
    // the server's real draft.
    kit.gate.answer(/getRealEstateDetailForMember/, 404, { error: 'Tin đăng không tồn tại' });
    const c = await openDraft('37');
    await until(() => screen.getByTestId('draft-load-error'));
    expect(
      within(screen.getByTestId('draft-load-error')).getByText('Tin đăng không tồn tại'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('draft-load-error-retry'));
    // The title comes from the draft, so it proves that the retry also prefilled the form and did
    // not merely remove the error.
    await until(() => expect(c.title).toContain('bản nháp'));
    expect(screen.queryByTestId('draft-load-error')).toBeNull();
  });

  test('the legal papers are required before a draft is saved; then it is saved and closes', async () => {
    const c = await openDraft('37');
    // The draft's own texts: labels without a trailing blank, the photos marked required.
    expect(screen.getByText('Tin đăng nháp')).toBeTruthy();
    expect(screen.getByText('Diện tích')).toBeTruthy();
    expect(within(screen.getByTestId('section-photos')).getByText('(Bắt buộc)')).toBeTruthy();
    // A draft without a project can get one: the project list is there all the same.
    await until(() => expect(c.listProject.length).toBeGreaterThan(0));
    // The template has to be in place before the press, so that the refusal below is about the
    // papers and not about a form still loading.
    await until(() => expect(c.listDescribe.length).toBeGreaterThan(0));
    expect(c.project).toBeUndefined();
    fireEvent.press(screen.getByTestId('draft-save'));
    await until(() =>
      expect(c.juridicalError).toBe('Giấy pháp lý và file giấy tờ không được để trống'),
    );
    // The refusal has to happen in the form: no update request may have passed the gate.
    expect(kit.gate.paths.some((p) => p.includes('updateRealEstate'))).toBe(false);

    await act(() => c.onUploadFile(pickedPicture('so_do.png'), 'real_estate/juridical_file/'));
    fireEvent.press(screen.getByTestId('draft-save'));
    await until(() => expect(results).toEqual([true]));
    // Status "0" keeps the listing a draft, where the published editor sends "1". Rank and fee
    // stay empty in both.
    expect(lastWrite()).toMatchObject({ id: '37', publish_status: '0', rank: '', fee: '' });
    // Parsing keeps the order of the keys, so this checks that `id` is written first in the body
    // that was sent.
    expect(Object.keys(lastWrite())[0]).toBe('id');
    const saved = await memberListing('37');
    expect(saved.publishStatus).toBe(0);
    expect(saved.juridicalFile?.path).toHaveLength(1);
  });

  test('a draft over a length limit or with a bad area shows why and saves nothing', async () => {
    const c = await openDraft('37');
    await until(() => expect(c.listDescribe.length).toBeGreaterThan(0));
    // The papers are added first, so the missing-papers check cannot be what stops the save.
    await act(() => c.onUploadFile(pickedPicture('so_do.png'), 'real_estate/juridical_file/'));
    // 10000 characters exceed the limit of 3000. The text is cut to 40 afterwards, leaving the
    // area as the next reason to refuse.
    fireEvent.changeText(screen.getByTestId('field-description'), 'd'.repeat(10000));
    fireEvent.press(screen.getByTestId('draft-save'));
    expect(screen.getByTestId('description-length')).toHaveTextContent('Tối đa 3000 ký tự');
    fireEvent.changeText(screen.getByTestId('field-description'), 'd'.repeat(40));
    // A grouped number is refused as an area, unlike in the price field, where commas are part of
    // the text.
    fireEvent.changeText(screen.getByTestId('field-acreage'), '1,000');
    fireEvent.press(screen.getByTestId('draft-save'));
    // Gives a request started by the press time to reach the gate before its absence is checked.
    await act(async () => {});
    expect(screen.getByTestId('error-acreage')).toHaveTextContent(
      '*Diện tích chỉ gồm chữ số, tối đa 2 chữ số thập phân',
    );
    expect(kit.gate.paths.some((p) => p.includes('updateRealEstate'))).toBe(false);
    expect(results).toEqual([]);
  });

  test('"Đăng bài" hands the completed draft to the package step without its id', async () => {
    const c = await openDraft('37');
    await until(() => expect(c.listDescribe.length).toBeGreaterThan(0));
    // Three photos are added to the one the draft already has, which makes the four counted at the
    // end.
    await act(() =>
      c.onUploadImageRealEstate(['a.png', 'b.png', 'c.png'].map((n) => pickedPicture(n))),
    );
    await act(() => c.onUploadFile(pickedPicture('so_do.png'), 'real_estate/juridical_file/'));
    // Sets the field's text and reports the change, so that the text and the form's `description`
    // agree, as they do after the prefill.
    act(() => {
      c.descriptionController.text = 'Nhà 4 tầng, 3 phòng ngủ, sổ đỏ chính chủ, ngõ ô tô.';
      c.onChangeDescription(c.descriptionController.text);
    });
    fireEvent.press(screen.getByTestId('draft-publish'));
    await until(() =>
      expect(stubPageText()).toContain(ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2),
    );
    const body = c.createPostRealEstateRequest!.toJson();
    // The empty `id` makes this a new listing and leaves the draft untouched. Status "1" marks it
    // for publishing, with rank and fee left blank for the package step.
    expect(body).toMatchObject({ id: [], rank: '', fee: '', publish_status: '1' });
    expect(body.image).toHaveLength(4);
  });

  test('deleting asks first; a failure keeps the dialog, a success closes it and the editor', async () => {
    const c = await openDraft('38');
    // The title is filled by the prefill, so a non-empty one shows that the draft has loaded.
    await until(() => expect(c.title).not.toBe(''));
    fireEvent.press(screen.getByTestId('draft-delete'));
    await until(() =>
      screen.getByText('Xóa bài đăng nháp. Khi bạn xác định xóa, sẽ không thể hoàn tác'),
    );
    // The failing answer comes first, so one open dialog goes through both outcomes.
    kit.gate.answer(/deleteRealEstate/, 500, { error: 'x' });
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    // The general failure text is shown, not the "x" of the error body.
    await until(() => expect(snackbarTexts()).toContain('Thất bại'));
    expect(screen.getByTestId('delete-post-dialog')).toBeTruthy();
    kit.gate.answer(/deleteRealEstate/, 200, { message: 'Xóa tin thành công' });
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    // Exactly one `true`: the failed attempt must not have closed the editor or left a result.
    await until(() => expect(results).toEqual([true]));
    expect(screen.queryByTestId('delete-post-dialog')).toBeNull();
    // The server's own message is shown; `DRAFT_DELETED` is used only when the reply has none.
    expect(snackbarTexts()).toContain('Xóa tin thành công');
  });
});
