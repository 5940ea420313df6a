/*
 * Drives a real LoadState by hand through begin, fail and succeed and checks which view
 * MvLoadStateView picks at each stage. The state object is mutated in place, so nothing on screen
 * changes until the test rerenders with it. The helper builds the same element each time, leaving
 * the state and the empty flag as the only things that vary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HttpReply } from '../data/base/api_response';
import { LoadState } from '../helper/load_state';
import { MvEmptyState, MvLoadStateView } from './mv_load_state_view';

function view(state: LoadState, onRetry: () => void, isEmpty = false) {
  return (
    <MvLoadStateView
      state={state}
      onRetry={onRetry}
      isEmpty={isEmpty}
      empty={<MvEmptyState text="Chưa có thông báo" />}
    >
      {() => <Text>Nội dung</Text>}
    </MvLoadStateView>
  );
}

test('nothing before the reply, the error state after a failure, the content once loaded', () => {
  const state = new LoadState();
  const onRetry = jest.fn();
  // The token from begin is handed back to fail or succeed, tying each result to the load that
  // started it.
  const first = state.begin();
  const r = render(view(state, onRetry));
  expect(screen.queryByText('Nội dung')).toBeNull();
  expect(screen.queryByText('Chưa có thông báo')).toBeNull();
  const body = { error: 'Không tìm thấy' };
  state.fail(first, new HttpReply(404, body, JSON.stringify(body), 'x'));
  r.rerender(view(state, onRetry));
  expect(screen.getByText('Không tìm thấy')).toBeTruthy();
  fireEvent.press(screen.getByText('Thử lại'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  state.succeed(state.begin());
  r.rerender(view(state, onRetry));
  expect(screen.getByText('Nội dung')).toBeTruthy();
  // A failed reload keeps what was shown.
  state.fail(state.begin(), 'No value');
  r.rerender(view(state, onRetry));
  expect(screen.getByText('Nội dung')).toBeTruthy();
});

test('the empty state only after a successful empty reply', () => {
  const state = new LoadState();
  // The empty flag is set from the start, yet it must not count while nothing has loaded.
  const r = render(view(state, () => undefined, true));
  expect(screen.queryByText('Chưa có thông báo')).toBeNull();
  state.succeed(state.begin());
  r.rerender(view(state, () => undefined, true));
  expect(screen.getByText('Chưa có thông báo')).toBeTruthy();
});
