/*
 * Checks the Vietnamese number words through toVietnameseWords, then the digit helpers on their
 * own. The table runs from zero to both ends of the signed 64-bit range, so the irregular words
 * and the rule for an empty hundreds place are pinned by exact strings.
 */
import {
  IntegerExtensions,
  StringExtensions,
  readPair,
  readTriple,
  shouldShowZeroHundred,
} from './convertMoneyToVietNamString';

// 1_001_000 splits into 001, 001, 000. One trailing zero group is fewer than two, so the middle
// group reads "không trăm linh một nghìn"; the last group is empty and drops its unit as well.
test.each<[number | bigint, string]>([
  [0, 'Không'],
  [5, 'Năm'],
  [10, 'Mười'],
  [11, 'Mười một'],
  [15, 'Mười lăm'],
  [20, 'Hai mươi'],
  [21, 'Hai mươi mốt'],
  [24, 'Hai mươi tư'],
  [25, 'Hai mươi lăm'],
  [100, 'Một trăm'],
  [101, 'Một trăm linh một'],
  [105, 'Một trăm linh năm'],
  [110, 'Một trăm mười'],
  [115, 'Một trăm mười lăm'],
  [1_000, 'Một nghìn'],
  [1_005, 'Một nghìn không trăm linh năm'],
  [1_050, 'Một nghìn không trăm năm mươi'],
  [1_500, 'Một nghìn năm trăm'],
  [5_005, 'Năm nghìn không trăm linh năm'],
  [15_000, 'Mười lăm nghìn'],
  [105_000, 'Một trăm linh năm nghìn'],
  [1_000_000, 'Một triệu'],
  [1_000_005, 'Một triệu không trăm linh năm'],
  [1_001_000, 'Một triệu không trăm linh một nghìn'],
  [2_000_500, 'Hai triệu năm trăm'],
  [850_000_000, 'Tám trăm năm mươi triệu'],
  [1_000_000_000, 'Một tỷ'],
  [1_500_000_000, 'Một tỷ năm trăm triệu'],
  [1_000_000_000_000, 'Một nghìn tỷ'],
  [-1_005, 'Âm một nghìn không trăm linh năm'],
  [-15, 'Âm mười lăm'],
  [
    9_223_372_036_854_775_807n,
    'Chín tỷ tỷ hai trăm hai mươi ba triệu tỷ ba trăm bảy mươi hai nghìn tỷ' +
      ' không trăm ba mươi sáu tỷ tám trăm năm mươi tư triệu' +
      ' bảy trăm bảy mươi lăm nghìn tám trăm linh bảy',
  ],
  [
    -9_223_372_036_854_775_807n,
    'Âm chín tỷ tỷ hai trăm hai mươi ba triệu tỷ ba trăm bảy mươi hai nghìn tỷ' +
      ' không trăm ba mươi sáu tỷ tám trăm năm mươi tư triệu' +
      ' bảy trăm bảy mươi lăm nghìn tám trăm linh bảy',
  ],
  [
    -9_223_372_036_854_775_808n,
    'Âm chín tỷ tỷ hai trăm hai mươi ba triệu tỷ ba trăm bảy mươi hai nghìn tỷ' +
      ' không trăm ba mươi sáu tỷ tám trăm năm mươi tư triệu' +
      ' bảy trăm bảy mươi lăm nghìn tám trăm linh tám',
  ],
  // digits a double could not keep
  [
    9_007_199_254_740_993n,
    'Chín triệu tỷ không trăm linh bảy nghìn tỷ một trăm chín mươi chín tỷ hai trăm năm mươi tư triệu bảy trăm bốn mươi nghìn chín trăm chín mươi ba',
  ],
  [1_000_000_000_000_000_000n, 'Một tỷ tỷ'],
])('%p in words is %p', (n, words) => {
  expect(IntegerExtensions.toVietnameseWords(n)).toBe(words);
});

// 2^63 is one past the largest accepted value, while -2^63 is still read, as the table shows.
test('values outside 64 bits and fractions are refused', () => {
  expect(() => IntegerExtensions.toVietnameseWords(2n ** 63n)).toThrow(RangeError);
  expect(() => IntegerExtensions.toVietnameseWords(1.5)).toThrow(RangeError);
});

test('the helpers', () => {
  // Pieces are cut from the left, so an unpadded text leaves its short piece last. The converter
  // pads first: 10005 becomes 010005, then 010 and 005.
  expect(StringExtensions.chunk('0010005')).toEqual(['001', '000', '5']);
  expect(StringExtensions.capitalize('mỘT triệu')).toBe('Một triệu');
  expect(() => StringExtensions.capitalize('')).toThrow('Input cannot be empty');
  expect(shouldShowZeroHundred(['005'])).toBe(false);
  // Two trailing zero groups out of three: 2 < 2 fails, so nothing is left to read. In the next
  // case 1 < 2 holds.
  expect(shouldShowZeroHundred(['001', '000', '000'])).toBe(false);
  expect(shouldShowZeroHundred(['001', '005', '000'])).toBe(true);
  expect(readTriple('005', false)).toBe('năm');
  expect(readTriple('005', true)).toBe('không trăm linh năm');
  expect(readTriple('000', true)).toBe('');
  // Four stays "bốn" after "mười"; it turns into "tư" from twenty up, as in 24.
  expect(readPair(1, 4)).toBe('mười bốn');
});
