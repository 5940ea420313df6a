/*
 * Drives the search sheets through a real overlay host and checks what their openers get back. A
 * test shows a sheet, presses rows, types a keyword or resets by test ID, then awaits the promise
 * or inspects the onApply mock. The multi-select sheets answer through that promise: a list after
 * apply, undefined after a dismissal. The sale-or-rent sheet answers only through its callback.
 * Overlays and the record of drawn texts are shared between tests, so the first is reset after
 * each test and the second is emptied just before it is measured.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Controller, OverlayHost, isSnackbarOpen, resetOverlays, snackbar } from '../../core';
import { ItemCategory } from '../../data/model/category/list_category_create_post_response';
import { NewsOrderResponse } from '../../data/model/news/news_order_response';
import { ItemProject } from '../../data/model/project/list_project_response';
import { EFilter } from '../../data/model/search/params_search_response';
import { MvDimensions } from '../../helper/mv_dimensions';
import { MvSize } from '../../helper/mv_size';
import {
  showCategorySheet,
  showProjectSheet,
  showRangeSheet,
  showTypeSheet,
} from './search_sheets';

/** The texts drawn, one entry per draw of an `MvText`. */
const mockDrawn: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with mock. The array is touched only when a text draws, by which time it has
// been initialised.
jest.mock('../../base_widget/mv_text', () => {
  const actual = jest.requireActual('../../base_widget/mv_text');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MvText: (props: { text: string }) => {
      mockDrawn.push(props.text);
      // The real component still draws, so queries by text keep working while the draws are being
      // counted.
      return createElement(actual.MvText, props);
    },
  };
});

// The sheets take their panel and list heights from MvDimensions.screenSize, so the screen size
// has to be set before the first render.
beforeAll(() => {
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
});

// Some tests end with a sheet still open, which would otherwise carry over into the next one.
afterEach(() => act(() => resetOverlays()));

const ranges = [
  new EFilter('1', '1', 'Dưới 500 triệu'),
  new EFilter('2', '1', '500 triệu - 1 tỷ'),
  new EFilter('3', '1', '1 - 3 tỷ'),
];
const categories = [
  new ItemCategory('21', 'Căn hộ chung cư'),
  new ItemCategory('22', 'Nhà riêng'),
  new ItemCategory('31', 'Căn hộ cho thuê'),
];

/** Opens a sheet over the overlay host; the promise is wrapped so that the test does not wait for it. */
function open<T>(show: () => Promise<T>): { result: Promise<T> } {
  render(<OverlayHost />);
  // Assigned inside the synchronous act callback, so it is set by the time open returns; the
  // assertion tells the compiler so.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return { result };
}

const row = (label: string) => screen.getByText(label);
const tap = (label: string) => fireEvent.press(row(label));
const applyText = () =>
  within(screen.getByTestId('sheet-apply')).getByText(/Áp dụng/).props.children;
/**
 * Labels come back in the order the rows are listed, not the order they were ticked, so tick order
 * has to be checked on the returned list.
 */
const chosenLabels = () =>
  screen
    .getAllByTestId('sheet-option')
    .filter((o) => o.props.accessibilityState?.checked)
    .map((o) => within(o).getByText(/.+/).props.children);

