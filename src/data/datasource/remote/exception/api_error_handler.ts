/**
 * Turns a caught failure into the error value that error callbacks receive.
 */
import { FormatException } from '../../../base/mv_number';
import { MvValidate } from '../../../base/mv_validate';
import { KeyValueStore } from '../../../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../../../sharedpref/shared_preference_helper';
import type { ApiErrorValue, HttpReply } from '../../../base/api_response';
import { Errors } from '../../../base/error_response';
import { ErrorCustomResponse } from '../../../model/error_response/error_custom_response';
import { HttpFailure } from '../http_failure';

export const ErrorTexts = {
  NOT_AN_EXCEPTION: 'is not a subtype of exception',
  UNEXPECTED: 'Unexpected error occured',
  CONNECT_TIMEOUT: 'Connection timeout with API server',
  SEND_TIMEOUT: 'Send timeout with server',
  RECEIVE_TIMEOUT: 'Receive timeout in connection with API server',
  CANCELLED: 'Request to API server was cancelled',
  NO_CONNECTION: 'Connection to API server failed due to internet connection',
  NO_VALUE: 'No value',
  STATUS_PREFIX: 'Failed to load data - status code: ',
} as const;

/** Statuses whose reply the screen decodes itself. */
const HANDED_BACK = new Set([400, 404, 409, 500, 503]);

/** Exceptions are the expected failures (format, HTTP, platform); other errors are faults. */
function isException(error: unknown): boolean {
  if (error instanceof HttpFailure || error instanceof FormatException) return true;
  return error instanceof Error && /Exception$/.test(error.name);
}

/**
 * The error value of a request whose session the server ended (a 401 to a
 * request that carried a token). Screens never show it: the session notice
 * speaks, and error states give their session text.
 */
export const SESSION_ENDED = 'Session ended by the server';

let sessionEndListener: ((serverText: string) => void) | undefined;

/** Who tells the member that the session ended; it hears the server's text ('' for none). */
export function onSessionEnded(listener: ((serverText: string) => void) | undefined): void {
  sessionEndListener = listener;
}

/**
 * A 401 on a request that carried `token` ends that session: the token goes
 * (not when a newer sign-in has replaced it) and the listener hears of it
 * once, from the first such reply. The write is not waited for.
 */
function endSession(token: string, reply: HttpReply): void {
  if (!KeyValueStore.isOpen) return;
  const prefs = SharedPreferenceHelper.instance;
  if (prefs.getJwtToken() !== token) return;
  prefs.setJwtToken('').catch(() => undefined);
  const body = ErrorCustomResponse.fromError(reply);
  sessionEndListener?.(body?.error || body?.message || '');
}

export class ApiErrorHandler {
  static getMessage(error: unknown): ApiErrorValue {
    if (!isException(error)) return ErrorTexts.NOT_AN_EXCEPTION;
    if (!(error instanceof HttpFailure)) return ErrorTexts.UNEXPECTED;
    switch (error.kind) {
      case 'connectTimeout':
        return ErrorTexts.CONNECT_TIMEOUT;
      case 'sendTimeout':
        return ErrorTexts.SEND_TIMEOUT;
      case 'receiveTimeout':
        return ErrorTexts.RECEIVE_TIMEOUT;
      case 'cancel':
        return ErrorTexts.CANCELLED;
      case 'noReply':
        return ErrorTexts.NO_CONNECTION;
      case 'badResponse':
        break;
    }
    const reply = error.reply;
    if (!reply) return ErrorTexts.NO_CONNECTION;
    if (HANDED_BACK.has(reply.status)) return reply;
    if (reply.status === 401) {
      // Without a token there was no session to end (the sign-in's own
      // refusal): the screen reads the server's text from the reply.
      if (error.sentToken === '') return reply;
      endSession(error.sentToken, reply);
      return SESSION_ENDED;
    }
    const message = Errors.fromJson(reply.data).message;
    // An entry without "detail" reads as the text "null"; it says no more than an empty one.
    if (MvValidate.nullOrEmpty(message)) return ErrorTexts.STATUS_PREFIX + reply.status;
    return message;
  }
}
