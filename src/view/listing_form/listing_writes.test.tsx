/*
 * Drives each entry of one case table through two tests against a local server shared by the whole
 * suite. A case opens its screen, then the test clears old messages, sets a fault on the write's
 * path and taps. Once the requests have settled, the test compares the request count, the snackbar
 * texts, the route stack and, where the case has a check, the data behind it. The setup before
 * each test resets the kit, signs the member in and builds the starting stack. The module variable
 * `draft` carries a controller from a case's opening step to its tap and check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { listingState } from '../../../devserver/routes/listing';
import { listingBody } from '../../../test_support/listing_body';
import { ListResult } from '../../data/model/upload_file/upload_file_response';
import { CreateRealEstatePostController } from './create_real_estate_post/create_real_estate_post_controller';
import { signInMember, pickedPicture } from '../../../test_support/profile_kit';
import {
  cleanUpScreens,
  quiet,
  renderRoutes,
  resetKit,
  snackbarTexts,
  startKit,
  stubPage,
  until,
  type Kit,
} from '../../../test_support/screens_kit';
import { back, find, offNamedUntilFirst, preloadRoutes, routeNames, toNamed } from '../../core';
import { closeCurrentSnackbar, isSnackbarOpen, loading } from '../../core/overlays';
import { WRITE_OUTCOME_UNKNOWN } from '../../helper/load_state';
import { UPLOAD_OUTCOME_UNKNOWN } from '../../helper/one_write';
import { ProfileRoutes } from '../../routes/profile_routes';
import {
  DRAFT_SAVED,
  JURIDICAL_FOLDER,
  LISTING_SAVED,
} from './real_estate_form/real_estate_form_controller';
import { LISTING_PUBLISHED } from './create_real_estate_post/create_real_estate_post_step_2_controller';
import { DetailRealEstateResponse } from '../../data/model/real_estate/detail_real_estate_for_member_response';
import { DEMO_TOKEN } from '../../../devserver/state';
import { call } from '../../../devserver/test_client';
import {
  DRAFT_DELETED,
  UpdateRealEstateDraftPostController,
} from './update_real_estate_draft_post/update_real_estate_draft_post_controller';

// The writes of the member's own listings and their forms, tried with a reply
// the stand-in holds back (a second tap meanwhile, then Back) and with one it
// breaks off after the write was done.

const ROOT = ['/splash', '/root_view'];
/** the stand-in's own words for a deleted draft (the app's stand in when a reply was lost) */
const DRAFT_DELETED_REPLY = 'Xóa bản nháp thành công';
/**
 * Routes rendered as stub pages; entries of the same name are filtered out of the profile routes
 * so that none is registered twice. ROOT holds the same names but serves as an expected stack.
 */
const STUBBED = ['/splash', '/root_view'];

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  await preloadRoutes(ProfileRoutes.list());
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  // Counts start from zero in each test, which lets `reached` be compared with an absolute 1
  // although the server is shared.
  kit.server.requests.clear();
  await signInMember();
  renderRoutes(
    [
      ...STUBBED.map((name) => ({ name, page: stubPage(name) })),
      ...ProfileRoutes.list().filter((r) => !STUBBED.includes(r.name)),
    ],
    '/splash',
  );
  // Brings the stack to splash with root_view above it, the two entries of ROOT that every
  // expected stack begins with.
  await act(async () => void offNamedUntilFirst('/root_view'));
});
// Removes the stall or cut a test added. Several cases share a pattern such as
// `deleteRealEstate$`, so a leftover fault could meet another case's write.
afterEach(() => {
  kit.server.faults.clear();
  jest.restoreAllMocks();
  cleanUpScreens();
});

/**
 * Watches the loading overlay alone, so the tests also wait for the requests themselves before
 * they compare anything.
 */
const idle = () => until(() => expect(loading.isShowing).toBe(false));
/** How many requests to `path` (any method) reached the stand-in. */
const reached = (path: string) =>
  [...kit.server.requests].filter(([k]) => k.endsWith(` ${path}`)).reduce((n, [, v]) => n + v, 0);
/**
 * getByTestId throws when no element or more than one matches, so a press on a control that is not
 * shown fails the test instead of passing unnoticed.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Searches the server's records afresh on each call, so a check sees the state after the write; a
 * removed listing gives undefined, which the draft deletion case expects.
 */
