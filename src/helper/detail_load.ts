import { isSnackbarOpen, loading, tr } from '../core';
import { APIEndPoint } from '../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../data/base/api_response';
import { MvValidate } from '../data/base/mv_validate';
import { DetailRealEstateResponse } from '../data/model/real_estate/detail_real_estate_for_member_response';
import { decodeOr } from '../data/provider/decode_reply';
import type { ErrorCallback } from '../data/provider/decode_reply';
import type { Provider } from '../data/provider/provider';
import { MvAlert } from './mv_alert';
import type { LoadState } from './load_state';
import { showFailure } from './show_failure';

/**
 * How a failed load is shown besides the screen's error state:
 * - `alert`: the server's message at once, else "Lỗi hệ thống" while no
 *   snackbar is up (the news and notification details);
 * - `keep-shown`: a failed first load shows only the error state; a failed
 *   reload keeps what is shown and says why in a snackbar while none is up
 *   (the listing, own-listing and project details).
 */
export type DetailFailure = 'alert' | 'keep-shown';

/**
 * Loads one screen's item from `path` under the loading overlay, tracked by
 * `load`: a failure leaves the retry state and is shown by `failure`; a
 * reply overtaken by a later load is dropped. `accept` stores what the body
 * holds and returns false when it could not be read (it has then already run
 * `onError`).
 */
export function loadDetail(
  owner: { provider: Provider; update(): void },
  load: LoadState,
  path: string,
  accept: (body: unknown, onError: ErrorCallback) => boolean,
  failure: DetailFailure = 'alert',
): Promise<void> {
  loading.show(tr('loading'));
  const ticket = load.begin();
  if (failure === 'keep-shown') owner.update();
  const onError = (error: ApiErrorValue) => {
    loading.dismiss();
    const shown = load.loaded;
    if (!load.fail(ticket, error)) return;
    if (failure === 'alert') showFailure(error, 'server-first');
    else if (shown && !isSnackbarOpen()) MvAlert.error(load.message);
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

/**
 * Loads the full listing `id` the way the public and the own-listing detail
 * show it (`keep-shown`); an empty reply fails like an error. `onLoaded`
 * takes the decoded listing.
 */
export function loadListingDetail(
  owner: { provider: Provider; update(): void },
  load: LoadState,
  id: string,
  onLoaded: (detail: DetailRealEstateResponse) => void,
): Promise<void> {
  const path = APIEndPoint.getRealEstateDetailForMember(id);
  return loadDetail(
    owner,
    load,
    path,
    (body, onError) => {
      if (MvValidate.nullOrEmpty(body)) {
        onError('');
        return false;
      }
      const detail = decodeOr(body, DetailRealEstateResponse.fromJson, onError);
      if (!detail) return false;
      onLoaded(detail);
      return true;
    },
    'keep-shown',
  );
}
