/*
 * Checks, through ListingSpecifications, that a long list appears in slices timed by fake timers
 * and that unmounting cancels the pending slice.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setTranslations } from '../core';
import { DescribeDetail } from '../data/model/real_estate/detail_real_estate_for_member_response';
import { TranslationHelper } from '../localization/translation_helper';
import { ListingSpecifications } from '../view/widget/listing_detail_sections';
import { LAZY_FIRST, LAZY_STEP } from './lazy_items';

beforeAll(() => setTranslations(TranslationHelper.keys, 'vi'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each label ends in its index, so a row's text tells its place in the list.
 */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => new DescribeDetail(String(i), `Thuộc tính ${i}`));
const rows = () => screen.queryAllByTestId('post-spec-row').length;

test('2,000 attributes: the first slice comes with the screen, the rest a slice per frame', () => {
  render(<ListingSpecifications list={many(2000)} showUnit={false} testIDPrefix="post" />);
  expect(rows()).toBe(LAZY_FIRST);
  act(() => jest.advanceTimersByTime(16));
  expect(rows()).toBe(LAZY_FIRST + LAZY_STEP);
  // Each frame needs its own act, because the next timer is set by an effect after the previous
  // slice is drawn. After 90 rows, 32 more slices reach 2010, which covers 2000; the remaining
  // turns find no timer.
  for (let frame = 0; frame < 40; frame++) act(() => jest.advanceTimersByTime(16));
  expect(rows()).toBe(2000);
  // The last row is the last attribute.
  expect(screen.getByText(/Thuộc tính 1999/)).toBeTruthy();
});

test('a short list is whole at once; leaving mid-way stops the slices', () => {
  const { unmount } = render(
    <ListingSpecifications list={many(5)} showUnit={false} testIDPrefix="post" />,
  );
  expect(rows()).toBe(5);
  unmount();
  // With 500 items a timer is still pending after the first 30, so the unmount has something to
  // clear.
  render(<ListingSpecifications list={many(500)} showUnit={false} testIDPrefix="post" />);
  screen.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
