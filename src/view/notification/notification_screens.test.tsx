/*
 * Drives the notification list and detail through their real routes and checks the requests sent,
 * the rows and texts shown, and the route reached. A test opens a screen above a plain start page,
 * presses something, waits for the loads to settle and then reads the recorded paths. The kit is
 * shared by the tests and reset before each one; a reply that differs from the demo data is set on
 * its gate before the request it is meant for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEMO_TOKEN } from '../../../devserver/state';
import {
  back,
  currentArguments,
  currentRoute,
  find,
  preloadRoutes,
  toNamed,
  type RouteEntry,
} from '../../core';
import { loading, toastState } from '../../core/overlays';
import { notificationTarget } from '../../notification/notification_route';
import { argb } from '../../theme/app_colors';
import { NotificationsRoutes } from '../../routes/notifications_routes';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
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
import {
  NotificationsController,
  READ_MARK_FAILED,
} from './list_notification/notifications_controller';

/**
 * Assigned once before the tests and closed after the last; the helpers below read it when called,
 * so none of them may run while the file is still being set up.
 */
let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  await preloadRoutes(NotificationsRoutes.list());
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  // The token is set once the reset has finished, so the reset cannot undo it and each test begins
  // signed in.
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
});
afterEach(cleanUpScreens);

/**
 * Opens a route above "/start", so there is a page to go back to. The listing detail is a stub,
 * which lets a test follow a row there without loading that screen.
 */
async function open(route: string, args?: Record<string, unknown>) {
  const routes: RouteEntry[] = [
    { name: '/start', page: () => <Text>start</Text> },
    ...NotificationsRoutes.list(),
    { name: '/detail_real_estate_post', page: stubPage('/detail_real_estate_post') },
  ];
  renderRoutes(routes, '/start');
  // The promise is dropped with void because it settles when the opened page closes; awaiting it
  // here would block the test.
  await act(async () => void toNamed(route, args));
  await idle();
}

/** Every list and detail load of these screens runs behind the overlay: waits for it to go. */
async function idle() {
  await until(() => expect(loading.isShowing).toBe(false));
  await quiet(kit);
}

/**
 * Keeps just the notification requests, oldest first, so other traffic does not disturb the
 * comparisons and slice(-1) gives the newest.
 */
const notificationPaths = () => kit.gate.paths.filter((p) => p.startsWith('api/notification/'));
/**
 * The page is fixed at 1, so a match also shows that the load started over instead of appending
 * the next page. An empty viewStatus leaves "view_status=" in the path with no value.
 */
const listPath = (type: string, viewStatus: string) =>
  `api/notification/getListNotificationForMember?order_by=latest&page=1&per_page=1000&view_status=${viewStatus}&type=${type}`;
const titles = () => find(NotificationsController).listNotification.map((n) => n.title);

describe('where a notification leads', () => {
  // System rows lead to the detail by their own id, and the text '7' becomes the number 7. Listing
  // rows ignore that id, so 0 does no harm, and pass the listing id on as text. Ids that are not
  // plain digits, such as '1e3' or '../17', and unlisted types give undefined, on which the
  // controller opens nothing.
  test.each([
    ['system', 42, '', { route: '/notification_detail', args: { id: 42 } }],
    ['orther', '7', '', { route: '/notification_detail', args: { id: 7 } }],
    ['real_estate', 0, '17', { route: '/detail_real_estate_post', args: { idRealEstate: '17' } }],
    ['system', '4a', '', undefined],
    ['system', '', '', undefined],
    ['system', '1e3', '', undefined],
    ['real_estate', 5, '../17', undefined],
    ['real_estate', 5, '', undefined],
    ['promotion', 5, '17', undefined],
    ['', 5, '17', undefined],
  ])('type %p with id %p and listing %p', (type, id, realEstateId, target) => {
    expect(notificationTarget(type, id, realEstateId)).toEqual(target);
  });
});

