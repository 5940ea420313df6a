/**
 * Tap-to-content of the screens opened from the home, each beside its floor:
 * the screen's own requests (the ones the app sent between the tap and its
 * content, recorded once beforehand) fired together from the same page at
 * the same moment of the visit. Both end when the next frame after the
 * content (for the floor, a text inserted once every reply is in) has had
 * its chance to paint, on the clock of `performance.now()`.
 *
 * Each run is a fresh visit: the home settles, then for the first and the
 * second open of the screen the floor is measured, then the app's tap, then
 * Back. Printed as medians and their ratio at 1x and 4x CPU.
 */
import type { Browser, Locator, Page, Request } from 'playwright';

import type { BenchServers } from './bench_servers';
import { phoneContext, slowCpu } from './phone';
import { median } from './stats';

export interface BenchScreen {
  name: string;
  /** signed in with the stand-in's demo member */
  member?: boolean;
  /** from the settled home to just before the tap (not measured) */
  prepare?(page: Page): Promise<void>;
  /** the tap (or key) that opens the screen */
  open(page: Page): Promise<void>;
  /** CSS selector of the screen's first content */
  content: string;
  /** a text the content holds once its data is in (when the element is drawn before) */
  contentText?: string;
  /** back to where `prepare` left the page */
  back(page: Page): Promise<void>;
}

const tid = (id: string) => `[data-testid="${id}"]`;
const clickLast = (page: Page, id: string) => page.locator(tid(id)).last().click();

async function settleOnSearchTab(page: Page) {
  await page.locator(tid('tab-2')).click();
  await page.locator(tid('search-page')).last().waitFor();
  await page.waitForTimeout(500);
}

/** The search tab's search with the empty keyword. */
const searchAll = (page: Page) =>
  page
    .locator(`${tid('search-page')} ${tid('search-keyword')}`)
    .last()
    .press('Enter');

/**
 * Scrolls the home to what the tap will hit and lets it settle, as a member
 * scrolls before tapping: otherwise the click scrolls in the same moment, and
 * the home's handling of that scroll lands in the screen's time.
 */
async function bringOnScreen(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
}

const firstLatestCard = (page: Page) =>
  page.locator(`${tid('home-latest')} ${tid('item-bds-card')}`).first();

const newsSeeAll = (page: Page) =>
  page.locator(`${tid('home-news-title')} ${tid('title-home-see-all')}`);

const RESULT_CARD = `${tid('search-result-list')} ${tid('item-bds-card')}`;

export const SCREENS: BenchScreen[] = [
  {
    name: 'listing detail',
    prepare: (page) => bringOnScreen(page, firstLatestCard(page)),
    open: (page) => firstLatestCard(page).click(),
    content: `${tid('detail-real-estate')} ${tid('detail-name')}`,
    back: (page) => clickLast(page, 'app-bar-back'),
  },
  {
    name: 'search results',
    prepare: settleOnSearchTab,
    open: searchAll,
    content: RESULT_CARD,
    back: (page) => clickLast(page, 'search-result-back'),
  },
  {
    // No screen opens the map search yet: the build's route hook does, at the tap's moment.
    name: 'map search',
    open: (page) =>
      page.evaluate(() => {
        window.__screenBench!.tap = performance.now();
        window.__mvOpenRoute!('/map_search');
      }),
    content: `${tid('map-card-strip')} ${tid('item-bds-card')}`,
    back: (page) => clickLast(page, 'app-bar-back'),
  },
  {
    name: 'filter screen',
    prepare: async (page) => {
      await settleOnSearchTab(page);
      await searchAll(page);
      await page.locator(RESULT_CARD).first().waitFor();
      await page.waitForTimeout(500);
    },
    open: (page) => clickLast(page, 'filter-icon'),
    content: `${tid('filter-search-page')} ${tid('filter-direction')} ${tid('filter-option-chip')}`,
    back: (page) => clickLast(page, 'app-bar-back'),
  },
  {
    name: 'listing form',
    member: true,
    prepare: async (page) => {
      await page.locator(tid('tab-4')).click();
      await page.locator(tid('profile-body')).last().waitFor();
      await page.waitForTimeout(500);
    },
    open: (page) => clickLast(page, 'profile-create-post'),
    // The province field reads "Chọn tỉnh - thành phố" until its list is in.
    content: `${tid('create-real-estate-post-page')} ${tid('field-province')}`,
    contentText: 'Tỉnh / thành phố',
    back: (page) => clickLast(page, 'app-bar-back'),
  },
  {
    name: 'news list',
    prepare: (page) => bringOnScreen(page, newsSeeAll(page)),
    open: (page) => newsSeeAll(page).click(),
    content: `${tid('list-news-page')} ${tid('news-big')}`,
    back: (page) => clickLast(page, 'app-bar-back'),
  },
  {
    name: 'notification list',
    member: true,
    open: (page) => page.locator(tid('home-bell')).click(),
    content: `${tid('list-notification-page')} ${tid('notification-card')}`,
    back: (page) => clickLast(page, 'app-bar-back'),
  },
];

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

declare global {
  interface Window {
    __screenBench?: { armed: boolean; tap?: number };
  }
}

/** Before the page's scripts: the moment of the tap (first pointer-down or key-down once armed). */
function tapClock() {
  const b: { armed: boolean; tap?: number } = { armed: false };
  window.__screenBench = b;
  const mark = () => {
    if (b.armed && b.tap === undefined) b.tap = performance.now();
  };
  window.addEventListener('pointerdown', mark, true);
  window.addEventListener('keydown', mark, true);
}

/**
 * In the page: resolves with the time after the next frame once `selector`
 * matches a drawn element (holding `text`, when given).
 */
