/**
 * The state of one load a screen or list waits on, and the words a failure
 * shows. A load starts with `begin()`, which hands out a ticket; only the
 * latest ticket's outcome is applied, so a reply overtaken by a retry is
 * dropped. The screen shows its content once a load succeeded, the error
 * state (message and "Thử lại") after a failure, and its empty state only
 * after a successful empty reply.
 */
import type { ApiErrorValue } from '../data/base/api_response';
import { ErrorTexts, SESSION_ENDED } from '../data/datasource/remote/exception/api_error_handler';
import { ErrorCustomResponse } from '../data/model/error_response/error_custom_response';
import { MvValidate } from '../data/base/mv_validate';

/** The fallback of screens whose own words for a failed load are not given. */
export const LOAD_FAILED_TEXT = 'Lỗi hệ thống';

/** What a screen whose session ended shows, when the server gave no words of its own. */
export const SESSION_ENDED_TEXT = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/** A write whose outcome could not be learned: neither its reply nor a re-read arrived. */
export const WRITE_OUTCOME_UNKNOWN = 'Không kết nối được máy chủ, vui lòng kiểm tra lại';

/** The texts of failures that got no status back: the write may or may not have been done. */
const TRANSPORT_FAILURES = new Set<string>([
  ErrorTexts.CONNECT_TIMEOUT,
  ErrorTexts.SEND_TIMEOUT,
  ErrorTexts.RECEIVE_TIMEOUT,
  ErrorTexts.CANCELLED,
  ErrorTexts.NO_CONNECTION,
]);

/** Whether an error value is a transport failure (no status received). */
export function isTransportFailure(error: ApiErrorValue): boolean {
  return typeof error === 'string' && TRANSPORT_FAILURES.has(error);
}

/**
 * What a failure shows: the server's error text when its error body has
 * one, else `fallback`. The engine's own (English) texts never reach the member.
 */
export function errorMessageOf(error: ApiErrorValue, fallback: string = LOAD_FAILED_TEXT): string {
  if (error === SESSION_ENDED) return SESSION_ENDED_TEXT;
  const body = ErrorCustomResponse.fromError(error);
  const text = body?.error ?? '';
  return MvValidate.nullOrEmpty(text) ? fallback : text;
}

export type LoadPhase = 'idle' | 'loading' | 'failed' | 'done';

export class LoadState {
  phase: LoadPhase = 'idle';
  /** the message of the last failure */
  message = '';
  /** true once a load has succeeded */
  loaded = false;
  private ticket = 0;

  get isLoading(): boolean {
    return this.phase === 'loading';
  }

  get isFailed(): boolean {
    return this.phase === 'failed';
  }

  /** Starts a load; earlier loads' outcomes are dropped from now on. */
  begin(): number {
    this.ticket += 1;
    this.phase = 'loading';
    return this.ticket;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** Records success; false when the load was overtaken. */
  succeed(ticket: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.phase = 'done';
    this.message = '';
    this.loaded = true;
    return true;
  }

  /** Records a failure with its message; false when the load was overtaken. */
  fail(ticket: number, error: ApiErrorValue, fallback: string = LOAD_FAILED_TEXT): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.phase = 'failed';
    this.message = errorMessageOf(error, fallback);
    return true;
  }
}

/**
 * React keys for a list whatever ids the server sends: an item's id, and
 * for a repeated or missing id the id with its occurrence count, so a key
 * stays the same across refreshes of the same reply.
 */
export function uniqueKeys<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const counts = new Map<string, number>();
  const used = new Set<string>();
  return items.map((item) => {
    const raw = idOf(item);
    const id = raw === undefined || raw === null || raw === '' ? '~' : String(raw);
    let count = counts.get(id) ?? 0;
    let key: string;
    // An id that itself looks like "5#2" must not take another item's key.
    do {
      count += 1;
      key = count === 1 ? id : `${id}#${count}`;
    } while (used.has(key));
    counts.set(id, count);
    used.add(key);
    return key;
  });
}

/**
 * A list component's key extractor over `uniqueKeys`: `items()` gives the
 * array the list shows; its keys are worked out once per array.
 */
export function uniqueKeyExtractor<T>(
  items: () => readonly T[],
  idOf: (item: T) => unknown,
): (item: T, index: number) => string {
  let source: readonly T[] | undefined;
  let keys: string[] = [];
  return (_item, index) => {
    const current = items();
    if (current !== source) {
      source = current;
      keys = uniqueKeys(current, idOf);
    }
    return keys[index] ?? `~@${index}`;
  };
}

const extractors = new WeakMap<object, (item: never, index: number) => string>();

/**
 * The key extractor of a list object that holds its shown `items` (a
 * `PagedList`, a controller): made once per list, keys per `uniqueKeys`.
 */
export function listKeys<T>(
  list: { readonly items: readonly T[] },
  idOf: (item: T) => unknown,
): (item: T, index: number) => string {
  let extractor = extractors.get(list) as ((item: T, index: number) => string) | undefined;
  if (!extractor) {
    extractor = uniqueKeyExtractor(() => list.items, idOf);
    extractors.set(list, extractor as (item: never, index: number) => string);
  }
  return extractor;
}
