/*
 * Checks what the two news cards show for complete, missing and unreadable data. The shared tests
 * run once per card from one table, which also holds the number of title lines; the summary exists
 * only on the big card and has its own test. Screen sizes are set before the first render, because
 * the cards take their measures from them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';

import { storageUrl } from '../../app_settings';
import { assetSource } from '../../helper/asset_registry';
import { MvDate } from '../../helper/mv_date';
import { MvDimensions } from '../../helper/mv_dimensions';
import { MvSize } from '../../helper/mv_size';
import {
  NEWS_BACKGROUND,
  NEWS_TIME_FALLBACK,
  NewsItemBigWidget,
  NewsItemSmallWidget,
} from './news_item_widgets';

// Far from UTC, so that any conversion to the device's zone would show.
process.env.TZ = 'America/Los_Angeles';

beforeAll(() => {
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
});

/**
 * The module does not export this text, so the copy has to match it letter for letter.
 */
const TITLE_FALLBACK =
  'Khu đô thị và du lịch sinh thái Diêm Vân Khu đô thị và du lịch sinh thái Diêm Vân';

/**
 * The last value is the line limit of the title.
 */
const cards = [
  ['big', NewsItemBigWidget, 'news-big', 2],
  ['small', NewsItemSmallWidget, 'news-small', 3],
] as const;

function pictureSource(): unknown {
  return within(screen.getByTestId('news-picture')).UNSAFE_getByType(Image).props.source;
}

// In the picture table the text "null" counts as missing, just like an empty or absent path.
describe.each(cards)('the %s card', (_name, Card, testID, titleLines) => {
  test.each([
    ['', assetSource(NEWS_BACKGROUND)],
    ['null', assetSource(NEWS_BACKGROUND)],
    [undefined, assetSource(NEWS_BACKGROUND)],
    ['news/2023/a.jpg', { uri: `${storageUrl()}news/2023/a.jpg` }],
  ])('the picture %p shows %p', (image, source) => {
    render(<Card onTap={() => undefined} image={image} title="T" createAt="" />);
    expect(pictureSource()).toEqual(source);
  });

  // 20:35 at +07:00 is 13:35 in UTC, and month 7 is August because months count from 0. Expected
  // texts for zoned times go through the same formatter, so they hold in any device zone. A text
  // that is no date gives an empty line, not the fallback.
  test.each([
    ['', NEWS_TIME_FALLBACK],
    [undefined, NEWS_TIME_FALLBACK],
    // a time with a zone is shown in the device's local time, one without as written
    ['2023-08-01T20:35:00Z', MvDate.formatDateAndTime(new Date(Date.UTC(2023, 7, 1, 20, 35)))],
    [
      '2023-08-01T20:35:00.000+07:00',
      MvDate.formatDateAndTime(new Date(Date.UTC(2023, 7, 1, 13, 35))),
    ],
    ['2024-02-29 07:05:09', '07:05 29/02/2024'],
    ['hôm qua', ''],
  ])('the creation time %p reads %p', (createAt, text) => {
    render(<Card onTap={() => undefined} title="T" createAt={createAt} />);
    expect(screen.getByTestId('news-time').props.children).toBe(text);
  });

  test('an absent title gets the sample sentence, an empty one stays empty; long ones are cut', () => {
    const { rerender } = render(<Card onTap={() => undefined} />);
    const title = screen.getByText(TITLE_FALLBACK);
    expect(title.props.numberOfLines).toBe(titleLines);
    rerender(<Card onTap={() => undefined} title="" />);
    expect(screen.queryByText(TITLE_FALLBACK)).toBeNull();
    // The title falls back only on null or undefined, so an empty one must still be drawn; it is
    // looked for among the raw contents of all texts.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toContain('');
  });

  test('a tap anywhere runs onTap once', () => {
    const onTap = jest.fn();
    render(<Card onTap={onTap} title="Giá nhà quận 10" />);
    // The press lands on the title and has to reach the card around it.
    fireEvent.press(screen.getByText('Giá nhà quận 10'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test('the big card falls back to the sample summary only when there is none, cut after 3 lines', () => {
  const { rerender } = render(<NewsItemBigWidget onTap={() => undefined} title="T" />);
  const summary = screen.getByText(/^Thị trường BĐS quận 10 là một trong những thị trường/);
  expect(summary.props.numberOfLines).toBe(3);
  rerender(<NewsItemBigWidget onTap={() => undefined} title="T" description="Tóm tắt" />);
  expect(screen.getByText('Tóm tắt')).toBeTruthy();
  expect(screen.queryByText(/^Thị trường BĐS quận 10/)).toBeNull();
});
