/**
 * Start-up benchmark of the web build in headless Chromium (phone viewport),
 * beside the floor page: a bare page that waits the splash's second, sends
 * the home screen's six visitor loads at once and paints the first listing's
 * name as soon as its reply is in. Both are served the same way (the same
 * stand-in, behind a proxy adding the same delay to every reply), run
 * alternately in fresh browser contexts, and measured the same way inside the
 * page: the element-timing render time of the first listing's name, which a
 * mutation observer marks as soon as it is inserted, on the clock of
 * `performance.now()`.
 *
 * Prints the medians and their ratio at normal and at 4x slowed CPU, the
 * JavaScript loaded before the first card (gzipped); then the screens' table
 * (screens_bench.ts), Lighthouse on the home and a listing detail
 * (lighthouse_bench.ts), key to paint in the price field (typing_bench.ts),
 * the long tasks while scrolling 500 cards of "Xem tất cả" and the search
 * results (at 1x and 4x), and the heap after 100 and 500 cards.
 * A benchmark, not a test: nothing fails on its figures.
 *
 * `npm run bench` builds first; BENCH_DIST names a ready export instead
 * (built for the API port BENCH_API_PORT). BENCH_RUNS sets the runs per side;
 * BENCH_SCROLL=0 leaves the scrolling out; BENCH_SCREEN_RUNS and
 * BENCH_LIGHTHOUSE_RUNS set the runs of those parts (0 leaves them out);
 * BENCH_SCREENS names the screens measured (all by default). BENCH_DIST_B
 * names a second ready export (built for the same API port), served on
 * BENCH_WEB_PORT_B: its home is measured in the same runs, alternated with
 * the first, for an A/B comparison of start-up changes. The build has
 * the journeys' route hook, which opens the map search.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright';

import { DEMO_TOKEN } from '../devserver/state';
import { exportWeb } from '../scripts/export_web';
import { startBenchServers, startStatic, type BenchServers } from './bench_servers';
import { phoneContext, slowCpu } from './phone';
import { median } from './stats';
import { benchLighthouse } from './lighthouse_bench';
import { benchScreens, SCREENS } from './screens_bench';
import { benchTyping } from './typing_bench';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 18987);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18980);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** BENCH_SCROLL=0 leaves out the scrolling and heap figures (quicker start-up comparisons). */
const SCROLL = process.env.BENCH_SCROLL !== '0';
/** Visits per screen and CPU for the screens' table; 0 leaves it out. */
const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 5);
/** BENCH_TYPING=0 leaves out the typing figures. */
const TYPING = process.env.BENCH_TYPING !== '0';
/** BENCH_SCREENS="news list,map search" measures only the screens named. */
const ONLY_SCREENS = process.env.BENCH_SCREENS?.split(',').map((s: string) => s.trim());
/** Lighthouse runs per page; 0 leaves them out. */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const DELAY_MS = 40;
const LISTINGS = 520;
const SCROLL_CARDS = 500;
const SCROLL_SPEED = 5000; // px per second
const SCROLL_MS = 4000;
const root = path.resolve(__dirname, '..');
const dist = path.resolve(process.env.BENCH_DIST ?? path.join(root, 'bench', 'dist'));
/** A second export whose home is measured alternately with the first one's. */
const DIST_B = process.env.BENCH_DIST_B ? path.resolve(process.env.BENCH_DIST_B) : undefined;
const WEB_PORT_B = Number(process.env.BENCH_WEB_PORT_B ?? WEB_PORT + 2);

interface InPage {
  /** when the first card was painted */
  card?: number;
  /** when the frame that took the page's splash picture away was painted */
  splashGone?: number;
  seen?: number;
  splash?: number;
  longTasks: [number, number][];
}

declare global {
  interface Window {
    __bench: InPage;
  }
}

/**
 * Runs in the page before its own scripts: marks the first listing's name
 * for element timing as soon as it is inserted, and records its render time,
 * the splash picture's and the long tasks.
 */