describe('the range sheet works on a copy of the opener list', () => {
  test('ticks count on the button and "Áp dụng" returns them in the order ticked, as the same options', async () => {
    const selected = [ranges[0]];
    const { result } = open(() => showRangeSheet('Chon khoảng giá bất động sản', ranges, selected));
    expect(screen.getByText('Chon khoảng giá bất động sản')).toBeTruthy();
    expect(applyText()).toMatch(/Áp dụng \(1\)/);
    // The working list starts as [ranges[0]]. Two taps append ranges[2] and ranges[1], giving a
    // count of 3; tapping the first range again removes it and leaves [ranges[2], ranges[1]], the
    // order expected below.
    tap('1 - 3 tỷ');
    tap('500 triệu - 1 tỷ');
    expect(applyText()).toMatch(/Áp dụng \(3\)/);
    tap('Dưới 500 triệu');
    expect(applyText()).toMatch(/Áp dụng \(2\)/);
    // Checked while the sheet is still open: a toggle builds a new list, so the opener's array
    // must not change even before anything is applied.
    expect(selected).toEqual([ranges[0]]);
    fireEvent.press(screen.getByTestId('sheet-apply'));
    const list = await result;
    expect(list).toHaveLength(2);
    expect(list![0]).toBe(ranges[2]);
    expect(list![1]).toBe(ranges[1]);
    expect(list).not.toBe(selected);
  });

  test.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('overlay-backdrop'))],
  ])('%s returns nothing and leaves the opener list as it was', async (_name, close) => {
    const selected = [ranges[1]];
    const { result } = open(() => showRangeSheet('Giá', ranges, selected));
    tap('1 - 3 tỷ');
    fireEvent.press(screen.getByTestId('sheet-reset'));
    act(close);
    // A dismissal gives undefined, whereas applying with nothing ticked gives an empty list, so an
    // opener can tell "no change" from "cleared".
    expect(await result).toBeUndefined();
    expect(selected).toEqual([ranges[1]]);
    // Reopened, the sheet shows the opener's choice, not the abandoned ticks.
    open(() => showRangeSheet('Giá', ranges, selected));
    expect(chosenLabels()).toEqual(['500 triệu - 1 tỷ']);
  });

  test('"Đặt lại" then "Áp dụng" returns an empty list; a range equal by id but not the same option is not chosen', async () => {
    // Ranges are matched with ===, unlike categories and projects, which use their equals method.
    // A rebuilt range with the same fields therefore marks no row.
    const lookalike = new EFilter('1', '1', 'Dưới 500 triệu');
    const { result } = open(() => showRangeSheet('Giá', ranges, [lookalike, ranges[2]]));
    expect(chosenLabels()).toEqual(['1 - 3 tỷ']);
    fireEvent.press(screen.getByTestId('sheet-reset'));
    expect(applyText()).toBe(' Áp dụng');
    fireEvent.press(screen.getByTestId('sheet-apply'));
    expect(await result).toEqual([]);
  });

  test('with no options yet, "Áp dụng" still returns the current choice', async () => {
    // The ticks are seeded from the opener's selection without being checked against the options,
    // so a choice survives while the list is empty.
    const { result } = open(() => showRangeSheet('Diện tích', [], [ranges[0]]));
    expect(screen.queryAllByTestId('sheet-option')).toEqual([]);
    fireEvent.press(screen.getByTestId('sheet-apply'));
    expect(await result).toEqual([ranges[0]]);
  });
});

