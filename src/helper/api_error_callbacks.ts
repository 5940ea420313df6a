/** The error callbacks of loads that report a failure only by a snackbar. */
import { isSnackbarOpen, loading, tr } from '../core';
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