function inPage(name: string) {
  const b: InPage = { longTasks: [] };
  window.__bench = b;
  const observe = (type: string, each: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({
        type,
        buffered: true,
      });
    } catch {
      // entry type not supported
    }
  };
  let mo: MutationObserver | undefined;
  observe('element', (e) => {
    const entry = e as PerformanceEntry & { identifier: string; renderTime: number };
    const at = entry.renderTime || entry.startTime;
    if (entry.identifier === 'first-card' && b.card === undefined) {
      b.card = at;
      mo?.disconnect();
    }
    if (entry.identifier === 'splash' && b.splash === undefined) b.splash = at;
    if (entry.identifier === 'splash-gone' && b.splashGone === undefined) b.splashGone = at;
  });
  observe('longtask', (e) => b.longTasks.push([e.startTime, e.duration]));
  const hit = (el: Element | null) => {
    if (!el) return;
    el.setAttribute('elementtiming', 'first-card');
    b.seen ??= performance.now();
  };
  const isSplash = (el: Element) =>
    /img_splash/.test(el.getAttribute('src') ?? '') ||
    /img_splash/.test((el as HTMLElement).style?.backgroundImage ?? '');
  const scan = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.nodeValue === name) hit(node.parentElement);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const el = node as Element;
    if (isSplash(el)) el.setAttribute('elementtiming', 'splash');
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) {
        if (n.nodeValue === name) hit(n.parentElement);
      } else if (isSplash(n as Element)) {
        (n as Element).setAttribute('elementtiming', 'splash');
      }
    }
  };
  // A card drawn beneath the page's splash picture is on screen only once the picture
  // has gone: a speck of text added in the same task is painted in that frame.
  const markSplashGone = () => {
    const speck = document.createElement('div');
    speck.textContent = '.';
    speck.setAttribute('elementtiming', 'splash-gone');
    speck.style.cssText = 'position:fixed;left:0;bottom:0;font-size:1px;pointer-events:none';
    document.body.appendChild(speck);
  };
  const splashWatch = new MutationObserver((records) => {
    for (const r of records) {
      r.removedNodes.forEach((n) => {
        if ((n as Element).id === 'mv-splash') {
          markSplashGone();
          splashWatch.disconnect();
        }
      });
    }
  });
  splashWatch.observe(document, { childList: true, subtree: true });
  mo = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') scan(r.target);
      else if (r.type === 'attributes') scan(r.target);
      else r.addedNodes.forEach(scan);
    }
  });
  mo.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['src', 'style'],
  });
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}

const ms = (n: number | undefined) => (n === undefined ? '–' : `${Math.round(n)} ms`);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

async function fresh(browser: Browser, name: string, cpu: number) {
  const context = await phoneContext(browser);
  await context.addInitScript(inPage, name);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await slowCpu(cdp, cpu);
  return { context, page, cdp };
}

/**
 * The first card on screen: painted, and not beneath the page's splash picture
 * (on the app's page, the later of the two paints).
 */
async function firstCard(page: Page, kind: 'floor' | 'app' = 'app'): Promise<InPage> {
  await page.waitForFunction(
    (app) => window.__bench.card !== undefined && (!app || window.__bench.splashGone !== undefined),
    kind === 'app',
    { timeout: 60000, polling: 100 },
  );
  const b = await page.evaluate(() => window.__bench);
  return { ...b, card: Math.max(b.card!, b.splashGone ?? 0) };
}

/** The scripts the page had loaded when its first card was on screen, with their gzipped size. */
async function scriptsBefore(page: Page, at: number, from: string) {
  const urls = await page.evaluate(
    (t) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= t)
        .map((e) => e.name),
    at,
  );
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const bytes = readFileSync(path.join(from, new URL(url).pathname));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: urls.length, raw, gzip };
}

type Kind = 'floor' | 'app' | 'app B';

async function measure(
  browser: Browser,
  servers: BenchServers,
  name: string,
  kind: Kind,
  cpu: number,
  webUrlB?: string,
) {
  const { context, page } = await fresh(browser, name, cpu);
  const url =
    kind === 'floor'
      ? `${servers.floorUrl}/floor?api=${servers.apiUrl}`
      : `${kind === 'app' ? servers.webUrl : webUrlB}/`;
  servers.counts.clear();
  await page.goto(url);
  const b = await firstCard(page, kind === 'floor' ? 'floor' : 'app');
  const scripts =
    kind !== 'floor'
      ? await scriptsBefore(page, b.card!, kind === 'app' ? dist : DIST_B!)
      : undefined;
  const preflights = servers.counts.get('OPTIONS') ?? 0;
  await context.close();
  return { card: b.card!, splash: b.splash, splashGone: b.splashGone, scripts, preflights };
}

/** The scrolling element of a list (the element or one of its descendants). */
function scrollerScript(testID: string) {
  const rootEl = document.querySelector(`[data-testid="${testID}"]`);
  const all = rootEl ? [rootEl, ...Array.from(rootEl.querySelectorAll('*'))] : [];
  return all.find((el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
  });
}

