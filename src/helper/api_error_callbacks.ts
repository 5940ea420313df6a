/** The error callbacks of loads that report a failure only by a snackbar. */
import { isSnackbarOpen, loading, tr } from '../core';
import type { ApiErrorValue } from '../data/base/api_response';
import { ErrorCustomResponse } from '../data/model/error_response/error_custom_response';
import { MvAlert } from './mv_alert';

/** Error callback of loads nobody waits on: "api_error" unless a snackbar is showing. */
export function onApiErrorShowApiError(_error?: unknown): void {
  if (!isSnackbarOpen()) MvAlert.error(tr('api_error'));
}

/** Dismisses the loading overlay, then "api_error" unless a snackbar is showing. */
export function onApiErrorDismissShowApiError(_error?: unknown): void {
  loading.dismiss();
  if (!isSnackbarOpen()) MvAlert.error(tr('api_error'));
}

/** Dismisses the loading overlay, then "Lỗi hệ thống" unless a snackbar is showing. */
export function onApiErrorDismissShowSystemError(_error?: unknown): void {
  loading.dismiss();
  if (!isSnackbarOpen()) MvAlert.error('Lỗi hệ thống');
}

/**
 * Dismisses the loading overlay; a failure that is the server's error body
 * shows nothing here (its text is the list's or screen's error state), any
 * other shows "Lỗi hệ thống" unless a snackbar is showing.
 */
export function onApiErrorDismissSystemUnlessServerBody(error: ApiErrorValue): void {
  loading.dismiss();
  if (ErrorCustomResponse.fromError(error) === undefined && !isSnackbarOpen()) {
    MvAlert.error('Lỗi hệ thống');
  }
}

/** Dismisses the loading overlay, then "Thất bại" unless a snackbar is showing (a failed write). */
export function onApiErrorDismissShowFailed(_error?: unknown): void {
  loading.dismiss();
  if (!isSnackbarOpen()) MvAlert.error('Thất bại');
}