const listing = (id: string) => listingState(kit.server.state).listings.find((l) => l.id === id);
/** The messages of the steps before the write go (a dialog stays). */
const clearMessages = () =>
  act(() => {
    // Closes messages until none is open. The later comparison of snackbar texts is exact, so the
    // upload message from preparing the draft editor's save would otherwise be counted as the
    // write's own.
    while (isSnackbarOpen()) closeCurrentSnackbar();
  });
/**
 * Uses the query form, which returns null for a missing element, because the tests also assert
 * that the dialog is gone.
 */
const dialogOpen = () => screen.queryByTestId('delete-post-dialog') !== null;

/**
 * Pushes the routes in the given order, leaving the last on top. The result of toNamed is dropped
 * rather than awaited; readiness is judged by the quiet network and the hidden loading overlay
 * instead.
 */
async function open(...routes: [string, Record<string, unknown>?][]) {
  await act(async () => {
    for (const [name, args] of routes) void toNamed(name, args as never);
  });
  await quiet(kit);
  await idle();
}

/**
 * Returns the first row whose name matches, and throws with the pattern when there is none, so
 * that a changed seed list fails here with a clear reason.
 */
function cardOf(name: RegExp) {
  const card = screen
    .getAllByTestId('own-listing')
    .find((r) => name.test(String(within(r).getByTestId('own-listing-name').props.children)));
  if (!card) throw new Error(`no row ${name}`);
  return card;
}

/**
 * A function rather than a stored element: the list may be drawn again after the write, and the
 * check must read the switch as it is then.
 */
const hideSwitch = () => within(cardOf(/Trung Hòa/)).getByTestId('own-listing-hide');

async function openDraft(id: string) {
  await open([ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST, { idRealEstate: id }]);
  const c = find(UpdateRealEstateDraftPostController);
  // A filled title is the sign that the draft has loaded, so this helper needs a draft whose title
  // is not empty.
  await until(() => expect(c.title).not.toBe(''));
  await quiet(kit);
  return c;
}

/**
 * Not reset between tests; each case that reads it in its tap or check assigns it first in its
 * open step.
 */
let draft: UpdateRealEstateDraftPostController | undefined;

const NEW_TITLE = 'Bán nhà ngõ 68 Cầu Giấy, đăng qua gói tin';
/** A new listing of the demo member as the form hands it to the package step. */
const newListing = listingBody(NEW_TITLE, '1');
const DRAFT_TITLE = 'Nhà riêng Đống Đa, bản nháp';
const LEGAL_PAPER = 'real_estate/juridical_file/so_do_01.jpg';
/**
 * Counts by title because a new listing's id is not known beforehand. Expecting exactly 1 catches
 * both a lost save and a doubled one.
 */
const drafts = () =>
  listingState(kit.server.state).listings.filter((l) => l.title === DRAFT_TITLE).length;
const published = () =>
  listingState(kit.server.state).listings.filter((l) => l.title === NEW_TITLE).length;

/**
 * The contract both tests rely on: `open` must leave everything ready without sending the write,
 * and `tap` must be callable twice and return while the reply is still outstanding.
 */
interface Case {
  name: string;
  /** brings the screen to the moment before the write */
  open(): Promise<void>;
  /** what the member does to send it (again) */
  tap(): Promise<void>;
  /**
   * A pattern for the request path, tied to its end by `$`, whereas `write` is the full path that
   * `reached` compares.
   */
  fault: string;
  /** the write's path as the stand-in counts it */
  write: string;
  /** a dialog the write runs in: it stays while the write is on its way, Back closes it alone */
  dialog?: boolean;
  /** the stack once Back left the write's screen (or its dialog) */
  afterBack: string[];
  /**
   * Expected results once all requests have settled. Leaving out `message` means that no snackbar
   * may be open, not that the text goes unchecked.
   */
  slow: { message?: string; stack: string[]; check?(): void };
  cut: { message?: string; stack: string[]; check?(): void };
}