interface ScrollCase {
  label: string;
  cpu: number;
  /** from the settled home to the list on screen */
  open(page: Page): Promise<void>;
  listTestID: string;
  /** the reply of one page of the list: its page number from the address */
  pageOf: RegExp;
  perPage: number;
  cards: number;
  heap?: boolean;
}

const SCROLL_CASES: ScrollCase[] = [
  {
    label: '"Xem tất cả"',
    cpu: 1,
    open: async (page) => {
      await page.getByTestId('title-home-see-all').first().click();
      await page.getByTestId('list-real-estate').waitFor();
    },
    listTestID: 'list-real-estate',
    pageOf: /getListRealEstate\?page=(\d+)/,
    perPage: 10,
    cards: SCROLL_CARDS,
    heap: true,
  },
  ...[1, 4].map((cpu): ScrollCase => ({
    label: 'search results',
    cpu,
    open: async (page) => {
      await page.getByTestId('tab-2').click();
      await page.getByTestId('search-page').last().getByTestId('search-keyword').press('Enter');
      await page.getByTestId('search-result-list').last().waitFor();
    },
    listTestID: 'search-result-list',
    pageOf: /searchRealEstate/,
    perPage: 10,
    cards: 230,
  })),
];

async function scrolling(browser: Browser, servers: BenchServers, name: string, c: ScrollCase) {
  const { context, page, cdp } = await fresh(browser, name, 1);
  await page.goto(`${servers.webUrl}/`);
  await firstCard(page);
  let pages = 0;
  page.on('response', (r) => {
    const m = c.pageOf.exec(r.url());
    if (m && r.ok()) pages = m[1] ? Math.max(pages, Number(m[1])) : pages + 1;
  });
  await c.open(page);
  const cardCount = () =>
    page.evaluate(
      (id) =>
        document.querySelectorAll(`[data-testid="${id}"] [data-testid="item-bds-card"]`).length,
      c.listTestID,
    );
  const heap = async () => {
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let heap100: number | undefined;
  const loaded = async () => (c.perPage ? pages * c.perPage : await cardCount());
  const deadline = Date.now() + 120000;
  let last = -1;
  let still = 0;
  while (Date.now() < deadline) {
    const n = await loaded();
    if (n >= c.cards) break;
    // A list that grows no more for 3 s has given all it has.
    still = n === last ? still + 1 : 0;
    last = n;
    if (still > 50) break;
    if (c.heap && heap100 === undefined && n >= 100) heap100 = await heap();
    await page.evaluate(
      ({ fn, id }) => {
        const el = new Function('testID', `return (${fn})(testID)`)(id) as Element | undefined;
        if (el) el.scrollTop = el.scrollHeight;
      },
      { fn: scrollerScript.toString(), id: c.listTestID },
    );
    await page.waitForTimeout(60);
  }
  const cards = await loaded();
  const heap500 = c.heap ? await heap() : undefined;
  await slowCpu(cdp, c.cpu);
  const scroll = await page.evaluate(
    async ({ fn, id, speed, duration }) => {
      const el = new Function('testID', `return (${fn})(testID)`)(id) as Element;
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 1000));
      const start = performance.now();
      let blank = 0;
      const onScreen = () =>
        Array.from(el.querySelectorAll('[data-testid="item-bds-card"]')).filter((card) => {
          const r = card.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight;
        }).length;
      await new Promise<void>((resolve) => {
        let last = start;
        const step = (now: number) => {
          el.scrollTop += (speed * (now - last)) / 1000;
          last = now;
          if (onScreen() === 0) blank++;
          if (now - start < duration) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      // Cards drawn in the viewport when the scroll stops: none would mean a blank list.
      const shown = onScreen();
      await new Promise((r) => setTimeout(r, 200));
      return {
        shown,
        blank,
        moved: Math.round(el.scrollTop),
        tasks: window.__bench.longTasks.filter(([t]) => t >= start).map(([, d]) => d),
      };
    },
    {
      fn: scrollerScript.toString(),
      id: c.listTestID,
      speed: SCROLL_SPEED,
      duration: SCROLL_MS,
    },
  );
  await context.close();
  return { cards, heap100, heap500, ...scroll };
}

async function main() {
  if (!process.env.BENCH_DIST) {
    exportWeb(dist, {
      clear: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${API_PORT}`,
        // The route hook opens the map search, which no screen opens yet.
        EXPO_PUBLIC_E2E_HOOKS: '1',
      },
    });
  }
  const servers = await startBenchServers({
    dist,
    floorPage: path.join(__dirname, 'floor.html'),
    apiPort: API_PORT,
    webPort: WEB_PORT,
    delayMs: DELAY_MS,
    listingCount: LISTINGS,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  try {
    const latest = (await (
      await fetch(
        `${servers.standIn.url}/api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id`,
      )
    ).json()) as { result: { real_estate_name: string }[] };
    const name = latest.result[0].real_estate_name;

    console.log(
      `first listing card on screen: medians of ${RUNS} alternated runs each, ${DELAY_MS} ms added to every reply`,
    );
    const b = DIST_B ? await startStatic(DIST_B, undefined, WEB_PORT_B) : undefined;
    const kinds: Kind[] = b ? ['floor', 'app', 'app B'] : ['floor', 'app'];
    const scripts = new Map<Kind, Awaited<ReturnType<typeof measure>>['scripts']>();
    const preflights = new Map<Kind, number>();
    for (const cpu of RUNS > 0 ? [1, 4] : []) {
      const cards = new Map<Kind, number[]>(kinds.map((k) => [k, []]));
      const splash = new Map<Kind, number[]>(kinds.map((k) => [k, []]));
      const gone = new Map<Kind, number[]>(kinds.map((k) => [k, []]));
      for (let i = 0; i < RUNS; i++) {
        // Each run starts with the next side, so that none always goes first.
        const order = kinds.map((_, j) => kinds[(i + j) % kinds.length]);
        for (const kind of order) {
          const r = await measure(browser, servers, name, kind, cpu, b?.url);
          cards.get(kind)!.push(r.card);
          if (r.splash !== undefined) splash.get(kind)!.push(r.splash);
          if (r.splashGone !== undefined) gone.get(kind)!.push(r.splashGone);
          if (cpu === 1 && i === 0) {
            preflights.set(kind, r.preflights);
            if (r.scripts) scripts.set(kind, r.scripts);
          }
        }
      }
      const f = median(cards.get('floor')!);
      const orMissing = (list: number[]) => ms(list.length ? median(list) : undefined);
      for (const kind of kinds.slice(1)) {
        const app = cards.get(kind)!;
        const a = median(app);
        console.log(
          `  CPU ${cpu}x: floor ${ms(f)}, ${kind} ${ms(a)}, ratio ${(a / f).toFixed(2)}` +
            ` (${kind} runs ${app.map((n) => Math.round(n)).join(', ')}; splash picture painted at ${orMissing(splash.get(kind)!)}, gone at ${orMissing(gone.get(kind)!)})`,
        );
      }
    }
    b?.close();
    console.log(
      `  preflight requests: ${kinds.map((k) => `${k} ${preflights.get(k) ?? 0}`).join(', ')}`,
    );
    for (const [kind, s] of scripts) {
      if (!s) continue;
      console.log(
        `initial JavaScript of ${kind} (loaded before the first card): ${kb(s.gzip)} gzipped, ${kb(s.raw)} raw, ${s.files} files`,
      );
    }
    if (SCREEN_RUNS > 0) {
      const screens = SCREENS.filter((s) => !ONLY_SCREENS || ONLY_SCREENS.includes(s.name));
      await benchScreens(browser, servers, SCREEN_RUNS, DEMO_TOKEN, screens);
    }
    if (LIGHTHOUSE_RUNS > 0) {
      await benchLighthouse(servers.webUrl, chromiumPath(), LIGHTHOUSE_RUNS, [
        { name: 'home', path: '/' },
        { name: 'listing detail', path: '/detail_real_estate?idRealEstate=1' },
      ]);
    }
    if (TYPING) await benchTyping(browser, servers, DEMO_TOKEN);
    if (!SCROLL) return;
    const mb = (n?: number) => (n === undefined ? '–' : `${(n / 1024 / 1024).toFixed(1)} MB`);
    for (const c of SCROLL_CASES) {
      const s = await scrolling(browser, servers, name, c);
      const over = s.tasks.filter((d) => d > 50);
      console.log(
        `scrolling ${s.cards} cards of ${c.label} at ${c.cpu}x CPU, ${SCROLL_SPEED} px/s for ${SCROLL_MS / 1000} s (${s.moved} px, ${s.shown} cards on screen at the end, ${s.blank} blank frames): ${over.length} long tasks over 50 ms` +
          (over.length
            ? ` (longest ${ms(Math.max(...over))}, total ${ms(over.reduce((x, y) => x + y, 0))})`
            : ''),
      );
      if (c.heap) {
        console.log(
          `heap after 100 cards: ${mb(s.heap100)}; after ${s.cards} cards: ${mb(s.heap500)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
