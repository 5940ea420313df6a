/*
 * Drives the image-source sheet through its visible labels, first as an overlay opened with
 * `ImagePickerDialog.show`, then as a page under the navigator. `MediaPicker.pickImage` is mocked
 * in each test that picks, so no camera or library opens. A test presses a label, lets pending
 * promises finish with `settle`, then checks the result and whether the sheet is still there.
 * Overlays, navigation and the registry outlive a test, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  AppNavigator,
  OverlayHost,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  snackbar,
  toNamed,
  type RouteEntry,
} from '../../../core';
import { MediaPicker, type PickedFile } from '../../../helper/media_picker';
import { PickerImageBinding } from '../../picker_image/picker_img_binding';
import { ImagePickerDialog, PickerImagePage } from './picker_image_dialog';

const front: PickedFile = { uri: 'file:///cache/front.jpg', name: 'front.jpg' };
const back: PickedFile = { uri: 'file:///cache/back.jpg', name: 'back.jpg' };

/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked pick has run its
 * course by then; `act` applies the state updates it caused.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

function open(message?: string) {
  // 'pending' tells a sheet that is still open from one that closed with undefined.
  let result: PickedFile[] | undefined | 'pending' = 'pending';
  act(() => {
    // Not awaited: the promise settles when the sheet closes, which happens later in the test.
    void ImagePickerDialog.show(message).then((r) => (result = r));
  });
  // A getter, because `result` is still 'pending' at this point and changes after the caller's
  // presses.
  return () => result;
}

beforeEach(() => {
  // Repeated for each test, since `resetRegistry` runs after every one.
  new PickerImageBinding().dependencies();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => resetOverlays());
  resetNavigation();
  resetRegistry();
  jest.restoreAllMocks();
});

test('a photo from the library closes the sheet with exactly that file', async () => {
  const pick = jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(front);
  const result = open('Tải ảnh mặt trước CMT / CCCD');
  expect(screen.getByText('Tải ảnh mặt trước CMT / CCCD')).toBeTruthy();
  fireEvent.press(screen.getByText('Chọn ảnh từ thư viện'));
  await settle();
  expect(pick).toHaveBeenCalledWith('gallery');
  expect(result()).toEqual([front]);
  expect(screen.queryByTestId('image-picker-dialog')).toBeNull();
});

test('a cancelled camera leaves the sheet open; "Hủy" then closes it with no result', async () => {
  const pick = jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(undefined);
  const result = open('Đổi ảnh đại diện');
  fireEvent.press(screen.getByText('Chụp Ảnh'));
  await settle();
  expect(pick).toHaveBeenCalledWith('camera');
  expect(screen.getByTestId('image-picker-dialog')).toBeTruthy();
  expect(result()).toBe('pending');

  // A rejected pick must end like a cancelled one, with the sheet still mounted.
  jest.spyOn(MediaPicker, 'pickImage').mockRejectedValue(new Error('camera unavailable'));
  fireEvent.press(screen.getByText('Chụp Ảnh'));
  await settle();
  expect(screen.getByTestId('image-picker-dialog')).toBeTruthy();

  fireEvent.press(screen.getByText('Hủy'));
  await settle();
  expect(result()).toBeUndefined();
  expect(screen.queryByTestId('image-picker-dialog')).toBeNull();
});

test('a second opening gives only the second pick', async () => {
  // The queued values answer in order: `front` for the first opening, `back` for the second.
  // `back` here is the file declared above.
  jest.spyOn(MediaPicker, 'pickImage').mockResolvedValueOnce(front).mockResolvedValueOnce(back);
  const first = open();
  fireEvent.press(screen.getByText('Chọn ảnh từ thư viện'));
  await settle();
  const second = open();
  fireEvent.press(screen.getByText('Chọn ảnh từ thư viện'));
  await settle();
  // Checked after the second pick, so it also proves that the list handed out first was not
  // changed by it.
  expect(first()).toEqual([front]);
  expect(second()).toEqual([back]);
});

test('"Hủy" while a snackbar shows closes only the snackbar', async () => {
  const result = open();
  act(() => snackbar.show('Lỗi', 'Lỗi hệ thống', 'error'));
  // The first press is used up by the snackbar, and it takes a second one to close the sheet.
  fireEvent.press(screen.getByText('Hủy'));
  expect(screen.queryByText('Lỗi hệ thống')).toBeNull();
  expect(screen.getByTestId('image-picker-dialog')).toBeTruthy();
  fireEvent.press(screen.getByText('Hủy'));
  await settle();
  expect(result()).toBeUndefined();
});

test('the route "/picker_image" shows the sheet as a page and returns the pick', async () => {
  const { Text } = jest.requireActual('react-native');
  const routes: RouteEntry[] = [
    { name: '/first', page: () => <Text>first</Text> },
    { name: '/picker_image', page: PickerImagePage, binding: new PickerImageBinding() },
  ];
  // From here `screen` refers to this render, not to the `OverlayHost` rendered before the test.
  render(<AppNavigator routes={routes} initialRouteName="/first" animation="none" />);
  await settle();
  jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(front);
  let result: unknown = 'pending';
  act(() => {
    // The promise of `toNamed` carries the pick back to the caller once the page has closed.
    void toNamed('/picker_image').then((r) => (result = r));
  });
  await settle();
  fireEvent.press(screen.getByText('Chọn ảnh từ thư viện'));
  await settle();
  expect(result).toEqual([front]);
  expect(screen.getByText('first')).toBeTruthy();
});
