/** The text that confirms a success: the reply's own message. */
import { isSnackbarOpen } from '../core';
import { isJsonMap, readS } from '../data/base/json_reader';
import { MvAlert } from './mv_alert';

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
