import { back, closeCurrentSnackbar, currentRoute, isSnackbarOpen, loading } from '../../core';
import { MvAlert } from '../../helper/mv_alert';
import { MvValidate } from '../../helper/mv_validate';

/**
 * Ends a screen after the server accepted its change: the screen closes by
 * its route (a snackbar still showing is dismissed first, so it cannot keep
 * the screen open), and the success is confirmed.
 */
export function closeWithSuccess(routeName: string, result: unknown, message: string): void {
  loading.dismiss();
  if (isSnackbarOpen()) closeCurrentSnackbar();
  if (currentRoute() === routeName) back(result);
  MvAlert.success(message);
}

/** The reply's "message", or `fallback` when it has none. */
export function replyMessage(body: unknown, fallback: string): string {
  const message =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : '';
  return MvValidate.nullOrEmpty(message) ? fallback : MvValidate.parseStringFromJson(message);
}
