/*
 * Renders the shared widgets and checks what they draw and how they react: pictures, icons, texts,
 * buttons and the app bar. Picture loading is simulated: the tests find the image component and
 * call its onLoad or onError prop by hand inside act. The back-arrow test mounts the navigator
 * with two small routes and clears the navigation state itself. Loaded picture addresses are
 * remembered between tests, so the choice of address matters in the spinner test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'expo-image';
import { Image as PlainImage, StyleSheet, Text } from 'react-native';

import {
  AppNavigator,
  back,
  resetNavigation,
  resetRegistry,
  routeNames,
  toNamed,
  type RouteEntry,
} from '../core';
import { MvSize } from '../helper/mv_size';
import { MvDimensions } from '../helper/mv_dimensions';
import { BackgroundDefault } from './background/background';
import { MvAppBar } from './mv_app_bar';
import { MvButton, MvButtonType } from './mv_button';
import { assetSource } from '../helper/asset_registry';
import { MvIcon } from './mv_icon';
import { MvImage, MvImageType, MvImageUrlType } from './mv_image';
import { MvScreen } from './mv_screen';
import { MvText } from './mv_text';

// The unit size that the expected widths are computed from depends on these module-wide
// dimensions, so they are set before the first render.
beforeAll(() => {
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
});

// Kind and source are judged separately, from the text of the path alone. The ending is
// case-sensitive, so ic_eye.SVG counts as a bitmap. A path with neither a web scheme nor the
// assets prefix is a FILE, and so are the empty path and the word "null", which are no image at
// all.
test.each([
  ['', MvImageType.NOTIMAGE, MvImageUrlType.FILE],
  ['null', MvImageType.NOTIMAGE, MvImageUrlType.FILE],
  ['https://cdn.example/icon.svg', MvImageType.SVG, MvImageUrlType.NETWORK],
  ['assets/svg/ic_eye.svg', MvImageType.SVG, MvImageUrlType.ASSET],
  ['assets/images/img_splash.png', MvImageType.IMAGE, MvImageUrlType.ASSET],
  ['assets/svg/ic_eye.SVG', MvImageType.IMAGE, MvImageUrlType.ASSET],
  ['http://127.0.0.1:8787/storage/a.jpg', MvImageType.IMAGE, MvImageUrlType.NETWORK],
  ['real_estate/image/a.jpg', MvImageType.IMAGE, MvImageUrlType.FILE],
])('the path %p is %s from %s', (path, kind, source) => {
  expect(MvImage.checkImageType(path)).toBe(kind);
  expect(MvImage.checkImageUrlType(path)).toBe(source);
});

test('an absent path shows the placeholder, fifty units square', () => {
  render(<MvImage path={undefined} testID="img" />);
  const side = 50 * MvDimensions.ONE_UNIT_SIZE;
  const tree = JSON.stringify(screen.toJSON());
  // The serialised tree is searched so that the size is found at any depth. This relies on width
  // standing directly before height in the style.
  expect(tree).toContain(`"width":${side},"height":${side}`);
  expect(tree).toContain('placeholder');
});

test.each([
  [false, 'the error icon'],
  [true, 'the placeholder'],
])('a network picture that fails, placeholderOnFailure %p, shows %s', (fallback) => {
  render(
    <MvImage path="http://127.0.0.1:1/none.png" placeholderOnFailure={fallback} testID="img" />,
  );
  const picture = screen.UNSAFE_getByType(Image);
  // The failure is reported by hand, so the result does not depend on a real request to the
  // address.
  act(() => picture.props.onError());
  const tree = JSON.stringify(screen.toJSON());
  // The two checks are opposites: one of the placeholder and the error icon must show, and the
  // other must be absent.
  expect(tree.includes('placeholder')).toBe(fallback);
  expect(screen.queryByTestId('image-error') !== null).toBe(!fallback);
});

test('an icon draws its bundled bitmap at its size, hidden from screen readers; an unknown one keeps its room', () => {
  const { rerender } = render(<MvIcon path="assets/images/img_bed.png" width={25} height={20} />);
  const icon = screen.UNSAFE_getByType(PlainImage);
  expect(icon.props.source).toBe(assetSource('assets/images/img_bed.png'));
  // The style may be a nested array, so it is flattened before its width and height are compared.
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 25, height: 20 });
  expect(icon.props.accessible).toBe(false);
  expect(icon.props.importantForAccessibility).toBe('no');
  expect(screen.queryByRole('image')).toBeNull();

  // A path that is not in the asset registry draws no bitmap, but the 25 by 20 box has to stay or
  // the neighbouring widgets would shift.
  rerender(<MvIcon path="assets/images/none.png" width={25} height={20} />);
  expect(screen.UNSAFE_queryByType(PlainImage)).toBeNull();
  expect(JSON.stringify(screen.toJSON())).toContain('"width":25,"height":20');
});

test('MvText without a text shows the sample sentence', () => {
  render(<MvText />);
  expect(screen.getByText(/^Lorem Ipsum is simply dummy text/)).toBeTruthy();
});

test('a disabled outline button is grey, bordered in its fill colour, and ignores taps', () => {
  const onPressed = jest.fn();
  render(
    <MvButton
      testID="btn"
      text="Gửi"
      onPressed={onPressed}
      height={40}
      type={MvButtonType.OUTLINE}
      isEnable={false}
      backgroundColor="#F13A3A"
      borderColor="#000000"
    />,
  );
  expect(screen.getByText(' Gửi')).toBeTruthy();
  fireEvent.press(screen.getByTestId('btn'));
  expect(onPressed).not.toHaveBeenCalled();
  // When disabled, grey takes the place of the fill, and the fill colour #F13A3A moves to the
  // border, where it wins over the given borderColor #000000.
  expect(screen.getByTestId('btn')).toHaveStyle({
    backgroundColor: 'rgb(140, 140, 140)',
    borderColor: '#F13A3A',
  });
});

test('an enabled button runs its action', () => {
  const onPressed = jest.fn();
  render(
    <MvButton text="OK" onPressed={onPressed} height={40} type={MvButtonType.DEFAULT} isEnable />,
  );
  fireEvent.press(screen.getByText(' OK'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

function BarPage() {
  return (
    <MvScreen
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={<MvAppBar title="Chi tiết" backgroundColor="#FFFFFF" isShowBack />}
      body={<Text>body</Text>}
    />
  );
}

/**
 * The first route lies beneath the second, so that closing the second page has somewhere to return
 * to.
 */
