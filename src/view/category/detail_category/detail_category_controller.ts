import { Controller, Rx, currentArguments, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { JsonMap } from '../../../data/base/json_reader';
import {
  ListRealEstateResponse,
  type ItemRealEstate,
} from '../../../data/model/real_estate/list_real_estate_response';
import { decodeOr, type ErrorCallback } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { PagedList, replyNextPage, type PageTicket } from '../../../helper/paged_list';
import { MvValidate } from '../../../helper/mv_validate';
import { onApiErrorDismissShowApiError } from '../../../helper/api_error_callbacks';

/** One page of listings and the "nextPage" its paging block announced, when it did. */
export interface ListingPage {
  reply: ListRealEstateResponse;
  nextPage?: number;
}

/** Reads a listing page; "nextPage" comes from the raw paging block, and only when not empty. */
export function readListingPage(json: JsonMap): ListingPage {
  return { reply: ListRealEstateResponse.fromJson(json), nextPage: replyNextPage(json) };
}

/**
 * Sends one page of a paged listing list and applies its reply to `list`.
 * Resolves once the reply has been applied or the load has failed (at once
 * when there was nothing to send), so that the pull-to-refresh indicator
 * can end either way.
 */
export function loadListingPage(
  provider: Provider,
  list: PagedList<ItemRealEstate>,
  replace: boolean,
  path: (page: number) => string,
  onError: ErrorCallback,
  onApplied: (page: ListingPage | undefined) => void,
): Promise<void> {
  const ticket: PageTicket | undefined = list.start(replace);
  if (!ticket) {
    onApplied(undefined);
    return Promise.resolve();
  }
  loading.show(tr('loading'));
  const failed: ErrorCallback = (error) => {
    if (list.reject(ticket)) onError(error);
    onApplied(undefined);
  };
  return provider.get(path(ticket.page), failed, (body) => {
    loading.dismiss();
    if (MvValidate.nullOrEmpty(body)) {
      // Nothing to apply; a load-more may be asked again.
      list.reject(ticket);
      onApplied(undefined);
      return;
    }
    const page = decodeOr(body, readListingPage, failed);
    if (page === undefined) return;
    onApplied(list.accept(ticket, page.reply.result, page.nextPage) ? page : undefined);
  });
}

/** The paged listings of one category tile: for sale (1), for rent (2) or the land category (23). */
export class DetailCategoryController extends Controller {
  readonly provider = new Provider();
  type = 0;
  readonly title = new Rx('');
  /** the reply of the last applied load */
  listRealEstateResponse?: ListRealEstateResponse;
  readonly list = new PagedList<ItemRealEstate>();

  override onInit(): void {
    const args = currentArguments();
    if (args.title !== undefined && args.title !== null) this.title.value = String(args.title);
    if (typeof args.type === 'number') {
      this.type = args.type;
      void this.onGetType(true);
    }
  }

  onGetListRealEstate(replace: boolean): Promise<void> {
    return this.load(replace, (page) => APIEndPoint.getListRealEstate(page, this.type));
  }

  onGetListRealEstateResidential(replace: boolean): Promise<void> {
    return this.load(replace, (page) =>
      APIEndPoint.getListRealEstateByCategory(String(this.type), page, 10),
    );
  }

  /** Page 1 again, replacing the list; resolves when its reply has come. */
  onRefresh(): Promise<void> {
    return this.onGetType(true);
  }

  /** The next page, when the server announced one and none is on its way. */
  onLoadMore(): void {
    void this.onGetType(false);
  }

  private onGetType(replace: boolean): Promise<void> {
    if (this.type === 1 || this.type === 2) return this.onGetListRealEstate(replace);
    if (this.type === 23) return this.onGetListRealEstateResidential(replace);
    return Promise.resolve();
  }

  private load(replace: boolean, path: (page: number) => string): Promise<void> {
    return loadListingPage(
      this.provider,
      this.list,
      replace,
      path,
      onApiErrorDismissShowApiError,
      (page) => {
        if (page) this.listRealEstateResponse = page.reply;
        this.update();
      },
    );
  }
}
