/** The phone the benchmarks measure on: a fresh context of its own, and its CPU slowed. */
import { devices, type Browser, type BrowserContext, type CDPSession } from 'playwright';

/** A fresh phone-sized context; signed in as the member of `memberToken` when it is given. */
export async function phoneContext(
  browser: Browser,
  memberToken?: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // tsx names functions through a helper of its own; the page needs it too.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  if (memberToken !== undefined) {
    await context.addInitScript((t) => {
      window.localStorage.setItem('mv.jwt_token', JSON.stringify(t));
      window.localStorage.setItem('mv.member_id', JSON.stringify('1'));
    }, memberToken);
  }
  return context;
}

/** Slows the page's CPU by `rate` (nothing at 1). */
export async function slowCpu(cdp: CDPSession, rate: number): Promise<void> {
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
