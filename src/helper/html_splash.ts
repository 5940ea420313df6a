/**
 * The web page's own splash picture (index.html), which covers the app until
 * the splash moves on: whether it is still up, and what waits for it to go.
 */

/** Whether the page's own splash picture still covers the app. */
export function htmlSplashShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById('mv-splash') !== null;
}

const whenGone: (() => void)[] = [];

/** Runs `task` once the page's own splash picture no longer covers the app (at once if it does not). */
export function whenHtmlSplashGone(task: () => void): void {
  if (htmlSplashShown()) whenGone.push(task);
  else task();
}

/** Runs what waited for the picture to go (the splash calls it once the picture is gone). */
export function htmlSplashGone(): void {
  for (const task of whenGone.splice(0)) task();
}
