/*
 * Renders the load-more footer for its states and checks the text or spinner each one shows, and
 * that a tap on the failed footer calls the retry handler once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetOverlays, setTranslations } from '../../core';
import { TranslationHelper } from '../../localization/translation_helper';
import { LoadStatus, buildLoadMoreFooter } from './search_callbacks';

beforeAll(() => setTranslations(TranslationHelper.keys, 'vi'));
afterEach(() => act(() => resetOverlays()));

// A row without a text expects the spinner instead.
test.each([
  [LoadStatus.loading, undefined],
  [LoadStatus.failed, 'Load Failed!Click retry!'],
  [LoadStatus.canLoading, 'release to load more'],
  [LoadStatus.noMore, 'No more Data'],
])('the footer for %s', (status, text) => {
  render(buildLoadMoreFooter(status));
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.getByTestId('footer-loading')).toBeTruthy();
});

test('an idle footer is empty and a failed one retries on a tap', () => {
  const retry = jest.fn();
  const { rerender } = render(buildLoadMoreFooter(LoadStatus.idle, retry));
  expect(screen.getByTestId('load-more-footer').children).toHaveLength(0);
  // The same rendered footer goes from idle to failed, as it would in a list whose next page did
  // not load.
  rerender(buildLoadMoreFooter(LoadStatus.failed, retry));
  fireEvent.press(screen.getByText('Load Failed!Click retry!'));
  expect(retry).toHaveBeenCalledTimes(1);
});