describe('the category sheet', () => {
  test('narrows by keyword ignoring case, keeps hidden ticks counted, and matches chosen categories by id and name', async () => {
    // A separate object from categories[1], so the row shows as chosen only if equals is used
    // rather than identity.
    const earlier = new ItemCategory('22', 'Nhà riêng');
    const { result } = open(() =>
      showCategorySheet('Chon loại bất động sản', categories, [earlier]),
    );
    expect(chosenLabels()).toEqual(['Nhà riêng']);
    fireEvent.changeText(screen.getByTestId('sheet-keyword'), 'CĂN HỘ');
    expect(screen.getAllByTestId('sheet-option')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('sheet-keyword'), 'căn hộ');
    expect(screen.getAllByTestId('sheet-option')).toHaveLength(2);
    tap('Căn hộ cho thuê');
    // The count is 2 because the ticks are held apart from the filtered list: "Nhà riêng" is
    // hidden by the keyword but remains ticked beside the new one.
    expect(applyText()).toMatch(/Áp dụng \(2\)/);
    // Marks are kept: a keyword without them finds nothing.
    fireEvent.changeText(screen.getByTestId('sheet-keyword'), 'can ho');
    expect(screen.queryAllByTestId('sheet-option')).toEqual([]);
    fireEvent.press(screen.getByTestId('sheet-keyword-clear'));
    expect(screen.getAllByTestId('sheet-option')).toHaveLength(3);
    expect(chosenLabels()).toEqual(['Nhà riêng', 'Căn hộ cho thuê']);
    fireEvent.press(screen.getByTestId('sheet-apply'));
    expect((await result)!.map((c) => c.id)).toEqual(['22', '31']);
  });

  test('a tap draws again only the option it ticks and the count, not the other options or the title', () => {
    open(() => showCategorySheet('Chon loại bất động sản', categories, []));
    // Emptied in place, as the mock keeps pushing to this same array; the draws from opening the
    // sheet must not be counted.
    mockDrawn.length = 0;
    tap('Nhà riêng');
    expect(chosenLabels()).toEqual(['Nhà riêng']);
    const labels = ['Chon loại bất động sản', ...categories.map((c) => c.categoryName)];
    // A single entry relies on memoised rows, an unchanging toggle function and a memoised header.
    // An inline callback passed to the rows would redraw them and add entries here. The footer's
    // label is filtered out because it does change.
    expect(mockDrawn.filter((t) => labels.includes(t))).toEqual(['Nhà riêng']);
    expect(applyText()).toMatch(/Áp dụng \(1\)/);
  });

  test('"Đặt lại" with a keyword keeps the narrowed list and only unticks', async () => {
    const { result } = open(() => showCategorySheet('Danh mục', categories, [categories[0]]));
    fireEvent.changeText(screen.getByTestId('sheet-keyword'), 'nhà');
    fireEvent.press(screen.getByTestId('sheet-reset'));
    // The keyword "nhà" matches only "Nhà riêng". Reset clears the ticks, not the keyword, so one
    // row stays listed.
    expect(screen.getAllByTestId('sheet-option')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(await result).toBeUndefined();
  });
});

test('the project sheet lists and matches projects by name and id', async () => {
  const projects = [
    new ItemProject({ projectId: '3', name: 'Sky Garden' }),
    new ItemProject({ projectId: '4', name: 'Vinhomes Ocean Park' }),
  ];
  const { result } = open(() =>
    showProjectSheet('Chon dự án bất động sản', projects, [
      new ItemProject({ projectId: '4', name: 'Vinhomes Ocean Park' }),
    ]),
  );
  expect(chosenLabels()).toEqual(['Vinhomes Ocean Park']);
  fireEvent.changeText(screen.getByTestId('sheet-keyword'), 'SKY');
  tap('Sky Garden');
  fireEvent.press(screen.getByTestId('sheet-apply'));
  // Project 4 comes first because it was ticked before the sheet opened, although project 3
  // precedes it in the list.
  expect((await result)!.map((p) => p.projectId)).toEqual(['4', '3']);
});

const skyGarden = new ItemProject({ projectId: '3', name: 'Sky Garden' });

test.each([
  ['project', showProjectSheet, [skyGarden], 'Sky Garden', skyGarden],
  ['category', showCategorySheet, categories, 'Nhà riêng', categories[1]],
] as const)(
  'a %s sheet opened before its list arrived lists it when it arrives, narrowed by the keyword',
  async (_kind, show, arrived, label, wanted) => {
    const owner = new (class extends Controller {
      options: readonly unknown[] = [];
    })();
    // The two show functions take different option types, so one loosely typed signature lets the
    // same body call either.
    const sheet = show as (...a: unknown[]) => Promise<unknown[] | undefined>;
    // Options are passed as a function so that each draw of the sheet reads the owner's current
    // list; an array would stay fixed at its opening value. The owner is passed as the controller
    // to watch.
    const { result } = open(() => sheet('Chọn', () => owner.options, [], owner));
    expect(screen.queryAllByTestId('sheet-option')).toHaveLength(0);
    act(() => {
      // The list is assigned before update() notifies the sheet, so the redraw it causes finds the
      // new options.
      owner.options = arrived;
      owner.update();
    });
    expect(screen.getAllByTestId('sheet-option')).toHaveLength(arrived.length);
    // "Sky Garden" becomes the keyword "sky ", which also shows that filtering works on options
    // that arrived late.
    fireEvent.changeText(screen.getByTestId('sheet-keyword'), label.slice(0, 4).toLowerCase());
    tap(label);
    fireEvent.press(screen.getByTestId('sheet-apply'));
    expect(await result).toEqual([wanted]);
  },
);

describe('the sale-or-rent sheet', () => {
  const types = [new NewsOrderResponse('1', 'Bán'), new NewsOrderResponse('2', 'Cho thuê')];

  test('a choice closed with the close icon is not applied', async () => {
    const onApply = jest.fn();
    const { result } = open(() =>
      showTypeSheet({ listType: types, selectedType: types[0], onApply }),
    );
    tap('Cho thuê');
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Waiting for the sheet to finish closing first means a callback made during the close would
    // be caught as well.
    await result;
    expect(onApply).not.toHaveBeenCalled();
  });

  test('"Đặt lại" then "Áp dụng " applies "Bán"; with a snackbar showing only the snackbar closes', async () => {
    const onApply = jest.fn();
    open(() => showTypeSheet({ listType: types, selectedType: types[1], onApply }));
    expect(chosenLabels()).toEqual(['Cho thuê']);
    // Reset here returns to the first type instead of clearing, since this sheet keeps one option
    // chosen.
    fireEvent.press(screen.getByTestId('sheet-reset'));
    act(() => snackbar.show('Lỗi', 'Lỗi hệ thống', 'error'));
    // Apply calls onApply and then goes back one step. The snackbar takes that step, so the sheet
    // stays open with its choice; the second press calls onApply again, making two calls, and
    // closes the sheet.
    fireEvent.press(screen.getByTestId('sheet-apply'));
    expect(onApply).toHaveBeenLastCalledWith(types[0]);
    expect(isSnackbarOpen()).toBe(false);
    expect(screen.getByTestId('type-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-apply'));
    expect(onApply).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('type-sheet')).toBeNull();
  });
});
