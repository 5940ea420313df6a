/*
 * Feeds window widths and root font sizes to `textScaleOf` as plain numbers, so no browser is
 * needed.
 */
import { textScaleOf } from './mv_dimensions';

// At 195 of 390 px the zoom is 2 and the column would be 390 px without it, so the scale is 390 /
// 195 = 2.
test.each([
  ['a phone at 100 %', 390, 390, 16, 1],
  ['a desktop frame and scroll bar are no zoom', 1265, 1280, 16, 1],
  ['a 390 px window at 200 %: text as at 100 %, so twice as large', 195, 390, 16, 2],
  ['a 390 px window at 150 %', 260, 390, 16, 1.5],
  ['a wide window at 200 %: the column is 600 px either way', 640, 1280, 16, 1],
  ['a 900 px window at 200 %: the column shrank from 600 to 450', 450, 900, 16, 600 / 450],
  ['a larger default text size', 390, 390, 20, 1.25],
  ['zoom and text size together', 195, 390, 20, 2.5],
  ['a smaller default text size leaves the text alone', 390, 390, 12, 1],
  ['nothing measured', 0, 0, 0, 1],
])('%s', (_name, innerWidth, outerWidth, rootFontSize, scale) => {
  expect(textScaleOf({ innerWidth, outerWidth, rootFontSize })).toBeCloseTo(scale, 5);
});
