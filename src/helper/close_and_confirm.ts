/** Closing screens after a success, and the text that confirms it. */
import { back, backTimes, closeCurrentSnackbar, isSnackbarOpen, routeNames } from '../core';
import { isJsonMap, readS } from '../data/base/json_reader';
import { MvAlert } from './mv_alert';

/**
 * After a success: closes `count` routes by route, each with `result` (a
 * showing snackbar must not swallow the close), dismisses the snackbar and
 * confirms with `message` when there is one.
 */
export function closeAndConfirm(count: number, result: unknown, message?: string): void {
  closeCurrentSnackbar();
  backTimes(count, result);
  if (message) MvAlert.success(message);
}

/**
 * After a success: closes the top route and each route right beneath it
 * whose name is in `beneath` (never the first route), by route rather than
 * by a fixed count, so no screen of the finished task is left open; the last
 * one closed gets `result`. Then confirms with `message` when there is one.
 */
export function closeRoutesAndConfirm(
  beneath: readonly string[],
  result: unknown,
  message?: string,
): void {
  const names = routeNames();
  let count = 1;
  while (names.length - 1 - count >= 1 && beneath.includes(names[names.length - 1 - count])) {
    count++;
  }
  closeCurrentSnackbar();
  for (let i = 1; i < count; i++) back();
  back(result);
  if (message) MvAlert.success(message);
}

/** The "message" of a success reply; `fallback` when it has none. */
export function replyMessage(body: unknown, fallback = ''): string {
  const text = isJsonMap(body) ? readS(body, 'message') : '';
  return text !== '' ? text : fallback;
}

/** Shows a success reply's message unless a snackbar is up or the reply has none. */
export function showReplyMessage(body: unknown): void {
  const message = replyMessage(body);
  if (message !== '' && !isSnackbarOpen()) MvAlert.success(message);
}
