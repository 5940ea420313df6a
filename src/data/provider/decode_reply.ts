/**
 * The one way a success callback turns a reply body into its model. A body
 * that the reader rejects must not leave the screen half-done: the loading
 * overlay is dismissed and the caller's error path runs, with an error value
 * that no screen decodes as an error body, so it shows its fallback text.
 */
import { loading } from '../../core/overlays';
import { FormatException } from '../base/mv_number';
import { apiLog } from '../datasource/remote/api_log';
import { FORMAT_FAILURE_TEXT } from '../datasource/remote/api_client';
import { jsonObject, type JsonMap } from '../base/json_reader';
import type { ApiErrorValue } from '../base/api_response';

export type ErrorCallback = (error: ApiErrorValue) => void;

function failed(e: unknown, onError: ErrorCallback): undefined {
  loading.dismiss();
  apiLog.write(`DECODE FAILED: ${e instanceof Error ? e.message : String(e)}`);
  onError(FORMAT_FAILURE_TEXT);
  return undefined;
}

/**
 * Reads `body` (a JSON object) with `reader`; on any failure dismisses the
 * loading overlay, runs `onError` and returns undefined.
 *
 *     provider.get(path, onError, (body) => {
 *       const detail = decodeOr(body, DetailRealEstateResponse.fromJson, onError);
 *       if (!detail) return;
 *       …
 *     });
 */
export function decodeOr<T>(
  body: unknown,
  reader: (json: JsonMap) => T,
  onError: ErrorCallback,
): T | undefined {
  try {
    return reader(jsonObject(body, 'the reply'));
  } catch (e) {
    return failed(e, onError);
  }
}

/** The same for a reply that is a bare JSON array of objects, each read with `reader`. */
export function decodeListOr<T>(
  body: unknown,
  reader: (json: JsonMap) => T,
  onError: ErrorCallback,
): T[] | undefined {
  try {
    if (!Array.isArray(body)) throw new FormatException('Expected a JSON list as the reply', body);
    return body.map((item) => reader(jsonObject(item, 'an element of the reply')));
  } catch (e) {
    return failed(e, onError);
  }
}
