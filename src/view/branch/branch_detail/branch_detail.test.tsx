/*
 * Drives the office detail screen through its route and checks what it shows, what it requests and
 * what the controller holds. The kit's gate records the paths and can answer or hold a reply, so
 * missing fields, failed loads and a slow refresh can each be staged. The kit is shared by the
 * tests and reset before each one, so the path lists hold the requests of one test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supportRequests } from '../../../../devserver/routes/browsing_extra';
import { find, toNamed } from '../../../core';
import { loading } from '../../../core/overlays';
import {
  cleanUpScreens,
  renderBrowsingApp,
  resetKit,
  settle,
  settleLists,
  settleUntil,
  snackbarTexts,
  startKit,
  type Kit,
} from '../../../../test_support/screens_kit';
import { BranchDetailController } from './branch_detail_controller';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => resetKit(kit));
afterEach(cleanUpScreens);

/**
 * Matches the request whatever its agency_id, so one pattern serves every office here.
 */
const DETAIL = /getAgencyDetail/;

/**
 * Opens the route and waits until the load has ended, well or badly, before handing back the
 * controller. Leaving out the arguments is a case of its own: the page then has no office to ask
 * for.
 */
async function openOffice(args?: Record<string, unknown>) {
  renderBrowsingApp();
  await act(async () => void toNamed<string>('/branch_detail', args));
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  return find(BranchDetailController);
}

/**
 * The given fields are spread last and so replace the defaults. The base has no coordinates, and
 * its manager, description and phone are empty, so an unchanged reply is the barest office.
 */
function officeReply(fields: Record<string, unknown>) {
  return {
    id: '9',
    agency_name: 'Mivaro Thử',
    title: 'Văn phòng thử',
    image: 'agency/agency_01.jpg',
    manager: '',
    manager_avatar: '',
    description: '',
    phone: '',
    ...fields,
  };
}

test('an office: name, title, picture, manager, map at its position, description and phone', async () => {
  const c = await openOffice({ agency_id: '1' });
  expect(kit.gate.paths).toEqual(['api/agency/getAgencyDetail?agency_id=1']);
  expect(screen.getByText('Văn phòng đại diện của Mivaro')).toBeTruthy();
  expect(screen.getByTestId('branch-name').props.children).toBe('Mivaro Cầu Giấy');
  expect(screen.getByTestId('branch-title').props.children).toBe(
    'Sàn giao dịch bất động sản Mivaro Cầu Giấy',
  );
  expect(screen.getByText('Lê Minh Tuấn')).toBeTruthy();
  expect(screen.getByText('Đại diện văn phòng')).toBeTruthy();
  expect(c.cameraPosition).toEqual({
    latitude: 21.0127,
    longitude: 105.8011,
    zoom: 16,
    bearing: 0,
    tilt: 0,
  });
  // The marker's position is read as JSON from its accessibilityHint. It must equal the camera's
  // centre, so the office lies in the middle of the map.
  expect(
    JSON.parse(screen.getByTestId('native-marker-center_marker').props.accessibilityHint),
  ).toEqual({
    latitude: 21.0127,
    longitude: 105.8011,
  });
  expect(screen.getByTestId('branch-description')).toBeTruthy();
  expect(screen.getByTestId('branch-phone').props.children).toBe('02437868686');
});

test('without an office id nothing is asked for and there is no bottom bar', async () => {
  await openOffice();
  expect(kit.gate.paths).toEqual([]);
  expect(screen.queryByTestId('branch-body')).toBeNull();
  expect(screen.queryByTestId('branch-bottom-bar')).toBeNull();
});

