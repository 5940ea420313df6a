/*
 * Runs both list wrappers through the same two checks: a second refresh is ignored while one runs,
 * and the web shows a button in the content's flow. The loads are promises the tests settle
 * themselves, so a refresh stays open as long as a check needs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, RefreshControl, StyleSheet, Text } from 'react-native';

import { RefreshFlatList, RefreshScrollView } from './refresh_list';

/**
 * The promise executor runs at once, so `settle` is already assigned when the pair is returned.
 */
function pending() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

const lists = [
  [
    'scroll view',
    (onRefresh: () => Promise<void>) => (
      <RefreshScrollView onRefresh={onRefresh}>
        <Text>content</Text>
      </RefreshScrollView>
    ),
  ],
  [
    'flat list',
    (onRefresh: () => Promise<void>) => (
      <RefreshFlatList
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
        ListHeaderComponent={<Text>header</Text>}
      />
    ),
  ],
] as const;

test.each(lists)('%s: a refresh asked for while one runs starts nothing', async (_n, make) => {
  let load = pending();
  const onRefresh = jest.fn(() => load.promise);
  render(make(onRefresh));
  // Looks the control up on each call, so it uses the handler of the latest draw.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  // Both pulls land before React redraws, when the `refreshing` state is still false for each;
  // only the ref in `useRefresh` can stop the second.
  act(() => {
    pull();
    pull();
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  // The async `act` also waits for the promise callback that clears the running mark.
  await act(async () => load.settle());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // The mock reads `load` when called, so the next refresh gets this new promise.
  load = pending();
  act(() => pull());
  expect(onRefresh).toHaveBeenCalledTimes(2);
  await act(async () => load.settle());
});

test.each(lists)(
  '%s: on the web the refresh button heads the content in a row of its own',
  async (_n, make) => {
    // Set before the render, since the wrappers read the platform as they draw.
    jest.replaceProperty(Platform, 'OS', 'web');
    const load = pending();
    const onRefresh = jest.fn(() => load.promise);
    render(make(onRefresh));
    const button = screen.getByTestId('refresh-button');
    // In the flow of the content, not floating over it.
    expect(StyleSheet.flatten(button.props.style).position).toBeUndefined();
    expect(StyleSheet.flatten(button.parent?.props.style)?.position).toBeUndefined();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => load.settle());
    jest.restoreAllMocks();
  },
);
