/**
 * One section of a screen that shows several (the home screen's strips,
 * the category tab's): its load, at most the page size it asked for, and
 * its `LoadState` for the section's error state and "Thử lại".
 */
import type { ApiErrorValue } from '../data/base/api_response';
import { isJsonMap, type JsonMap } from '../data/base/json_reader';
import { decodeOr } from '../data/provider/decode_reply';
import type { Provider } from '../data/provider/provider';
import type { LoadState } from './load_state';
import { MvValidate } from '../data/base/mv_validate';

/**
 * A list reply with at most `limit` entries in its "result": a section
 * shows what it asked for, whatever count the server sends.
 */
export function capResult(body: unknown, limit: number): unknown {
  if (!isJsonMap(body) || !Array.isArray(body.result) || body.result.length <= limit) return body;
  return { ...body, result: body.result.slice(0, limit) };
}

export interface SectionLoad<T> {
  path: string;
  reader: (json: JsonMap) => T;
  /** keeps the decoded reply (an empty body keeps the previous one) */
  store: (value: T) => void;
  /** what the screen says of a failure besides the error state (a snackbar, or nothing) */
  onError: (error: ApiErrorValue) => void;
  state: LoadState;
  /** the error state's text when the server gives none */
  fallback: string;
  /** the page size the section asked for */
  limit: number;
  /** runs after the reply or the failure has been applied (the screen redraws) */
  onSettled: () => void;
  /** runs first when any reply arrives (dismissing the overlay, for one) */
  onReply?: () => void;
}

export function loadSection<T>(provider: Provider, s: SectionLoad<T>): Promise<void> {
  const ticket = s.state.begin();
  const failed = (error: ApiErrorValue) => {
    if (!s.state.fail(ticket, error, s.fallback)) return;
    s.onError(error);
    s.onSettled();
  };
  return provider.get(s.path, failed, (body) => {
    s.onReply?.();
    if (!s.state.isCurrent(ticket)) return;
    if (!MvValidate.nullOrEmpty(body)) {
      const value = decodeOr(capResult(body, s.limit), s.reader, failed);
      if (value === undefined) return;
      s.store(value);
    }
    s.state.succeed(ticket);
    s.onSettled();
  });
}