const cases: Case[] = [
  {
    name: 'hiding a listing',
    open: () => open([ProfileRoutes.LIST_REAL_ESTATE_POST]),
    tap: async () => {
      // Sends true on every call, so the second tap asks for hiding again and does not switch the
      // listing back.
      await act(async () => void fireEvent(hideSwitch(), 'valueChange', true));
    },
    fault: 'updateViewStatusRealEstate$',
    write: 'api/real_estate/updateViewStatusRealEstate',
    afterBack: ROOT,
    slow: {
      message: 'Đã ẩn tin đăng',
      stack: ROOT,
      check: () => expect(listing('17')?.viewStatus).toBe(1),
    },
    // The list read again shows the listing hidden.
    cut: {
      stack: [...ROOT, ProfileRoutes.LIST_REAL_ESTATE_POST],
      // No Back is pressed in the cut test, so the list is still on screen and its switch can be
      // checked along with the server's record.
      check: () => {
        expect(listing('17')?.viewStatus).toBe(1);
        expect(hideSwitch().props.value).toBe(true);
      },
    },
  },
  {
    name: 'deleting a draft from the drafts list',
    open: async () => {
      await open([ProfileRoutes.LIST_DRAFT_POST]);
      fireEvent.press(screen.getAllByTestId('own-listing-delete')[0]);
      await until(() => expect(dialogOpen()).toBe(true));
    },
    tap: async () => press('delete-post-confirm'),
    fault: 'deleteRealEstate$',
    write: 'api/real_estate/deleteRealEstate',
    dialog: true,
    afterBack: [...ROOT, ProfileRoutes.LIST_DRAFT_POST],
    slow: { message: DRAFT_DELETED_REPLY, stack: [...ROOT, ProfileRoutes.LIST_DRAFT_POST] },
    // The draft read again is gone: a success.
    cut: { message: DRAFT_DELETED, stack: [...ROOT, ProfileRoutes.LIST_DRAFT_POST] },
  },
  {
    name: "the posting form's draft save",
    open: async () => {
      await open([ProfileRoutes.CREATE_REAL_ESTATE_POST]);
      const c = find(CreateRealEstatePostController);
      // The order matters: districts depend on the chosen province and wards on the chosen
      // district, so each sheet has its entries only after the choice before it.
      for (const [control, entry] of [
        ['field-category', 'Nhà riêng'],
        ['field-province', 'Thành phố Hà Nội'],
        ['field-district', 'Quận Đống Đa'],
        ['field-ward', 'Phường Láng Hạ'],
      ]) {
        press(control);
        await act(async () => {});
        const sheet = screen.getByTestId('address-options');
        await act(async () => fireEvent.press(within(sheet).getByText(entry)));
        // Lets the requests started by this choice finish before the next control is opened.
        await quiet(kit);
      }
      press('juridical-0');
      fireEvent.changeText(screen.getByTestId('field-address'), 'Số 12 ngõ 85 Láng Hạ');
      fireEvent.changeText(screen.getByTestId('field-title'), DRAFT_TITLE);
      await act(async () => {
        // Puts the paper straight into the controller, bypassing picker and upload, then redraws
        // through update().
        c.listJuridicalFile = [new ListResult(LEGAL_PAPER, LEGAL_PAPER)];
        c.update();
      });
    },
    tap: async () => {
      press('form-save-draft');
      await act(async () => {});
    },
    fault: 'createRealEstate$',
    write: 'api/real_estate/createRealEstate',
    afterBack: ROOT,
    slow: { message: DRAFT_SAVED, stack: ROOT, check: () => expect(drafts()).toBe(1) },
    // The member's newest drafts hold it: a success.
    cut: { message: DRAFT_SAVED, stack: ROOT, check: () => expect(drafts()).toBe(1) },
  },
  {
    name: "the draft editor's save",
    open: async () => {
      draft = await openDraft('37');
      // This upload is awaited and finishes before the test adds its fault, so only the save that
      // follows is disturbed.
      await act(() => draft!.onUploadFile(pickedPicture('so_do.png'), JURIDICAL_FOLDER));
      await quiet(kit);
    },
    tap: async () => press('draft-save'),
    fault: 'updateRealEstate$',
    write: 'api/real_estate/updateRealEstate',
    afterBack: ROOT,
    slow: {
      message: 'Lưu tin nháp thành công',
      stack: ROOT,
      check: () => expect(listing('37')?.juridicalDocs).toHaveLength(1),
    },
    // The draft read again holds what was sent: a success.
    cut: {
      message: DRAFT_SAVED,
      stack: ROOT,
      check: () => expect(listing('37')?.juridicalDocs).toHaveLength(1),
    },
  },
  {
    name: "the draft editor's deletion",
    open: async () => {
      await openDraft('38');
      press('draft-delete');
      await until(() => expect(dialogOpen()).toBe(true));
    },
    tap: async () => press('delete-post-confirm'),
    fault: 'deleteRealEstate$',
    write: 'api/real_estate/deleteRealEstate',
    dialog: true,
    afterBack: [...ROOT, ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST],
    slow: {
      message: DRAFT_DELETED_REPLY,
      stack: ROOT,
      check: () => expect(listing('38')).toBeUndefined(),
    },
    cut: {
      message: DRAFT_DELETED,
      stack: ROOT,
      check: () => expect(listing('38')).toBeUndefined(),
    },
  },
  {
    name: 'a legal paper of the listing form',
    open: async () => {
      draft = await openDraft('37');
    },
    tap: async () => {
      // Left unawaited so that the tap returns while the upload is on its way. Calling the
      // controller directly also means that the single request cannot be owed to a disabled
      // button.
      void draft!.onUploadFile(pickedPicture('so_do.png'), JURIDICAL_FOLDER);
      await act(async () => {});
    },
    fault: 'uploadFile$',
    write: 'api/common/uploadFile',
    afterBack: ROOT,
    slow: { message: 'Tải lên thành công', stack: ROOT },
    // Nothing tells which file it was: the member is asked to pick it again.
    cut: {
      message: UPLOAD_OUTCOME_UNKNOWN,
      stack: [...ROOT, ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST],
      check: () => expect(draft?.listJuridicalFile).toEqual([]),
    },
  },
  {
    name: 'the photos of the listing form',
    open: async () => {
      draft = await openDraft('37');
    },
    tap: async () => {
      void draft!.onUploadImageRealEstate([pickedPicture('phong_khach.png')]);
      await act(async () => {});
    },
    fault: 'upload360image$',
    write: 'api/common/upload360image',
    afterBack: ROOT,
    slow: { message: 'Tải lên thành công', stack: ROOT },
    cut: {
      message: UPLOAD_OUTCOME_UNKNOWN,
      stack: [...ROOT, ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST],
      check: () => expect(draft?.listImgRealEstate).toHaveLength(1),
    },
  },
  {
    name: "the published-listing editor's save",
    open: async () => {
      // The editor takes the parsed listing as a route argument, so it is fetched here first. This
      // reads another path and leaves the count of the write at zero.
      const reply = await call(
        kit.server.url,
        'api/real_estate/getRealEstateDetailForMember?id=17',
        { token: DEMO_TOKEN },
      );
      await open([
        ProfileRoutes.UPDATE_REAL_ESTATE_POST,
        {
          detailRealEstateResponse: DetailRealEstateResponse.fromJson(reply.body),
          idRealEstate: '17',
        },
      ]);
      fireEvent.changeText(screen.getByTestId('field-price'), '3950000000');
    },
    tap: async () => press('form-save-edit'),
    fault: 'updateRealEstate$',
    write: 'api/real_estate/updateRealEstate',
    afterBack: ROOT,
    slow: {
      message: 'Cập nhật tin đăng thành công',
      stack: ROOT,
      check: () => expect(listing('17')?.price).toBe(3950000000),
    },
    // The listing read again holds the new price: a success.
    cut: {
      message: LISTING_SAVED,
      stack: ROOT,
      check: () => expect(listing('17')?.price).toBe(3950000000),
    },
  },
  {
    name: 'publishing through the package step',
    open: async () => {
      // Handed on by the draft editor, which goes with the step.
      await open(
        [ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST, { idRealEstate: '37' }],
        [ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2, { createPostRealEstateRequest: newListing }],
      );
      // The rank cards must be on screen before one can be pressed; a package chip is then chosen
      // after the rank.
      await until(() => expect(screen.getAllByTestId(/^rank-card-/)).toHaveLength(3));
      press('rank-card-0');
      press('package-chip-0');
    },
    tap: async () => press('package-submit'),
    fault: 'createRealEstate$',
    write: 'api/real_estate/createRealEstate',
    afterBack: [...ROOT, ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST],
    // The editor goes with the step (it was part of the write), so nothing is left to publish twice.
    slow: {
      message: 'Đăng tin thành công, tin đăng đang chờ duyệt',
      stack: ROOT,
      check: () => expect(published()).toBe(1),
    },
    // The member's newest listings hold it: a success.
    cut: {
      message: LISTING_PUBLISHED,
      stack: ROOT,
      check: () => expect(published()).toBe(1),
    },
  },
  {
    name: 'the renewal',
    open: async () => {
      await open([ProfileRoutes.RENEW_REAL_ESTATE_POST, { idRealEstate: '40' }]);
      await until(() => expect(screen.getAllByTestId(/^rank-card-/)).toHaveLength(3));
      press('rank-card-1');
      press('package-chip-0');
    },
    tap: async () => press('package-submit'),
    fault: 'extendRealEstate$',
    write: 'api/real_estate/extendRealEstate',
    afterBack: ROOT,
    slow: {
      message: 'Gia hạn tin đăng thành công',
      stack: ROOT,
      // The same value is expected after a slow and a cut reply, because the server has carried
      // out the renewal in both.
      check: () => expect(listing('40')?.days).toBe(47),
    },
    // The listing read again is no longer expired: a success.
    cut: {
      message: 'Gia hạn tin đăng thành công',
      stack: ROOT,
      check: () => expect(listing('40')?.days).toBe(47),
    },
  },
];

