/**
 * On a page opened on the home (or at a listing's address), in a browser, the
 * pictures other than the main one (the first card's photo, the listing's
 * large picture: drawn `eager`) are asked for only
 * once that one has been painted, so that on a slow line it does not share
 * the connection with the banner, the category tiles and the icons. They
 * are drawn beneath the page's splash picture meanwhile, so nothing shows
 * differently; at the latest they are asked for when that picture goes.
 * A main picture from another host (a video's still) is held with them, and
 * all are asked for once the screen that draws it has been shown, so that
 * the screen's own pictures do not wait for that host. The vector code
 * (the app bar's chevron) waits with them, at the latest until the screen's
 * main picture has been shown.
 */
import { afterNextPaint } from './after_first_draw';
import { whenHtmlSplashGone } from './html_splash';

let held = false;
/** held pictures: images, and the icons' boxes whose content is their picture */
const waiting = new Set<HTMLElement>();
const afterRelease: (() => void)[] = [];

/** From now on, pictures drawn wait until the main picture has been painted (or the splash has gone). */
export function holdOtherPictures(): void {
  held = true;
  whenHtmlSplashGone(releaseOtherPictures);
}

/** Whether a picture drawn now waits before it is asked for. */
export function picturesHeld(): boolean {
  return held;
}

/** Keeps a picture drawn while held (its address in `data-mv-src`) until the release. */
export function waitForRelease(picture: HTMLElement | null): void {
  if (picture && held) waiting.add(picture);
}

/** The main picture has loaded or failed: the others follow once it has been painted. */
export function mainPictureSettled(): void {
  if (held) afterNextPaint(releaseOtherPictures);
}

/**
 * The screen's main picture has been drawn while pictures are held: at the
 * next frame's paint after the one drawing it, by when that screen has been
 * shown, what waits for the held pictures goes (the vector code), and, for a
 * main picture from another host, every held picture, that one included.
 * Gives the cancellation.
 */
export function mainPictureDrawn(fromOtherHost: boolean): () => void {
  const shown = () => (fromOtherHost ? releaseOtherPictures() : runAfterRelease());
  let cancel = afterNextPaint(() => (cancel = afterNextPaint(shown)));
  return () => cancel();
}

/**
 * Runs `task` once the held pictures have been asked for, or the screen's
 * main picture has been shown (at once when none are held).
 */
export function whenPicturesReleased(task: () => void): void {
  if (held) afterRelease.push(task);
  else task();
}

/** The attribute that marks the screen's main picture on the page. */
export const MAIN_PICTURE_MARK = 'data-mv-main';

/**
 * Watches for the main picture's painting as the page's largest paint, the
 * moment the browser counts it as shown; undefined where the browser does
 * not report it.
 */
function watchMainPicturePainted(onPainted: () => void): PerformanceObserver | undefined {
  if (typeof PerformanceObserver === 'undefined') return undefined;
  if (!(PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')) {
    return undefined;
  }
  const observer = new PerformanceObserver((list) => {
    const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
    if (entries.some((e) => e.element?.hasAttribute(MAIN_PICTURE_MARK))) onPainted();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return observer;
}

/**
 * Runs `task` once, after the main picture has been painted as the page's
 * largest paint, as the browser reports it; where it does not, once the
 * held pictures have been asked for. At the latest when the page's splash
 * picture goes.
 */
export function whenMainPicturePainted(task: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    task();
  };
  const observer = watchMainPicturePainted(once);
  if (observer) whenHtmlSplashGone(once);
  else if (held) afterAsked.push(once);
  else once();
}

const afterAsked: (() => void)[] = [];

function runAfterRelease(): void {
  for (const task of afterRelease.splice(0)) task();
}

/** Asks for every held picture that is still on the page. */
export function releaseOtherPictures(): void {
  if (!held) return;
  held = false;
  for (const picture of waiting) {
    const address = picture.getAttribute('data-mv-src');
    if (!address || !picture.isConnected) continue;
    if (picture instanceof HTMLImageElement) {
      if (!picture.getAttribute('src')) picture.src = address;
    } else if (!picture.style.content) picture.style.content = `url("${address}")`;
  }
  waiting.clear();
  runAfterRelease();
  for (const task of afterAsked.splice(0)) task();
}