const routes: RouteEntry[] = [
  { name: '/a', page: () => <Text>first</Text> },
  { name: '/b', page: BarPage },
];

test('the app bar back arrow closes the page with the result true', async () => {
  render(<AppNavigator routes={routes} initialRouteName="/a" animation="none" />);
  // An empty asynchronous act lets pending promises and the updates they cause settle before the
  // next step.
  await act(async () => {});
  let result: unknown;
  act(() => {
    // The promise settles only when the page closes, so its value is stored for later; awaiting it
    // here would block the test before the arrow is pressed.
    toNamed('/b').then((r) => (result = r));
  });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await act(async () => {});
  // The arrow passes true explicitly, which an opener can tell from a page closed without a
  // result.
  expect(result).toBe(true);
  expect(routeNames()).toEqual(['/a']);
  act(() => back());
  // The route stack and the registry outlive the rendered tree, so they are emptied here to keep
  // them from the tests that follow.
  resetNavigation();
  resetRegistry();
});

test('an app bar without the back arrow keeps its left place', () => {
  render(<MvAppBar title={undefined} backgroundColor="#FFFFFF" isShowBack={false} />);
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  // A missing title falls back to the same sample sentence that MvText shows without a text.
  expect(screen.getByText(/^Lorem Ipsum/)).toBeTruthy();
});

test('a picture that failed to load gives way to a fresh load when its address changes', () => {
  const first = 'http://127.0.0.1:8787/storage/broken.jpg';
  const second = 'http://127.0.0.1:8787/storage/house_02.jpg';
  const { rerender } = render(<MvImage path={first} />);
  // The image is looked up afresh at each use, since the error icon takes its place for a while
  // and a kept reference could be out of date.
  const picture = () => screen.UNSAFE_getByType(Image);
  act(() => picture().props.onError({ error: 'not found' }));
  expect(screen.getByTestId('image-error')).toBeTruthy();

  rerender(<MvImage path={second} />);
  // A failure belongs to the address that failed. If it were kept for the widget as a whole, a
  // list row reused for another picture would go on showing the error icon.
  expect(screen.queryByTestId('image-error')).toBeNull();
  expect(picture().props.source).toEqual({ uri: second });
  // Back to the failed address: it is tried again too.
  rerender(<MvImage path={first} />);
  expect(screen.queryByTestId('image-error')).toBeNull();
});

test('a network picture already shown once is drawn again without the spinner, and its load redraws nothing', () => {
  // No other test in this file uses this address. Had it already loaded once, the first spinner
  // would be missing and the next check would fail.
  const path = 'http://127.0.0.1:8787/storage/house_05.jpg';
  const first = render(<MvImage path={path} />);
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  act(() => screen.UNSAFE_getByType(Image).props.onLoad());
  expect(screen.queryByLabelText('Đang tải')).toBeNull();
  // Unmounting discards the component's own state, so the missing spinner below shows that loaded
  // addresses are remembered outside it.
  first.unmount();

  render(<MvImage path={path} />);
  expect(screen.queryByLabelText('Đang tải')).toBeNull();
  const picture = screen.UNSAFE_getByType(Image);
  act(() => picture.props.onLoad());
  // toBe compares the instance itself, so a picture that was removed and made anew by its load
  // would fail here.
  expect(screen.UNSAFE_getByType(Image)).toBe(picture);
  // Another address still shows its spinner until it has loaded.
  render(<MvImage path="http://127.0.0.1:8787/storage/house_06.jpg" />);
  // screen now refers to this latest render, so the spinner found belongs to the new address.
  expect(screen.getByLabelText('Đang tải')).toBeTruthy();
});