function contentClock({ selector, text }: { selector: string; text?: string }): Promise<number> {
  return new Promise((resolve) => {
    const painted = () =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    const found = () =>
      Array.from(document.querySelectorAll(selector)).some(
        (el) =>
          el.getClientRects().length > 0 &&
          (text === undefined || (el.textContent ?? '').includes(text)),
      );
    if (found()) return painted();
    const mo = new MutationObserver(() => {
      if (!found()) return;
      mo.disconnect();
      painted();
    });
    mo.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** In the page: every request at once, then a text drawn; milliseconds from the start. */
async function floorInPage(sent: Sent[]): Promise<number> {
  const start = performance.now();
  await Promise.all(
    sent.map((s) =>
      fetch(s.url, { method: s.method, headers: s.headers, body: s.body ?? undefined }).then((r) =>
        r.text(),
      ),
    ),
  );
  const el = document.createElement('div');
  el.textContent = 'floor';
  document.body.appendChild(el);
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  el.remove();
  return performance.now() - start;
}

const KEPT_HEADERS = /^(authorization|content-type|accept|x-[\w-]+)$/i;

async function visit(
  browser: Browser,
  servers: BenchServers,
  screen: BenchScreen,
  cpu: number,
  memberToken: string,
) {
  const context = await phoneContext(browser, screen.member ? memberToken : undefined);
  await context.addInitScript(tapClock);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await slowCpu(cdp, cpu);
  await page.goto(`${servers.webUrl}/`);
  await page
    .locator(`${tid('home-latest')} ${tid('item-bds-card')}`)
    .first()
    .waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  if (screen.prepare) await screen.prepare(page);
  return { context, page };
}

/** One open of the screen in the app: tap-to-content and the API requests sent meanwhile. */
async function openOnce(page: Page, servers: BenchServers, screen: BenchScreen) {
  await page.locator(screen.content).first().waitFor({ state: 'detached', timeout: 20000 });
  const sent: Sent[] = [];
  const onRequest = (r: Request) => {
    if (!r.url().startsWith(servers.apiUrl) || !['fetch', 'xhr'].includes(r.resourceType())) return;
    const headers = Object.fromEntries(
      Object.entries(r.headers()).filter(([k]) => KEPT_HEADERS.test(k)),
    );
    sent.push({ url: r.url(), method: r.method(), headers, body: r.postData() });
  };
  page.on('request', onRequest);
  await page.evaluate(() => {
    window.__screenBench!.armed = true;
    window.__screenBench!.tap = undefined;
  });
  const content = page.evaluate(
    ({ fn, arg }) =>
      (new Function('a', `return (${fn})(a)`) as (a: typeof arg) => Promise<number>)(arg),
    { fn: contentClock.toString(), arg: { selector: screen.content, text: screen.contentText } },
  );
  await screen.open(page);
  const end = await content;
  page.off('request', onRequest);
  const tap = await page.evaluate(() => window.__screenBench!.tap);
  if (tap === undefined) throw new Error(`${screen.name}: no tap seen`);
  return { ms: end - tap, sent };
}

async function floorOnce(page: Page, sent: Sent[]) {
  return page.evaluate(
    ({ fn, list }) =>
      (new Function('l', `return (${fn})(l)`) as (l: Sent[]) => Promise<number>)(list),
    { fn: floorInPage.toString(), list: sent },
  );
}

interface Cell {
  floor: number;
  app: number;
}

/** Medians of `runs` visits for every screen at 1x and 4x; printed as a table of ratios. */
export async function benchScreens(
  browser: Browser,
  servers: BenchServers,
  runs: number,
  memberToken: string,
  screens = SCREENS,
) {
  console.log(
    `screens, tap to content against the floor of their own requests (medians of ${runs}; first / second open in the visit):`,
  );
  const head = ['screen', '1x first / second', '4x first / second', 'app/floor medians'];
  const widths = [18, 18, 18, 0];
  const print = (r: string[]) =>
    console.log(`  ${r.map((c, i) => (c ?? '').padEnd(widths[i])).join(' | ')}`);
  print(head);
  for (const screen of screens) {
    try {
      // What the screen asks for at its first and its second open, recorded once.
      const calibration = await visit(browser, servers, screen, 1, memberToken);
      const requests: Sent[][] = [];
      for (let i = 0; i < 2; i++) {
        requests.push((await openOnce(calibration.page, servers, screen)).sent);
        await screen.back(calibration.page);
        await calibration.page.waitForTimeout(800);
      }
      await calibration.context.close();
      const row = [screen.name];
      const detail: string[] = [];
      for (const cpu of [1, 4]) {
        const cells: { floor: number[]; app: number[] }[] = [0, 1].map(() => ({
          floor: [],
          app: [],
        }));
        for (let r = 0; r < runs; r++) {
          const { context, page } = await visit(browser, servers, screen, cpu, memberToken);
          for (let i = 0; i < 2; i++) {
            cells[i].floor.push(await floorOnce(page, requests[i]));
            await page.waitForTimeout(300);
            cells[i].app.push((await openOnce(page, servers, screen)).ms);
            await screen.back(page);
            await page.waitForTimeout(800);
          }
          await context.close();
        }
        const m: Cell[] = cells.map((c) => ({ floor: median(c.floor), app: median(c.app) }));
        row.push(m.map((c) => `${(c.app / c.floor).toFixed(1)}×`).join(' / '));
        detail.push(
          `${cpu}x ${m.map((c) => `${Math.round(c.app)}/${Math.round(c.floor)}`).join(', ')} ms`,
        );
      }
      row.push(`${requests[0].length}/${requests[1].length} requests; ${detail.join('; ')}`);
      print(row);
    } catch (e) {
      print([screen.name, 'failed', '', (e as Error).message.split('\n')[0]]);
    }
  }
}