test('an office without coordinates, manager or description shows none of them; its empty phone still gets the button', async () => {
  // Set before the page opens, because opening it starts the load.
  kit.gate.answer(DETAIL, 200, officeReply({}));
  const c = await openOffice({ agency_id: '9' });
  expect(screen.getByTestId('branch-name').props.children).toBe('Mivaro Thử');
  expect(c.cameraPosition).toBeUndefined();
  expect(c.markers).toEqual([]);
  expect(screen.queryByTestId('branch-location')).toBeNull();
  expect(screen.queryByTestId('branch-manager')).toBeNull();
  expect(screen.queryByTestId('branch-description')).toBeNull();
  // The phone text is still drawn, only empty, so the button can be pressed. The press must not
  // throw, and canCall tells that there is no number to ring.
  expect(screen.getByTestId('branch-phone').props.children).toBe('');
  fireEvent.press(screen.getByTestId('branch-call'));
  await settle();
  expect(c.canCall).toBe(false);
});

// Each row gives the case's name, the status, the body and the expected snackbars. The blank at
// the end of "Lỗi hệ thống " is part of the text, and the comparison is exact.
test.each([
  [
    "the server's error text",
    404,
    { error: 'Chi nhánh không tồn tại' },
    ['Chi nhánh không tồn tại'],
  ],
  ['an empty error text: the system error', 404, { error: '' }, ['Lỗi hệ thống ']],
  ['no error body: the system error with its blank', 502, undefined, ['Lỗi hệ thống ']],
])(
  'a failed load shows %s, and an error state whose retry loads it',
  async (_name, status, body, shown) => {
    kit.gate.answer(DETAIL, status, body);
    await openOffice({ agency_id: '1' });
    expect(snackbarTexts()).toEqual(shown);
    expect(loading.isShowing).toBe(false);
    expect(screen.queryByTestId('branch-body')).toBeNull();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    // No second answer is set for the retry: it gets the server's usual reply, so the office
    // appears and the error state goes.
    fireEvent.press(screen.getByTestId('error-state-retry'));
    await settleUntil(() => screen.queryByTestId('branch-body') !== null);
    expect(screen.queryByTestId('error-state')).toBeNull();
  },
);

test('pulling down loads the office again and ends the indicator before the reply', async () => {
  await openOffice({ agency_id: '1' });
  // Held only after the first load is done; set earlier, it would stop the page from opening.
  const held = kit.gate.hold(DETAIL);
  // A function, so that each call reads the props of the latest render; a stored copy would keep
  // the old refreshing value.
  const refresh = () => screen.getByTestId('branch-scroll').props.refreshControl.props;
  await act(async () => refresh().onRefresh());
  expect(held.seen).toBe(true);
  // The reply is still held here, so the indicator cannot have waited for it.
  expect(refresh().refreshing).toBe(false);
  held.release();
  await waitFor(() => expect(loading.isShowing).toBe(false));
  // One request from opening and one from the pull. The single marker below shows that the second
  // reply replaces the first one's marker instead of adding another.
  expect(kit.gate.paths).toHaveLength(2);
  expect(find(BranchDetailController).markers).toHaveLength(1);
});

test('the mail picture opens the contact sheet, whose request names no listing', async () => {
  await openOffice({ agency_id: '1' });
  fireEvent.press(screen.getByTestId('branch-contact'));
  await settle();
  // The reason is chosen and submitted first; the name, email and phone are then filled in and
  // sent as a second step.
  fireEvent.press(screen.getByTestId('contact-reason-2'));
  fireEvent.press(screen.getByTestId('contact-submit'));
  fireEvent.changeText(screen.getByTestId('contact-name'), 'Phạm Minh');
  fireEvent.changeText(screen.getByTestId('contact-email'), 'minh@example.vn');
  fireEvent.changeText(screen.getByTestId('contact-phone'), '0912000111');
  fireEvent.press(screen.getByTestId('contact-send'));
  // Sending is asynchronous, so the server's list is read only once the sheet has closed.
  await settleUntil(() => screen.queryByTestId('contact-request-sheet') === null);
  expect(supportRequests(kit.server.state)).toEqual([
    expect.objectContaining({
      name: 'Phạm Minh',
      email: 'minh@example.vn',
      phone: '0912000111',
      content: 'Liên hệ với tôi-',
      real_estate_id: undefined,
    }),
  ]);
});
