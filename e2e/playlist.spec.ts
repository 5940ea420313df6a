/*
 * Opens a playlist, plays its first video and switches to another row, checking that playback
 * really advances and not just that a player is shown. playsFor starts the video through the
 * element itself, and the test calls it once per source, after the loading mark has gone.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoErrors, openRootView, openRoute, watchConsole } from './support';

/** Plays the shown video (muted, so the browser lets it start) and waits for it to advance. */
async function playsFor(page: Page, seconds: number) {
  const video = page.getByTestId('playlist-media').locator('video');
  // Returning the promise of play() makes evaluate wait for it, so a start the browser refuses
  // fails here and not in the poll below.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  // The argument is a position in the video, not a time since the call: a video already past it
  // would pass at once.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(seconds);
}

test('the playlist plays a sample video and switches to another', async ({ page }) => {
  const errors = watchConsole(page);
  await openRootView(page);
  await openRoute(page, '/playlist/list_playlist');

  const list = page.getByTestId('playlist-page');
  await expect(list.getByTestId('playlist-entry')).toHaveCount(7);
  await expect(list.getByTestId('playlist-count').first()).toHaveText('20');
  await list.getByTestId('playlist-entry').first().click();

  const detail = page.getByTestId('playlist-detail-page');
  await expect(detail.getByTestId('playlist-row')).toHaveCount(9);
  await expect(detail.getByTestId('playlist-loading')).toHaveCount(0);
  const video = detail.getByTestId('playlist-media').locator('video');
  await expect(video).toHaveAttribute('src', /\/storage\/playlist\/video_a\.webm$/);
  // Prepared, not started.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await playsFor(page, 0.5);

  await detail.getByTestId('playlist-row').nth(4).click();
  // The new source is awaited before the loading mark, because a count of 0 could still belong to
  // the previous video.
  await expect(video).toHaveAttribute('src', /\/storage\/playlist\/video_b\.webm$/);
  await expect(detail.getByTestId('playlist-loading')).toHaveCount(0);
  await playsFor(page, 0.5);
  await expect(detail.getByTestId('playlist-row-icon').first()).toHaveAttribute(
    'aria-label',
    'pause',
  );
  await expectNoErrors(errors);
});