describe('the notification list', () => {
  test('opens on the system tab with every read state; each filter sends its key', async () => {
    await open('/list_notification');
    // Comparing the whole list, not just its end, proves that opening the screen sends a single
    // list request.
    expect(notificationPaths()).toEqual([listPath('system', '')]);
    expect(titles()).toEqual([
      'Chào mừng bạn đến với Mivaro',
      'Ưu đãi 20% gói đăng tin 90 ngày',
      'Lịch bảo trì hệ thống',
    ]);
    // "Tất cả" comes last because the screen already opens on it: by then another filter is
    // active, and the empty key has to replace '1'.
    for (const [label, key] of [
      ['Chưa đọc', '0'],
      ['Đã đọc', '1'],
      ['Tất cả', ''],
    ]) {
      fireEvent.press(screen.getByTestId('order-dropdown'));
      fireEvent.press(within(screen.getByTestId('order-menu')).getByText(label));
      await idle();
      expect(notificationPaths().slice(-1)).toEqual([listPath('system', key)]);
    }
  });

  test('a tab tap asks for its type and resets the filter, also on the selected tab', async () => {
    await open('/list_notification');
    fireEvent.press(screen.getByTestId('order-dropdown'));
    fireEvent.press(within(screen.getByTestId('order-menu')).getByText('Chưa đọc'));
    await idle();
    // One of the three system rows is unread, so a single title shows that the filter reached the
    // server and its reply replaced the rows.
    expect(titles()).toEqual(['Ưu đãi 20% gói đăng tin 90 ngày']);
    fireEvent.press(screen.getByTestId('notification-tab-1'));
    await idle();
    // The filter was '0' before the tab was tapped; the empty view_status here shows that the tap
    // cleared it before the request was built.
    expect(notificationPaths().slice(-1)).toEqual([listPath('real_estate', '')]);
    expect(screen.getByTestId('order-dropdown')).toHaveTextContent('Tất cả');
    expect(titles()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('notification-tab-1'));
    await idle();
    expect(notificationPaths().slice(-1)).toEqual([listPath('real_estate', '')]);
  });

  test('unread rows are grey with a light title, read rows white', async () => {
    await open('/list_notification');
    // The checks lean on the demo order: the first system row is read and the second is not.
    const cards = screen.getAllByTestId('notification-card');
    expect(cards[0]).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(within(cards[0]).getByTestId('notification-title')).toHaveStyle({ fontWeight: '500' });
    expect(cards[1]).toHaveStyle({ backgroundColor: argb(0xffefefef) });
    expect(within(cards[1]).getByTestId('notification-title')).toHaveStyle({ fontWeight: '400' });
    // Matches the shape of the date and not its value, so the test does not depend on when the
    // demo rows are dated.
    expect(within(cards[1]).getByTestId('notification-time').props.children).toMatch(
      /^Thời gian : \d\d-\d\d-\d{4}$/,
    );
  });

  test('an unread row is marked read first, then opens; back by the arrow reloads it as read', async () => {
    await open('/list_notification');
    fireEvent.press(screen.getAllByTestId('notification-card')[1]);
    // The detail opens once the read mark has been answered, then loads.
    await until(() => expect(screen.getByTestId('notification-detail-title')).toBeTruthy());
    await idle();
    // The order matters: the detail is opened from the callback of the answered mark, so its
    // request has to follow the mark's.
    expect(notificationPaths().slice(-2)).toEqual([
      'api/notification/readNotification',
      'api/notification/getNotificationDetail?id=105',
    ]);
    expect(currentArguments()).toEqual({ id: 105 });
    expect(screen.getByTestId('notification-detail-title').props.children).toBe(
      'Ưu đãi 20% gói đăng tin 90 ngày',
    );
    expect(screen.getByText('90 ngày')).toBeTruthy();
    // The value handed to back is what triggers the reload; the controller ignores a return with
    // null or undefined.
    await act(async () => back(true));
    // The reload starts in a promise callback after the page has closed, so the new status has to
    // be waited for.
    await until(() => expect(find(NotificationsController).listNotification[1].viewStatus).toBe(1));
    expect(notificationPaths().slice(-1)).toEqual([listPath('system', '')]);
  });

  test('a row whose id is past 2^53 leaves the page whole and opens with every digit', async () => {
    // Twenty digits, where 2^53 has sixteen. As a number it would be rounded and lose its last
    // digits, so the id has to stay text from the reply through to the arguments.
    const LONG = '12345678901234567891';
    // What the exact decoder gives for a bare number that long: its text.
    kit.gate.answer(/getListNotificationForMember/, 200, {
      result: [
        { id: LONG, title: 'Thông báo số lớn', type: 'system', view_status: 0 },
        { id: 3, title: 'Thông báo thường', type: 'system', view_status: 1 },
      ],
    });
    // The mark needs a good answer here, because a refused one would leave the row closed.
    kit.gate.answer(/readNotification/, 200, { message: 'ok' });
    kit.gate.answer(/getNotificationDetail/, 200, {
      id: LONG,
      title: 'Thông báo số lớn',
      description: '<p>Nội dung</p>',
    });
    await open('/list_notification');
    expect(titles()).toEqual(['Thông báo số lớn', 'Thông báo thường']);
    fireEvent.press(screen.getAllByTestId('notification-card')[0]);
    await until(() => expect(screen.getByTestId('notification-detail-title')).toBeTruthy());
    await idle();
    expect(notificationPaths().slice(-2)).toEqual([
      'api/notification/readNotification',
      `api/notification/getNotificationDetail?id=${LONG}`,
    ]);
    // The id arrives as text, unlike the number 105 of the test above, since converting it would
    // change it.
    expect(currentArguments()).toEqual({ id: LONG });
  });

  test('a listing row opens the own listing; the system back does not reload', async () => {
    await open('/list_notification');
    fireEvent.press(screen.getByTestId('notification-tab-1'));
    await idle();
    fireEvent.press(screen.getAllByTestId('notification-card')[0]);
    // The route changes after the read mark has been answered, so it is waited for and not read
    // straight after the press.
    await until(() => expect(currentRoute()).toBe('/detail_real_estate_post'));
    expect(currentArguments()).toEqual({ idRealEstate: '17' });
    const sent = notificationPaths().length;
    // Going back without a value gives the controller an undefined result, so it skips the reload
    // and the request count stays as it was.
    await act(async () => back());
    await idle();
    expect(notificationPaths()).toHaveLength(sent);
  });

  // The first reply carries an error text, which is shown as it is. The second is a bare string
  // with no such field, so the controller's own fallback text appears.
  test.each([
    ["the server's words", 404, { error: 'Thông báo không tồn tại' }, 'Thông báo không tồn tại'],
    ['a failure without words', 500, 'Bad gateway', READ_MARK_FAILED],
  ])(
    'a failed read mark with %s says so in a toast over nothing, and opens nothing',
    async (_n, status, body, told) => {
      await open('/list_notification');
      kit.gate.answer(/readNotification/, status, body);
      // A second tap while the mark is on its way sends nothing more.
      fireEvent.press(screen.getAllByTestId('notification-card')[1]);
      fireEvent.press(screen.getAllByTestId('notification-card')[1]);
      await until(() => expect(toastState.get().message).toBe(told));
      await idle();
      // The list stays uncovered: no snackbar, one toast at a time.
      expect(snackbarTexts()).toEqual([]);
      expect(toastState.get().message).toBe(told);
      // The demo list has three system rows, so more than two means that the failure removed none
      // of them.
      expect(screen.getAllByTestId('notification-card').length).toBeGreaterThan(2);
      expect(currentRoute()).toBe('/list_notification');
    },
  );

  test('an empty reply shows the empty picture', async () => {
    // Set before the screen opens, because the controller sends its first request as soon as it is
    // initialised.
    kit.gate.answer(/getListNotificationForMember/, 200, { result: [] });
    await open('/list_notification');
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
  });
});

