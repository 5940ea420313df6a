/*
 * Opens member and public pages in turn on a real route stack, signs out through
 * `closeMemberScreens`, and checks which routes remain and which page is drawn last.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { routeNames, toNamed, type RouteEntry } from '../core';
import { installBrowseHarness, renderApp, settle } from '../../test_support/browse_harness';
import { closeMemberScreens } from './member_screens';

installBrowseHarness();

const page = (name: string) => () => <Text testID="page">{name}</Text>;

const routes: RouteEntry[] = [
  { name: '/start', page: page('/start') },
  { name: '/news_detail', page: page('/news_detail') },
  { name: '/profile', page: page('/profile'), member: true },
  { name: '/list_real_estate_post', page: page('/list_real_estate_post'), member: true },
];

test('a sign-out closes every member screen on the stack and keeps the others', async () => {
  renderApp(routes, '/start');
  await settle(2);
  // The public page is opened between two member pages, so the close must take one route from the
  // middle of the stack and one from the top.
  for (const name of ['/profile', '/news_detail', '/list_real_estate_post'] as const) {
    act(() => void toNamed(name));
    await settle();
  }
  expect(routeNames()).toEqual(['/start', '/profile', '/news_detail', '/list_real_estate_post']);
  act(() => closeMemberScreens());
  await settle();
  expect(routeNames()).toEqual(['/start', '/news_detail']);
  // The last drawn page must match the new top route, not only the list of names.
  expect(screen.getAllByTestId('page').at(-1)?.props.children).toBe('/news_detail');
});
