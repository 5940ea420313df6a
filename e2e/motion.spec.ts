/*
 * Checks the app's animations by their recorded parameters, not by timing them from outside.
 * noteMotions installs listeners in the page that append to window.__motions, and the function it
 * returns reads that list back; the tests filter it by the test ids around the moving box. It must
 * be called after the page has loaded, since a new load discards both the listeners and the list.
 * Resting positions are checked separately through the computed transform.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { clearFaults, fault, openRootView } from './support';

interface Motion {
  /** the test id of the moving box's parent, and of its first child */
  inside?: string;
  holds?: string;
  /**
   * Transforms in keyframe order with all whitespace removed, so comparisons don't depend on how
   * the browser spaces them.
   */
  frames: string[];
  duration: number;
  easing: string;
}

declare global {
  interface Window {
    __motions?: Motion[];
  }
}

/**
 * From now on, every transition and CSS animation the page starts is noted as
 * it starts: which box moves, through what, for how long and on what curve.
 */
async function noteMotions(page: Page): Promise<() => Promise<Motion[]>> {
  await page.evaluate(() => {
    window.__motions = [];
    const note = (e: Event) => {
      const el = e.target as HTMLElement;
      for (const a of el.getAnimations()) {
        const effect = a.effect as KeyframeEffect;
        const frames = effect.getKeyframes();
        const timing = effect.getComputedTiming();
        window.__motions!.push({
          inside: el.parentElement?.dataset.testid,
          holds: (el.firstElementChild as HTMLElement | null)?.dataset.testid,
          frames: frames.map((k) => String(k.transform).replace(/\s/g, '')),
          duration: Number(timing.duration),
          // A transition's curve is its timing's; a CSS animation's, its keyframes'.
          easing: timing.easing !== 'linear' ? String(timing.easing) : String(frames[0].easing),
        });
      }
    };
    // Listening on document in the capture phase reaches every element, including ones added
    // later, such as a notice not yet drawn.
    document.addEventListener('transitionstart', note, true);
    document.addEventListener('animationstart', note, true);
  });
  return () => page.evaluate(() => window.__motions ?? []);
}

function transform(box: Locator) {
  return box.evaluate((el) => getComputedStyle(el).transform);
}

const GROWN = 'matrix(1.2, 0, 0, 1.2, 0, 0)';
/**
 * An element without a transform computes to "none" and one scaled by 1 to the identity matrix;
 * both count as at rest.
 */
const AT_REST = /^none$|^matrix\(1, 0, 0, 1, 0, 0\)$/;

test.afterEach(({ request }) => clearFaults(request));

test('a tab switch scales the new tab’s icon up and the old one’s down, linearly over 200 ms', async ({
  page,
}) => {
  await openRootView(page);
  const icon = (i: number) => page.getByTestId(`tab-${i}`).locator('> div').first();
  const motions = await noteMotions(page);
  // The first draw is at rest: the selected tab's icon is already grown.
  expect(await transform(icon(0))).toBe(GROWN);
  expect(await transform(icon(1))).toMatch(AT_REST);

  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => transform(icon(1))).toBe(GROWN);
  await expect.poll(() => transform(icon(0))).toMatch(AT_REST);
  const scaled = (await motions()).filter((m) => /^tab-/.test(m.inside ?? ''));
  // Both icons start moving on the same click, so the entries are sorted by test id to make the
  // comparison independent of event order.
  expect(
    scaled
      .map(({ inside, duration, easing }) => ({ inside, duration, easing }))
      .sort((a, b) => (a.inside! < b.inside! ? -1 : 1)),
  ).toEqual([
    { inside: 'tab-0', duration: 200, easing: 'linear' },
    { inside: 'tab-1', duration: 200, easing: 'linear' },
  ]);
});

test('a notice slides in from 120 px above over one second, ease-out circular, and again for the next one', async ({
  page,
  request,
}) => {
  await page.goto('/sign_up');
  await expect(page.getByTestId('sign-up-page')).toBeVisible({ timeout: 8000 });
  // The last eight digits of the clock give each run a fresh address.
  await page.getByTestId('sign-up-email').fill(`khach${String(Date.now()).slice(-8)}@example.vn`);
  const snackbar = page.getByTestId('snackbar');
  const motions = await noteMotions(page);

  // The recorded list is never emptied, so round 1 expects one matching entry and round 2 expects
  // two. A second notice that appeared without sliding would leave the count at one and fail.
  for (const round of [1, 2]) {
    await fault(request, { path: 'checkDuplicateEmail$', mode: 'error', text: 'Bad gateway' });
    await page.getByTestId('sign-up-continue').click();
    await expect(snackbar).toContainText('Lỗi hệ thống');
    await expect
      .poll(async () => (await motions()).filter((m) => m.holds === 'snackbar'))
      .toEqual(
        Array(round).fill(
          expect.objectContaining({
            frames: ['translateY(-120px)', 'translateY(0px)'],
            duration: 1000,
            easing: 'cubic-bezier(0, 0.55, 0.45, 1)',
          }),
        ),
      );
    // At rest in its place once the slide is over.
    await expect.poll(() => transform(snackbar.locator('..')), { timeout: 3000 }).toMatch(AT_REST);
    // The notice must be gone before the next round; otherwise the text check there could pass on
    // the old one.
    await expect(snackbar).toHaveCount(0, { timeout: 6000 });
  }
});
