/**
 * Key to paint in the listing form's price field at 4x CPU, beside a bare
 * input added to the same page: for each key, its event timing (key-down to
 * the paint after its handlers).
 */
import type { Browser, Locator, Page } from 'playwright';

import type { BenchServers } from './bench_servers';
import { phoneContext, slowCpu } from './phone';
import { median } from './stats';

declare global {
  interface Window {
    __keys?: Map<number, number>;
  }
}

/**
 * Before the page's scripts: the event timing of every key (from the key-down
 * to the paint after its handlers), by interaction; keys under 16 ms leave no
 * entry and count as 16.
 */
function keyClock() {
  const keys = new Map<number, number>();
  window.__keys = keys;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if (!e.interactionId) continue;
      keys.set(e.interactionId, Math.max(keys.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

async function typeDigits(page: Page, field: Locator, digits: string) {
  await field.click();
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__keys!.clear());
  for (const d of digits) {
    await page.keyboard.press(d);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => [...window.__keys!.values()]);
  return [...seen, ...Array<number>(Math.max(0, digits.length - seen.length)).fill(16)];
}

export async function benchTyping(
  browser: Browser,
  servers: BenchServers,
  memberToken: string,
  cpu = 4,
) {
  const context = await phoneContext(browser, memberToken);
  try {
    await context.addInitScript(keyClock);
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
    console.log(
      `price field at ${cpu}x CPU, key to paint (medians of ${digits.length} keys): field ${Math.round(median(app))} ms, bare input ${Math.round(median(bare))} ms`,
    );
  } catch (e) {
    console.log(`price field: failed (${(e as Error).message.split('\n')[0]})`);
  } finally {
    await context.close();
  }
}
