/*
 * Takes a `PagedList` by hand through start, accept and reject, and checks what `PagedListView`
 * shows for each outcome. The list changes outside React, so a change reaches the screen only
 * through the redraw function that `renderList` returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagedList } from '../helper/paged_list';
import { PagedListView } from './paged_list_view';

function renderList(list: PagedList<string>, onRefresh: () => void) {
  // Builds a new element on each call: React may skip a rerender that is given the very same
  // element.
  const view = () => (
    <PagedListView
      list={list}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      onRefresh={onRefresh}
      onLoadMore={() => undefined}
      emptyText="Chưa có tin nào"
    />
  );
  const r = render(view());
  return () => r.rerender(view());
}

test('a failed first load shows its message and "Thử lại", which loads again', () => {
  const list = new PagedList<string>();
  const onRefresh = jest.fn();
  const first = list.start(true)!;
  const redraw = renderList(list, onRefresh);
  // Nothing before the first reply: not the empty text.
  expect(screen.queryByText('Chưa có tin nào')).toBeNull();
  list.reject(first, 'Lỗi máy chủ');
  redraw();
  expect(screen.getByText('Lỗi máy chủ')).toBeTruthy();
  // With a failure and no rows the view passes a null footer, so the only retry is the one in the
  // error state.
  expect(screen.queryByTestId('load-more-footer')).toBeNull();
  fireEvent.press(screen.getByText('Thử lại'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The press only reached a mock that loads nothing, so the test starts the second request
  // itself.
  const again = list.start(true)!;
  list.accept(again, ['Nhà phố Quận 1'], 1);
  redraw();
  expect(screen.queryByTestId('error-state')).toBeNull();
  expect(screen.getByText('Nhà phố Quận 1')).toBeTruthy();
});

test('the empty text shows only after a successful empty reply; a failed refresh keeps the rows', () => {
  const list = new PagedList<string>();
  const redraw = renderList(list, () => undefined);
  list.accept(list.start(true)!, [], 1);
  redraw();
  expect(screen.getByText('Chưa có tin nào')).toBeTruthy();
  list.accept(list.start(true)!, ['Căn hộ Thủ Đức'], 1);
  list.reject(list.start(true)!, 'Lỗi máy chủ');
  redraw();
  expect(screen.getByText('Căn hộ Thủ Đức')).toBeTruthy();
  // The kept row makes `buildListPlaceholder` return null before it looks at the failure.
  expect(screen.queryByTestId('error-state')).toBeNull();
});
