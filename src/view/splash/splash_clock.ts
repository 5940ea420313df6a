/**
 * When the splash picture was first on screen. On the web the page's own HTML
 * shows it before any script has loaded and records the moment in
 * `window.__mvSplash`; elsewhere (and when the HTML did not show it) the
 * picture is on screen as the splash starts.
 */
import { htmlSplashGone, htmlSplashShown, whenHtmlSplashFree } from '../../helper/html_splash';

interface HtmlSplash {
  /** the paint time on the performance clock, once painted */
  at?: number;
  /** called with the paint time when it is known */
  on: ((at: number) => void)[];
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function htmlSplash(): HtmlSplash | undefined {
  return (globalThis as { __mvSplash?: HtmlSplash }).__mvSplash;
}

/** The time (on the clock of `splashNow`) at which the splash picture was painted. */
export function splashShownAt(): Promise<number> {
  const html = htmlSplash();
  if (!html) return Promise.resolve(now());
  if (html.at !== undefined) return Promise.resolve(html.at);
  return new Promise((resolve) => html.on.push(resolve));
}

export const splashNow = now;

/** Takes the page's own splash picture away, in the frame that draws what replaces it. */
export function hideHtmlSplash(onHidden?: () => void): void {
  if (typeof document === 'undefined') return;
  const box = document.getElementById('mv-splash');
  if (!box) {
    htmlSplashGone();
    return;
  }
  // Not before what replaces it has been drawn.
  whenHtmlSplashFree(() =>
    requestAnimationFrame(() => {
      box.remove();
      onHidden?.();
      htmlSplashGone();
    }),
  );
}

/** How long after the page's picture has gone the splash page beneath draws its own. */
export const PICTURE_BENEATH_DELAY_MS = 1500;

type IdleScheduler = (task: () => void, options?: { timeout: number }) => number;

/**
 * Runs `task` a while after the page's picture has gone, when the page is
 * idle: what it draws is beneath the root view, and must not take the time
 * the root view's first replies need.
 */
export function whenSettled(task: () => void): void {
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (idle) idle(task, { timeout: PICTURE_BENEATH_DELAY_MS });
    else task();
  }, PICTURE_BENEATH_DELAY_MS);
}

export { htmlSplashShown };
