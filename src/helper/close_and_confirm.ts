/** Closing screens after a success, and the text that confirms it. */
import { backTimes, closeCurrentSnackbar, isSnackbarOpen } from '../core';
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
