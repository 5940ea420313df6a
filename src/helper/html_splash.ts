/**
 * The web page's own splash picture (index.html), which covers the app until
 * the splash moves on: whether it is still up, and what waits for it to go.
 */

import { homeLoadsHeld } from './home_load_hold';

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

/**
 * Whether what is drawn now is drawn ahead beneath the picture, with time to
 * spare before the picture goes: the splash holds the home's loads for as
 * long as it draws ahead.
 */
export function drawingAhead(): boolean {
  return homeLoadsHeld() && htmlSplashShown();
}

let holds = 0;
const whenFree: (() => void)[] = [];

/**
 * Keeps the page's own splash picture up while what replaces it is still
 * being drawn; gives the release (which runs once).
 */
export function holdHtmlSplash(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) for (const task of whenFree.splice(0)) task();
  };
}

/** Runs `task` once nothing holds the page's splash picture (at once if nothing does). */
export function whenHtmlSplashFree(task: () => void): void {
  if (holds > 0) whenFree.push(task);
  else task();
}
