import { loading, tr } from '../core';
import type { ApiErrorValue } from '../data/base/api_response';
import type { ErrorCallback } from '../data/provider/decode_reply';
import type { Provider } from '../data/provider/provider';
import type { LoadState } from './load_state';
import { showFailure } from './show_failure';

/**
 * Loads one screen's item from `path` under the loading overlay, tracked by
 * `load`: a failure shows the server's message and leaves the retry state; a
 * reply overtaken by a later load is dropped. `accept` stores what the body
 * holds and returns false when it could not be read (it has then already run
 * `onError`).
 */
export function loadDetail(
  owner: { provider: Provider; update(): void },
  load: LoadState,
  path: string,
  accept: (body: unknown, onError: ErrorCallback) => boolean,
): Promise<void> {
  loading.show(tr('loading'));
  const ticket = load.begin();
  const onError = (error: ApiErrorValue) => {
    loading.dismiss();
    if (!load.fail(ticket, error)) return;
    showFailure(error, 'server-first');
    owner.update();
  };
  return owner.provider.get(path, onError, (body) => {
    if (!load.isCurrent(ticket)) return;
    if (!accept(body, onError)) return;
    load.succeed(ticket);
    loading.dismiss();
    owner.update();
  });
}
