import { chromium, expect, test, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openProfileTab, signInWithToken, openRootView } from './support';

/**
 * The texts under `scope` that are cut: a box whose content is wider or taller
 * than the box, or a text with no size at all.
 */
function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const cut: string[] = [];
    for (const root of roots) {
      const texts = [root, ...Array.from(root.querySelectorAll('*'))].filter((el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
      ) as HTMLElement[];
      for (const el of texts) {
        const r = el.getBoundingClientRect();
        const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        if (r.width < 1 || r.height < 1 || over) cut.push(el.textContent!.trim());
      }
    }
    return cut;
  });
}

/** The drawn height of a text, in CSS px. */
const drawnHeight = (text: Locator) => text.evaluate((el) => el.getBoundingClientRect().height);

async function checkScreens(page: Page, minLabelHeight: number) {
  await openRootView(page, 10000);
  // The bottom bar: five labels, each whole.
  const bar = page.getByRole('tablist').last();
  await expect(bar.getByRole('tab')).toHaveCount(5);
  expect(await clippedTexts(bar)).toEqual([]);
  expect(await drawnHeight(bar.getByText('Trang chủ'))).toBeGreaterThanOrEqual(minLabelHeight);

  // A card's price, figures and date.
  const card = page.getByTestId('home-latest').getByTestId('item-bds-card').first();
  await expect(card).toBeVisible();
  for (const part of ['item-bds-price', 'item-bds-area']) {
    expect(await clippedTexts(card.getByTestId(part))).toEqual([]);
  }

  // A listing's detail: its dates and its bottom bar.
  await card.click();
  await expect(page.getByTestId('detail-body')).toBeVisible();
  for (const part of ['detail-dates', 'detail-bottom-bar']) {
    const box = page.getByTestId(part).first();
    await box.scrollIntoViewIfNeeded();
    expect(await clippedTexts(box)).toEqual([]);
  }

  // Own listings: every row's date shows whole.
  await signInWithToken(page);
  await openProfileTab(page);
  await page.getByText('Danh sách tin đăng', { exact: true }).click();
  const dates = page.getByTestId('own-listing-date');
  await expect(dates.first()).toBeVisible();
  expect(await clippedTexts(dates)).toEqual([]);
  expect(await drawnHeight(dates.first())).toBeGreaterThanOrEqual(minLabelHeight);
}

test.describe('at 200 % zoom', () => {
  // What the browser reports at 200 % in a 412 px window: half the CSS width, the window as it is.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'outerWidth', { get: () => 412 });
      Object.defineProperty(window, 'outerHeight', { get: () => 915 });
    });
  });

  test('the text grows with the zoom and nothing is cut', async ({ page }) => {
    // The tab label's 12 font units make about 11.5 px at 412 px: the same CSS size, twice as large.
    await checkScreens(page, 11);
  });
});

test('with a 24 px minimum font size nothing is cut', async ({ baseURL }, info) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'mivaro-min-font-'));
  mkdirSync(path.join(dir, 'Default'));
  writeFileSync(
    path.join(dir, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: { webprefs: { minimum_font_size: 24, minimum_logical_font_size: 24 } },
    }),
  );
  const use = info.project.use;
  const context = await chromium.launchPersistentContext(dir, {
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    headless: true,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await checkScreens(page, 24);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
