/**
 * The one way a failed request is shown as a snackbar. A screen names the
 * rule of its request; the rules differ only in what they say (the server's
 * own "error" text or a fixed text) and when (at once, queued behind a
 * showing snackbar, or only while no snackbar is up). The table in
 * docs/architecture.md says which rule a new screen uses when.
 *
 * The loading overlay is not touched here: the dispatcher and `decodeOr`
 * dismiss it before any error callback runs.
 */
import { isSnackbarOpen, tr } from '../core';
import type { ApiErrorValue } from '../data/base/api_response';
import { SESSION_ENDED } from '../data/datasource/remote/exception/api_error_handler';
import { ErrorCustomResponse } from '../data/model/error_response/error_custom_response';
import { LOAD_FAILED_TEXT, errorMessageOf } from './load_state';
import { MvAlert } from './mv_alert';

/** The fallback of the sign-in, registration, recovery and listing-write screens, blank included. */
export const SYSTEM_ERROR = 'Lỗi hệ thống ';
/** The fallback of a failed write that has no words of its own. */
export const FAILED_TEXT = 'Thất bại';

export type FailureRule =
  /** list and option loads: the translated "api_error", while no snackbar is up */
  | 'api-error'
  /** "Lỗi hệ thống", while no snackbar is up */
  | 'system'
  /** writes: "Thất bại", while no snackbar is up */
  | 'failed'
  /** loads with an error state: nothing for the server's error body (the state shows it), else "Lỗi hệ thống" while free */
  | 'state'
  /** the server's text, else "Lỗi hệ thống ", at once */
  | 'server'
  /** the server's text, else "Lỗi hệ thống ", while no snackbar is up */
  | 'server-when-free'
  /** the server's text at once, else "Lỗi hệ thống" while no snackbar is up */
  | 'server-first';

type When = 'now' | 'free';

interface Rule {
  /** how the server's error body is used: its text shown now or when free, ignored, or kept quiet */
  server: When | 'ignored' | 'quiet';
  fallback: () => string;
  fallbackWhen: When;
}

const RULES: Record<FailureRule, Rule> = {
  'api-error': { server: 'ignored', fallback: () => tr('api_error'), fallbackWhen: 'free' },
  system: { server: 'ignored', fallback: () => LOAD_FAILED_TEXT, fallbackWhen: 'free' },
  failed: { server: 'ignored', fallback: () => FAILED_TEXT, fallbackWhen: 'free' },
  state: { server: 'quiet', fallback: () => LOAD_FAILED_TEXT, fallbackWhen: 'free' },
  server: { server: 'now', fallback: () => SYSTEM_ERROR, fallbackWhen: 'now' },
  'server-when-free': { server: 'free', fallback: () => SYSTEM_ERROR, fallbackWhen: 'free' },
  'server-first': { server: 'now', fallback: () => LOAD_FAILED_TEXT, fallbackWhen: 'free' },
};

function say(text: string, when: When): void {
  if (when === 'free' && isSnackbarOpen()) return;
  MvAlert.error(text);
}

/**
 * Shows `error` by `rule`. An error body with an empty "error" counts as
 * no text, so every failure says something. An ended session shows nothing
 * here: the session notice says so once.
 */
export function showFailure(error: ApiErrorValue, rule: FailureRule): void {
  if (error === SESSION_ENDED) return;
  const how = RULES[rule];
  if (how.server === 'quiet') {
    if (ErrorCustomResponse.fromError(error) !== undefined) return;
  } else if (how.server !== 'ignored') {
    const text = errorMessageOf(error, '');
    if (text !== '') {
      say(text, how.server);
      return;
    }
  }
  say(how.fallback(), how.fallbackWhen);
}

/** `showFailure` as an error callback. */
export function onFailure(rule: FailureRule): (error: ApiErrorValue) => void {
  return (error) => showFailure(error, rule);
}
