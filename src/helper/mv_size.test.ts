/*
 * Drives `MvSize` with window measurements and follows them into the size unit, the device kind,
 * the key-value store and the cached values of `MvDimensions`. All of these are process-wide, so
 * each test starts by clearing them. A unit is cached at its first non-zero read, which is why the
 * measurement has to come before the first read.
 */
import { KeyValueStore } from '../sharedpref/key_value_store';
import { MvDimensions } from './mv_dimensions';
import { MvDevice, MvSize } from './mv_size';

beforeEach(async () => {
  // The store is reset before `init` opens it again, so the sizes load as 0 and later updates have
  // a store to write to.
  await KeyValueStore.resetForTests();
  MvSize.resetForTests();
  MvDimensions.resetForTests();
  await MvSize.init();
});

/**
 * `update` takes the height before the width; this helper restores the usual order.
 */
const setSize = (width: number, height: number) => MvSize.update('portrait', height, width);

test.each([
  [360, 640, 0.64],
  [375, 667, 0.667],
  [360, 720, 0.603],
  [393, 852, 0.658275],
  [600, 960, 0.945],
  [800, 1280, 1.26],
  [768, 1024, 0.768],
  // ratio exactly 1.9, 1.7 and 1.575 take the first, second and last rule
  [1000, 1900, 1.675],
  [1000, 1700, 1.7],
  [1000, 1575, 1],
  [0, 0, 0],
])('%d by %d gives the unit %d', (w, h, expected) => {
  // 393 by 852 has a ratio of about 2.17, so the unit is 393 * 1.675 / 1000 = 0.658275. For 0 by 0
  // the ratio is NaN, each comparison fails and the last rule gives 0.
  setSize(w, h);
  expect(MvSize.getFontSize()).toBeCloseTo(expected, 9);
});

test('font unit and named multiples follow the unit', () => {
  setSize(375, 667);
  // 1.475 * 0.667, with a text scale of 1.
  expect(MvDimensions.ONE_UNIT_FONT).toBeCloseTo(0.983825, 9);
  expect(MvDimensions.SPACE_SIZE_3X5).toBeCloseTo(22.5 * 0.667, 9);
  expect(MvDimensions.FONT_SIZE_SPAN_LARGE).toBeCloseTo(20 * 0.983825, 9);
});

test.each([
  [393, 852, MvDevice.IPHONE],
  [600, 960, MvDevice.TABLE],
  [768, 1024, MvDevice.TABLE],
  [660, 880, MvDevice.IPHONE], // diagonal exactly 1100
  [0, 0, MvDevice.IPHONE],
])('%d by %d is %s', (w, h, device) => {
  setSize(w, h);
  expect(MvSize.device).toBe(device);
});

test('units are fixed at first read; later measurements change only the device and the store', async () => {
  setSize(393, 852);
  const unit = MvDimensions.ONE_UNIT_SIZE;
  // Read before the second measurement, because the first read is what fixes the value.
  const screen = MvDimensions.screenSize;
  setSize(768, 1024);
  expect(MvDimensions.ONE_UNIT_SIZE).toBe(unit);
  expect(MvDimensions.screenSize).toEqual(screen);
  expect(MvSize.device).toBe(MvDevice.TABLE);
  expect(KeyValueStore.instance.getDouble('maxWidth')).toBe(768);
});

test('a landscape measurement is stored in portrait terms only for the main size', () => {
  // The scaffold swaps the values in landscape before calling update.
  MvSize.update('landscape', 800, 400);
  // Height comes first here too, and this method stores the values as given: width 800, height
  // 400.
  MvSize.updateMaxSizeIncludeTop(400, 800);
  const store = KeyValueStore.instance;
  expect([store.getDouble('maxWidth'), store.getDouble('maxHeight')]).toEqual([400, 800]);
  expect([store.getDouble('maxWidthIncludeTop'), store.getDouble('maxHeightIncludeTop')]).toEqual([
    800, 400,
  ]);
});

test('sizes stored by a previous run are loaded by init', async () => {
  setSize(393, 852);
  MvSize.updateMaxSizeIncludeBottom(800, 393);
  // The size updates do not wait for their store writes, so this comes before the statics are
  // dropped.
  await KeyValueStore.instance.flush();
  // A new run: statics are zero until init has loaded the store.
  MvSize.resetForTests();
  expect(MvSize._size).toEqual({ width: 0, height: 0 });
  await MvSize.init();
  expect(MvSize._size).toEqual({ width: 393, height: 852 });
  expect(MvSize._sizeIncludeBottom).toEqual({ width: 393, height: 800 });
});

test('with nothing stored and nothing measured the unit read first is 0', () => {
  // A 0 is returned but not cached, so a later measurement can still set the unit.
  expect(MvDimensions.ONE_UNIT_SIZE).toBe(0);
});

test('seeding from the window measures like the scaffold does', () => {
  MvSize.seed({ width: 393, height: 852 }, { top: 47, bottom: 34, left: 0, right: 0 });
  // `seed` first records the height without insets, 852 - 47 - 34 = 771, then the full window; the
  // last call decides the main size.
  expect(MvSize._size).toEqual({ width: 393, height: 852 });
  // Only the top inset is taken off: 852 - 47 = 805.
  expect(MvSize._sizeIncludeBottom).toEqual({ width: 393, height: 805 });
  expect(MvSize._sizeIncludeTopBottom.height - MvSize._sizeIncludeBottom.height).toBe(47);
});