test.each(cases)(
  '$name, its reply slow: a second tap sends nothing more, Back closes nothing beneath',
  async (c) => {
    await c.open();
    clearMessages();
    // Added only after opening, so the screen's own loading is not held up. The 400 ms leave room
    // for the second tap and Back before the reply arrives.
    kit.server.faults.add({ path: c.fault, mode: 'stall', delayMs: 400 });
    await c.tap();
    // The second tap must come while the first request is known to be under way; otherwise the
    // test would not show that a repeat is held back.
    await until(() => expect(reached(c.write)).toBe(1));
    await c.tap();
    if (c.dialog) {
      expect(dialogOpen()).toBe(true);
      // Cancel has no effect while the deletion is running, so the dialog must still be there; the
      // Back that follows does close it.
      press('delete-post-cancel');
      expect(dialogOpen()).toBe(true);
    }
    act(() => back());
    if (c.dialog) expect(dialogOpen()).toBe(false);
    expect(routeNames()).toEqual(c.afterBack);
    // The limit of 3000 ms is well above the 400 ms stall, so the held reply arrives within it.
    await until(() => expect(kit.gate.inflight).toBe(0), 3000);
    await quiet(kit);
    await idle();
    expect(reached(c.write)).toBe(1);
    expect(snackbarTexts()).toEqual(c.slow.message ? [c.slow.message] : []);
    // Can differ from the stack right after Back: when publishing, Back leaves the draft editor on
    // top, and the late success then removes it, ending at ROOT.
    expect(routeNames()).toEqual(c.slow.stack);
    c.slow.check?.();
  },
);

test.each(cases)(
  '$name, its reply cut after the write: never called a failure, sent once',
  async (c) => {
    await c.open();
    clearMessages();
    kit.server.faults.add({ path: c.fault, mode: 'cut' });
    await c.tap();
    await until(() => expect(reached(c.write)).toBe(1));
    await until(() => expect(kit.gate.inflight).toBe(0), 3000);
    await quiet(kit);
    await idle();
    // Waits for the stack because the screen may leave only after a further read has settled the
    // outcome. The count below then shows that the write itself was not repeated.
    await until(() => expect(routeNames()).toEqual(c.cut.stack));
    expect(reached(c.write)).toBe(1);
    expect(snackbarTexts()).toEqual(c.cut.message ? [c.cut.message] : []);
    expect(snackbarTexts()).not.toContain(WRITE_OUTCOME_UNKNOWN);
    // Nothing pressed Back or cancel in this test, so the dialog must have closed by itself once
    // the deletion was confirmed.
    if (c.dialog) expect(dialogOpen()).toBe(false);
    c.cut.check?.();
  },
);
