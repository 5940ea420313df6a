/*
 * Pushes the photo page over a navigator with one route, then checks its caption and that its back
 * arrow brings the first page back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator, resetNavigation, resetRegistry, to, type RouteEntry } from '../../core';
import { MvPhotoView } from './mv_photo_view';

async function settle() {
  // The zero timeout lets waiting promises run first, and the async `act` applies their state
  // updates before the next check.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(() => {
  resetNavigation();
  resetRegistry();
});

test('the caption shows the time the photo was opened; the back arrow pops the page', async () => {
  const routes: RouteEntry[] = [{ name: '/account', page: () => <Text>account</Text> }];
  render(<AppNavigator routes={routes} initialRouteName="/account" animation="none" />);
  await settle();
  act(() => {
    void to(() => (
      <MvPhotoView
        imageProvider="http://127.0.0.1:8787/storage/member/id_front/1.jpg"
        time={new Date(2025, 2, 3, 14, 5).toISOString()}
      />
    ));
  });
  await settle();
  // Months count from 0, so 2 is March. The moment is built in local time and must read 14:05
  // again after its trip through UTC text.
  expect(screen.getByText('14:05 | 03/03/2025')).toBeTruthy();
  fireEvent.press(screen.getByTestId('photo-view-back'));
  await settle();
  expect(screen.getByText('account')).toBeTruthy();
  expect(screen.queryByText('14:05 | 03/03/2025')).toBeNull();
});
