/**
 * Lighthouse (its npm package, mobile profile: simulated slow 4G and a 4x
 * slower CPU) on the served export: the home, and a listing detail opened by
 * its address. Prints the medians of `runs` of the performance score, the
 * largest paint, the blocking time and the layout shift. BENCH_LIGHTHOUSE_SAVE
 * names a folder where each run's full report is written (its breakdown of
 * the largest paint, the requests and the main thread), with the run's trace
 * and network log beside it (a folder per run, which bench/lighthouse_model.ts reads).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { median } from './stats';

const SAVE = process.env.BENCH_LIGHTHOUSE_SAVE;
/** BENCH_LIGHTHOUSE_PAGES="home" runs only the pages named. */
const ONLY = process.env.BENCH_LIGHTHOUSE_PAGES?.split(',').map((s: string) => s.trim());

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

const artifacts = (name: string, i: number) =>
  join(SAVE!, `${name.replace(/\W+/g, '_')}-${i + 1}-artifacts`);

export async function benchLighthouse(
  webUrl: string,
  chromePath: string | undefined,
  runs: number,
  pages: { name: string; path: string }[],
) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  console.log(`Lighthouse, mobile profile (medians of ${runs}):`);
  for (const { name, path } of pages.filter((p) => !ONLY || ONLY.includes(p.name))) {
    const figures: Figures[] = [];
    for (let i = 0; i < runs; i++) {
      const chrome = await chromeLauncher.launch({
        chromePath,
        chromeFlags: [
          '--headless=new',
          '--disable-gpu',
          '--no-first-run',
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ],
      });
      try {
        const result = await lighthouse(`${webUrl}${path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          ...(SAVE ? { gatherMode: artifacts(name, i), auditMode: artifacts(name, i) } : {}),
        });
        const lhr = result?.lhr;
        if (!lhr) continue;
        if (SAVE) {
          mkdirSync(SAVE, { recursive: true });
          writeFileSync(
            join(SAVE, `${name.replace(/\W+/g, '_')}-${i + 1}.json`),
            JSON.stringify(lhr),
          );
        }
        figures.push({
          score: (lhr.categories.performance.score ?? 0) * 100,
          lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
          tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
          cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
        });
      } finally {
        chrome.kill();
      }
    }
    if (!figures.length) {
      console.log(`  ${name}: no result`);
      continue;
    }
    const m = (k: keyof Figures) => median(figures.map((f) => f[k]));
    console.log(
      `  ${name} (${path}): performance ${Math.round(m('score'))}, largest paint ${(m('lcp') / 1000).toFixed(1)} s, ` +
        `blocking time ${Math.round(m('tbt'))} ms, layout shift ${m('cls').toFixed(3)}`,
    );
  }
}
