/** The error path of the member-area screens: the server's text, shown at once. */
import { isSnackbarOpen } from '../core';
import type { ApiErrorValue } from '../data/base/api_response';
import { ErrorCustomResponse } from '../data/model/error_response/error_custom_response';
import { errorMessageOf } from './load_state';
import { MvAlert } from './mv_alert';

export const SYSTEM_ERROR = 'Lỗi hệ thống ';
export const PASSWORDS_DIFFER = 'Mật khẩu nhập lại không khớp';

/** Decodes an error text as JSON into a string-keyed map; throws when it is no JSON object. */
export function convertDynamicToMap(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('Not a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * The server's non-empty "error" at once (even while another snackbar
 * shows), nothing for an empty one, and "Lỗi hệ thống " for a text that is
 * no error body (a transport failure, the empty text after a 401, a reply
 * that did not decode).
 */
export function showErrorAtOnce(error: ApiErrorValue): void {
  const body = ErrorCustomResponse.fromError(error);
  // An error body whose "error" is empty asks for no message.
  if (body !== undefined && body.error === '') return;
  MvAlert.error(errorMessageOf(error, SYSTEM_ERROR));
}

/** The same, but only while no other snackbar is showing. */
export function showErrorWhenFree(error: ApiErrorValue): void {
  if (!isSnackbarOpen()) showErrorAtOnce(error);
}