describe('the notification detail', () => {
  test('a detail opened above another shows its own notification', async () => {
    await open('/notification_detail', { id: 105 });
    // Both pushes name the same route, so the second has to switch off the duplicate check to get
    // a page of its own.
    await act(
      async () => void toNamed('/notification_detail', { id: 103 }, { preventDuplicates: false }),
    );
    await idle();
    // The lower page stays mounted but hidden, so hidden elements are included. The titles come
    // bottom page first: 105, then 103. A shared controller would show the same title twice.
    const titlesShown = screen
      .getAllByTestId('notification-detail-title', { includeHiddenElements: true })
      .map((t) => t.props.children);
    expect(titlesShown).toEqual([
      'Ưu đãi 20% gói đăng tin 90 ngày',
      'Chào mừng bạn đến với Mivaro',
    ]);
  });

  test('a failed load shows its message with a retry that loads it again', async () => {
    // The failure answers one request; the retry below gets the demo notification again.
    kit.gate.answer(/getNotificationDetail/, 500, { error: 'Máy chủ bận' });
    await open('/notification_detail', { id: 105 });
    expect(screen.getByTestId('error-state')).toHaveTextContent(/Máy chủ bận/);
    fireEvent.press(screen.getByText('Thử lại'));
    await until(() =>
      expect(screen.getByTestId('notification-detail-title').props.children).toBe(
        'Ưu đãi 20% gói đăng tin 90 ngày',
      ),
    );
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  // Missing arguments, text with a letter and a fraction all fail the whole-number check, so the
  // controller returns before it builds a request and the body stays blank.
  test.each([[undefined], [{ id: '4a' }], [{ id: 2.5 }]])(
    'opened with %p sends nothing',
    async (args) => {
      await open('/notification_detail', args);
      expect(notificationPaths()).toEqual([]);
      expect(screen.queryByTestId('notification-detail')).toBeNull();
    },
  );
});
