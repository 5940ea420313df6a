/**
 * The error rule of the news and notification screens: the server's own
 * "error" text is shown at once (queued behind a showing snackbar); any
 * other failure shows the fallback, and only when no snackbar is showing.
 */
import { isSnackbarOpen } from '../core';
import type { ApiErrorValue } from '../data/base/api_response';
import { ErrorCustomResponse } from '../data/model/error_response/error_custom_response';
import { MvAlert } from './mv_alert';

export function showServerErrorOr(error: ApiErrorValue, fallback = 'Lỗi hệ thống'): void {
  const reply = ErrorCustomResponse.fromError(error);
  if (reply !== undefined) MvAlert.error(reply.error);
  else if (!isSnackbarOpen()) MvAlert.error(fallback);
}

/**
 * The decoding rule of the loads that wait for a free snackbar: the
 * server's "error" when it has one, "Lỗi hệ thống " when the failure is no
 * error body, nothing while a snackbar is showing.
 */
export function showServerErrorWhenFree(error: ApiErrorValue): void {
  if (isSnackbarOpen()) return;
  const reply = ErrorCustomResponse.fromError(error);
  if (reply === undefined) MvAlert.error('Lỗi hệ thống ');
  else if (reply.error !== '') MvAlert.error(reply.error);
}
