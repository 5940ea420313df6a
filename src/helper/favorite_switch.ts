/**
 * The heart of a listing, shared by the card and the detail: it turns at
 * once, the change is sent, and a refused change puts it back to what the
 * server last accepted, unless a later tap is still on its way. A change
 * whose reply never arrived (no status) may have been saved: the listing is
 * read again, and the heart and the member's message follow what the
 * server holds.
 */
import { loading, tr } from '../core';
import { APIEndPoint } from '../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../data/base/api_response';
import { ErrorCustomResponse } from '../data/model/error_response/error_custom_response';
import { FavoriteRealEstateRequest } from '../data/model/real_estate/favorite_request';
import { DetailRealEstateResponse } from '../data/model/real_estate/detail_real_estate_for_member_response';
import { decodeOr } from '../data/provider/decode_reply';
import type { Provider } from '../data/provider/provider';
import { WRITE_OUTCOME_UNKNOWN, isTransportFailure } from './load_state';
import { MvAlert } from './mv_alert';
import { WRITE_NOT_SAVED } from './one_write';
import { SYSTEM_ERROR } from './show_failure';
import { MvValidate } from '../data/base/mv_validate';

/** Shown when a failed favourite change carries no error body. */
export const FAVORITE_SYSTEM_ERROR = SYSTEM_ERROR;
export const FAVORITE_ADDED = 'Đã thêm vào tin yêu thích';
export const FAVORITE_REMOVED = 'Đã bỏ khỏi tin yêu thích';

/** The server's "error" when it sent one (nothing when it is empty), else "Lỗi hệ thống ". */
export function showFavoriteError(error: ApiErrorValue): void {
  const body = ErrorCustomResponse.fromError(error);
  if (!body) MvAlert.error(FAVORITE_SYSTEM_ERROR);
  else if (!MvValidate.nullOrEmpty(body.error)) MvAlert.error(body.error);
}

export class FavoriteSwitch {
  /** the heart as shown */
  value = false;
  favoriteRealEstateRequest = new FavoriteRealEstateRequest();
  /** the heart as the server last accepted it */
  private confirmed = false;
  /** counts switches, so that only the latest one's failure puts the heart back */
  private switches = 0;

  /** `onValue` hears of every change of the shown heart. */
  constructor(
    private readonly provider: Provider,
    private readonly onValue: (value: boolean) => void = () => undefined,
  ) {}

  /** Takes the heart the server sent with the listing. */
  reset(value: boolean): void {
    this.value = value;
    this.confirmed = value;
  }

  /** Turns the heart of listing `id`; `onConfirmed` hears once the server has accepted it. */
  toggle(id: string, onConfirmed?: (value: boolean) => void): void {
    const target = !this.value;
    const turn = ++this.switches;
    const onSuccess = () => {
      this.confirmed = target;
      onConfirmed?.(target);
    };
    const onFailure = () => {
      if (turn !== this.switches) return;
      this.set(this.confirmed);
    };
    this.send(id, target, onSuccess, onFailure);
    this.set(target);
  }

  /**
   * Sends one change: add when `favorite`, else remove. `onSuccess` runs once
   * the server holds the change, `onFailure` when it does not (or it cannot
   * be learned).
   */
  send(id: string, favorite: boolean, onSuccess?: () => void, onFailure?: () => void): void {
    this.favoriteRealEstateRequest = new FavoriteRealEstateRequest({ realEstateId: id });
    loading.show(tr('loading'));
    void this.provider.post(
      this.favoriteRealEstateRequest.toJson(),
      favorite ? APIEndPoint.addFavoriteRealEstate : APIEndPoint.removeFavoriteRealEstate,
      (error) => {
        if (isTransportFailure(error)) {
          this.reread(id, favorite, onSuccess, onFailure);
          return;
        }
        showFavoriteError(error);
        onFailure?.();
      },
      () => {
        loading.dismiss();
        onSuccess?.();
      },
    );
  }

  /** After a lost reply: reads the listing again and tells what the server holds. */
  private reread(
    id: string,
    favorite: boolean,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): void {
    loading.show(tr('loading'));
    const unknown = () => {
      loading.dismiss();
      MvAlert.error(WRITE_OUTCOME_UNKNOWN);
      onFailure?.();
    };
    void this.provider.get(APIEndPoint.getRealEstateDetailForMember(id), unknown, (body) => {
      const detail = decodeOr(body, DetailRealEstateResponse.fromJson, unknown);
      if (!detail) return;
      loading.dismiss();
      const held = detail.favorite !== 0;
      if (held === favorite) {
        MvAlert.success(favorite ? FAVORITE_ADDED : FAVORITE_REMOVED);
        onSuccess?.();
      } else {
        MvAlert.error(WRITE_NOT_SAVED);
        onFailure?.();
      }
    });
  }

  private set(value: boolean): void {
    this.value = value;
    this.onValue(value);
  }
}
