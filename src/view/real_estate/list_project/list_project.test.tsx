import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentArguments, currentRoute, find, toNamed } from '../../../core';
import { loading } from '../../../core/overlays';
import { MvDimensions } from '../../../helper/mv_dimensions';
import { argb } from '../../../theme/app_colors';
import {
  ProjectStatusTable,
  STATUS_GREEN,
  STATUS_UNKNOWN_COLOR,
} from '../../../data/model/project/project_status';
import { expectAccentRefreshHeader } from '../../../../test_support/refresh_header';
import {
  cleanUpScreens,
  renderBrowsingApp,
  resetKit,
  settleLists,
  snackbarTexts,
  startKit,
  type Kit,
} from '../../../../test_support/screens_kit';
import { ListProjectController, projectStatusOf } from './list_project_controller';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => resetKit(kit));
afterEach(cleanUpScreens);

/**
 * Compared as whole strings, so the order of the query parameters and the empty name at the end
 * are part of what the tests pin down.
 */
const page = (order: string, n: number) =>
  `api/project/getListProjectForMember?order=${order}&page=${n}&per_page=10&name=`;
const projectPaths = () => kit.gate.paths.filter((p) => p.startsWith('api/project/'));
/**
 * Takes the second non-empty text of each card as its name; a new text placed before the name in
 * the card would shift this index.
 */
const cardNames = () =>
  screen
    .getAllByTestId('project-card')
    .map((card) => within(card).getAllByText(/.+/)[1].props.children);

async function openList() {
  renderBrowsingApp();
  // The void keeps act from waiting on the promise of toNamed; the load is awaited through the
  // overlay and settleLists instead.
  await act(async () => void toNamed('/list_project'));
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
}

const loadMore = async () => {
  // The event is fired by hand because the test renderer does no real layout or scrolling that
  // would reach the end of the list.
  await act(async () => fireEvent(screen.getByTestId('project-list'), 'onEndReached'));
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
};

test('the list opens on the newest ten with the count, and pages on to the last', async () => {
  await openList();
  expect(projectPaths()).toEqual([page('latest', 1)]);
  expect(screen.getByTestId('project-count').props.children).toBe('Số dự án :12');
  expect(screen.getByText('Mới nhất')).toBeTruthy();
  const controller = find(ListProjectController);
  expect(controller.listProject).toHaveLength(10);
  expect(controller.listProject[0].name).toBe('Đà Lạt Pine Hills');

  await loadMore();
  expect(projectPaths()).toEqual([page('latest', 1), page('latest', 2)]);
  // Twelve projects at ten a page: page 1 brings ten and page 2 the last two, appended in the
  // order received with no id repeated.
  expect(controller.listProject.map((p) => p.projectId)).toEqual([
    '11',
    '2',
    '7',
    '12',
    '1',
    '8',
    '6',
    '4',
    '9',
    '5',
    '3',
    '10',
  ]);
  // The last page reached: a further pull-up asks for nothing.
  await loadMore();
  // Still two requests after three loads, because 12 of 12 are already listed.
  expect(projectPaths()).toHaveLength(2);
  expect(screen.getByText('No more Data')).toBeTruthy();
});

test('every card is as wide as the screen, under a red refresh header', async () => {
  await openList();
  for (const card of screen.getAllByTestId('project-card')) {
    expect(card).toHaveStyle({ width: MvDimensions.screenSize.width });
  }
  expectAccentRefreshHeader();
});

test('choosing "Cũ nhất" after two pages shows page 1 of the oldest alone; choosing it again asks again', async () => {
  await openList();
  await loadMore();
  const choose = async () => {
    fireEvent.press(screen.getByTestId('order-dropdown'));
    fireEvent.press(screen.getByTestId('order-option-oldest'));
    await waitFor(() => expect(loading.isShowing).toBe(false));
    await settleLists();
  };
  await choose();
  const controller = find(ListProjectController);
  // slice(2) skips the two requests for the newest order, leaving only those caused by the choice.
  // A single page 1 shows that the paging started over rather than going on to page 3.
  expect(projectPaths().slice(2)).toEqual([page('oldest', 1)]);
  expect(controller.listProject).toHaveLength(10);
  expect(controller.listProject.slice(0, 2).map((p) => p.name)).toEqual([
    'Lạch Tray Central',
    'Sky Garden Mỹ Đình',
  ]);
  expect(screen.getByText('Cũ nhất')).toBeTruthy();
  await choose();
  // Picking the order already in force must still send a request, so the dropdown cannot skip an
  // unchanged value.
  expect(projectPaths().slice(2)).toEqual([page('oldest', 1), page('oldest', 1)]);
});

