/**
 * Steps the member-area screens share: reading an error as the server's
 * error body and showing it at once, and closing screens after a success.
 */
import { backTimes, closeCurrentSnackbar } from '../../core';
import type { ApiErrorValue } from '../../data/base/api_response';
import { errorText } from '../../data/base/api_response';
import { ErrorCustomResponse } from '../../data/model/error_response/error_custom_response';
import { MvAlert } from '../../helper/mv_alert';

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
 * The decoding error path: the server's non-empty "error" at once, nothing
 * for an empty one, and "Lỗi hệ thống " for a text that is no error body
 * (a transport failure, the empty text after a 401, a reply that did not decode).
 */
export function showErrorAtOnce(error: ApiErrorValue): void {
  let body: ErrorCustomResponse;
  try {
    body = ErrorCustomResponse.fromJson(convertDynamicToMap(errorText(error)));
  } catch {
    MvAlert.error(SYSTEM_ERROR);
    return;
  }
  if (body.error !== '') MvAlert.error(body.error);
}

/**
 * After a success: closes `count` routes by route, each with `result` (a
 * showing snackbar must not swallow the close), dismisses the snackbar and
 * confirms with `message`.
 */
export function closeAndConfirm(count: number, result: unknown, message?: string): void {
  closeCurrentSnackbar();
  backTimes(count, result);
  if (message) MvAlert.success(message);
}
