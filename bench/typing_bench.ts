/**
 * Interaction at 4x CPU: key to paint in the listing form's price field,
 * beside a bare input added to the same page (for each key, its event
 * timing: key-down to the paint after its handlers); tap to paint of an
 * option in the quick filter's price and category sheets; and the long
 * tasks and frame gaps while a radius is dragged on the map search.
 */
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright';

import type { BenchServers } from './bench_servers';
import { phoneContext, slowCpu } from './phone';
import { median } from './stats';

const normalCpu = (cdp: CDPSession) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

declare global {
  interface Window {
    __keys?: Map<number, number>;
    __tasks?: number[];
    __frames?: number[];
  }
}

/**
 * Before the page's scripts: the event timing of every interaction (from the
 * key-down or pointer-down to the paint after its handlers), by interaction;
 * those under 16 ms leave no entry and count as 16. Also every long task.
 */
function interactionClock() {
  const keys = new Map<number, number>();
  window.__keys = keys;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if (!e.interactionId) continue;
      keys.set(e.interactionId, Math.max(keys.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks!.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** The recorded interactions' durations, padded with 16 ms for those too quick to be recorded. */
async function interactions(page: Page, count: number): Promise<number[]> {
  const seen = await page.evaluate(() => [...window.__keys!.values()]);
  return [...seen, ...Array<number>(Math.max(0, count - seen.length)).fill(16)];
}

async function typeDigits(page: Page, field: Locator, digits: string) {
  // A finger's tap, as on the phone (a mouse click on a field leaves the focus on the page).
  await field.tap();
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__keys!.clear());
  for (const d of digits) {
    await page.keyboard.press(d);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  return interactions(page, digits.length);
}

async function withPhone(
  browser: Browser,
  memberToken: string | undefined,
  what: string,
  run: (context: BrowserContext) => Promise<void>,
) {
  const context = await phoneContext(browser, memberToken);
  try {
    await context.addInitScript(interactionClock);
    await run(context);
  } catch (e) {
    console.log(`${what}: failed (${(e as Error).message.split('\n')[0]})`);
  } finally {
    await context.close();
  }
}

async function benchPriceField(
  browser: Browser,
  servers: BenchServers,
  token: string,
  cpu: number,
) {
  await withPhone(browser, token, 'price field', async (context) => {
    const page = await context.newPage();
    await page.goto(`${servers.webUrl}/`);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-create-post').click();
    const price = page.getByTestId('field-price');
    await price.waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      const bare = document.createElement('input');
      bare.id = 'bench-bare-input';
      bare.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;width:120px';
      document.body.appendChild(bare);
    });
    const cdp = await context.newCDPSession(page);
    await slowCpu(cdp, cpu);
    const digits = '32500000001234567890';
    const bare = await typeDigits(page, page.locator('#bench-bare-input'), digits);
    const app = await typeDigits(page, price, digits);
    const typed = (await price.inputValue()).replace(/,/g, '');
    if (typed !== digits) throw new Error(`the field holds "${typed}" after the keys`);
    console.log(
      `price field at ${cpu}x CPU, key to paint (medians of ${digits.length} keys): field ${Math.round(median(app))} ms, bare input ${Math.round(median(bare))} ms`,
    );
  });
}

/** Taps the sheet's options in turn (each twice over: on, then off) and times each tap. */
async function toggleOptions(page: Page, sheet: Locator, taps: number) {
  const options = sheet.getByTestId('sheet-option');
  await options.first().waitFor({ timeout: 20000 });
  const count = Math.min(await options.count(), 6);
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__keys!.clear());
  for (let i = 0; i < taps; i++) {
    await options.nth(Math.floor(i / 2) % count).click();
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  return interactions(page, taps);
}

async function benchChips(browser: Browser, servers: BenchServers, cpu: number) {
  await withPhone(browser, undefined, 'sheet options', async (context) => {
    const page = await context.newPage();
    await page.goto(`${servers.webUrl}/`);
    await page.getByTestId('tab-2').click();
    const search = page.getByTestId('search-page').last();
    await search.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const figures: string[] = [];
    for (const [chip, sheet, name] of [
      ['chip-price', 'range-sheet', 'price'],
      ['chip-category', 'category-sheet', 'category'],
    ] as const) {
      await search.getByTestId(chip).click();
      await slowCpu(cdp, cpu);
      const taps = await toggleOptions(page, page.getByTestId(sheet), 12);
      await normalCpu(cdp);
      figures.push(`${name} sheet ${Math.round(median(taps))} ms`);
      await page.keyboard.press('Escape');
      await page.getByTestId(sheet).waitFor({ state: 'detached' });
    }
    console.log(
      `quick-filter sheet option at ${cpu}x CPU, tap to paint (medians of 12 taps): ${figures.join(', ')}`,
    );
  });
}

/** In the page: counts the frames from now until `stop` is set, as gaps between them. */
function frameGaps() {
  window.__frames = [];
  let last = performance.now();
  const tick = (now: number) => {
    window.__frames!.push(now - last);
    last = now;
    if (window.__frames!.length < 100000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function benchCircle(browser: Browser, servers: BenchServers, cpu: number) {
  await withPhone(browser, undefined, 'map circle', async (context) => {
    const page = await context.newPage();
    await page.goto(`${servers.webUrl}/map_search`);
    const map = page.getByTestId('map-search-map');
    await map.waitFor({ timeout: 30000 });
    await page.getByTestId('map-card-strip').getByTestId('item-bds-card').first().waitFor();
    const box = (await map.boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height * 0.33 };
    await page.mouse.click(spot.x, spot.y);
    await map.getByTestId('map-circle-circle').waitFor();
    await page.getByTestId('map-drawing').click();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await slowCpu(cdp, cpu);
    await page.evaluate(() => (window.__tasks!.length = 0));
    await page.evaluate(frameGaps);
    // About one move a frame for two seconds, out and back.
    const moves = 120;
    await page.mouse.move(spot.x, spot.y + 4);
    await page.mouse.down();
    for (let i = 1; i <= moves; i++) {
      const dx = 140 * Math.sin((Math.PI * i) / moves);
      await page.mouse.move(spot.x + 20 + dx, spot.y + 4);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    const { tasks, frames } = await page.evaluate(() => ({
      tasks: [...window.__tasks!],
      frames: [...window.__frames!],
    }));
    await normalCpu(cdp);
    const longest = tasks.length ? Math.round(Math.max(...tasks)) : 0;
    console.log(
      `map circle drawn at ${cpu}x CPU, ${moves} moves: ${tasks.length} long tasks over 50 ms` +
        (tasks.length ? ` (longest ${longest} ms)` : '') +
        `; frames: median gap ${Math.round(median(frames))} ms, worst ${Math.round(Math.max(...frames))} ms`,
    );
  });
}

export async function benchTyping(
  browser: Browser,
  servers: BenchServers,
  memberToken: string,
  cpu = 4,
) {
  await benchPriceField(browser, servers, memberToken, cpu);
  await benchChips(browser, servers, cpu);
  await benchCircle(browser, servers, cpu);
}
