import { expect, test } from '@playwright/test';

import { expectNoErrors, watchConsole, openRootView } from './support';

test('the app opens on a phone-sized screen and shows the splash picture', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  // The page's own picture, shown before the app's code has loaded.
  const splash = page.locator('#mv-splash');
  await expect(splash).toBeVisible();
  const img = splash.locator('img');
  await expect(img.first()).toBeVisible();
  const box = await splash.boundingBox();
  const viewport = page.viewportSize()!;
  expect(Math.round(box!.width)).toBe(viewport.width);
  // The splash stays until the root view exists; give its timer time to run.
  await page.waitForTimeout(2500);
  await expectNoErrors(errors);
});

test('the page itself shows the splash picture before any script, until the root view is up', async ({
  page,
}) => {
  // No script at all: the picture is still there.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#mv-splash img')).toBeVisible();
  await page.unroute('**/*.js');
  const errors = watchConsole(page);

  const gets: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/') && r.method() === 'GET') gets.push(r.headers());
  });
  await openRootView(page, 5000);
  await expect(page.locator('#mv-splash')).toHaveCount(0);
  // Beneath the root view, the splash route draws its own picture for a return to it.
  await expect(page.getByTestId('splash-picture')).toBeAttached();
  // A visitor's loads carry no header that would need a preflight.
  expect(gets.length).toBeGreaterThan(0);
  for (const headers of gets) {
    expect(headers['content-type']).toBeUndefined();
    expect(headers['x-access-token']).toBeUndefined();
  }
  await expectNoErrors(errors);
});

test('the page moves nothing when the app’s own styles arrive', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { moved: string[] };
    w.moved = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        sources?: { node?: Node | null }[];
      })[]) {
        for (const s of e.sources ?? []) w.moved.push(s.node?.nodeName ?? '?');
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The start script comes late, so that the page is painted well before the app styles it.
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
  await openRootView(page, 8000);
  await expect(page.locator('#mv-splash')).toHaveCount(0);
  const moved = await page.evaluate(() => (window as unknown as { moved: string[] }).moved);
  expect(moved).toEqual([]);
});