test('a tap on the third card opens that project', async () => {
  await openList();
  // Read before the tap, so the id expected in the route arguments comes from the list the card
  // was drawn from.
  const third = find(ListProjectController).listProject[2];
  fireEvent.press(screen.getAllByTestId('project-card')[2]);
  await settleLists();
  expect(currentRoute()).toBe('/project_detail');
  expect(currentArguments()).toEqual({ id: third.projectId });
});

test('a reply without paging shows no count and keeps the next page; a failed page keeps the list', async () => {
  // Queued before the list opens, since opening it sends the first request. It serves that one
  // request; the refresh further down gets the usual reply.
  kit.gate.answer(/getListProjectForMember/, 200, {
    result: [{ project_id: '5', name: 'Dự án A', project_status: '3' }],
  });
  await openList();
  expect(screen.queryByTestId('project-count')).toBeNull();
  expect(cardNames()).toEqual(['Dự án A']);
  // Pulled down: the stand-in answers with the paging block this time.
  await act(async () => find(ListProjectController).onRefresh());
  await settleLists();
  expect(screen.getByTestId('project-count').props.children).toBe('Số dự án :12');

  // Fails page 2 once: the ten projects from the refresh stay, and the retry then succeeds and
  // brings the list to twelve.
  kit.gate.answer(/getListProjectForMember/, 500, { error: 'Lỗi máy chủ' });
  await loadMore();
  expect(snackbarTexts()).toEqual(['Lỗi, vui lòng thử lại sau']);
  expect(find(ListProjectController).listProject).toHaveLength(10);
  expect(screen.getByText('Load Failed!Click retry!')).toBeTruthy();
  // The retry asks for the same page again.
  await act(async () => fireEvent.press(screen.getByText('Load Failed!Click retry!')));
  await waitFor(() => expect(find(ListProjectController).listProject).toHaveLength(12));
  // The same page twice in a row proves that a failed load does not move the page number on;
  // otherwise the retry would ask for page 3 and leave a hole.
  expect(projectPaths().slice(-2)).toEqual([page('latest', 2), page('latest', 2)]);
});

describe('the status of a card', () => {
  test.each([
    ['', '', STATUS_GREEN],
    ['1', 'Chưa mở bán', 0xfff58e16],
    ['2', 'Sắp mở bán', 0xfff58e16],
    ['3', 'Mở bán', STATUS_GREEN],
    ['4', 'Đang cập nhập', 0xfff58e16],
    ['5', 'Bán hết', 0xffee3439],
    ['abc', '', STATUS_GREEN],
  ])('status %p reads %p', (status, text, color) => {
    // A new table for each case keeps one status from affecting the next. An empty or non-numeric
    // status gives no text and the green colour.
    expect(projectStatusOf(new ProjectStatusTable(), status)).toEqual({ text, color });
  });

  test('a status outside the table does not take the text of the card before it', () => {
    const table = new ProjectStatusTable();
    // The same table is used twice on purpose: '5' first yields 'Bán hết', and '9' must then come
    // back with empty text and the unknown colour instead of that leftover.
    projectStatusOf(table, '5');
    expect(projectStatusOf(table, '9')).toEqual({ text: '', color: STATUS_UNKNOWN_COLOR });
  });

  test('cards show the status in its colour', async () => {
    await openList();
    const first = within(screen.getAllByTestId('project-card')[0]).getByTestId(
      'project-card-status',
    );
    // Text and colour are both needed here, as statuses 1, 2 and 4 share this colour and only the
    // text tells them apart.
    expect(first.props.children).toBe('Chưa mở bán');
    expect(first).toHaveStyle({ color: argb(0xfff58e16) });
  });
});
