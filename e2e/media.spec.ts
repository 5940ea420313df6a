/*
 * Opens a listing from the home page, enters its full-screen media viewer and walks through the
 * photo, video and 360 tabs in turn. Each tab is checked by its page becoming visible, and a
 * screenshot is kept for each.
 */
import { expect, test } from '@playwright/test';

import { expectNoErrors, watchConsole, stubVideoSite, openRootView } from './support';

test('the media viewer of a listing: photos, video and 360 tabs, and a picked thumbnail', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await stubVideoSite(page);
  await openRootView(page);
  // The title may match more than one card in this section, so the first is taken; a strict
  // locator would throw on several matches.
  const card = page
    .getByTestId('home-outstanding')
    .getByTestId('item-bds-card')
    .filter({ hasText: 'Biệt thự Thảo Điền' })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.getByTestId('detail-real-estate').last();
  await detail.getByTestId('detail-media-large').click();

  const viewer = page.getByTestId('media-real-estate');
  await expect(viewer).toBeVisible();
  await page.getByTestId('media-tab-0').click();
  await expect(page.getByTestId('media-page-photo')).toBeVisible();
  // The anchored pattern matches only ids ending in a number, and nth(1) below picks the second
  // thumbnail.
  const thumbs = page.getByTestId(/^media-thumb-\d+$/);
  await thumbs.nth(1).click();
  await page.screenshot({ path: test.info().outputPath('media-photos.png') });

  await page.getByTestId('media-tab-1').click();
  await expect(page.getByTestId('media-page-video')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('media-video.png') });

  await page.getByTestId('media-tab-2').click();
  await expect(page.getByTestId('media-page-360')).toBeVisible();
  // A fixed pause before the screenshot, since the page being visible doesn't prove that its
  // picture has been drawn.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('media-360.png') });
  await expectNoErrors(errors);
});
