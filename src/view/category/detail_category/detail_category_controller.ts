import { Controller, Rx, currentArguments, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { isJsonMap, type JsonMap } from '../../../data/base/json_reader';
import {
  ListRealEstateResponse,
  type ItemRealEstate,
} from '../../../data/model/real_estate/list_real_estate_response';
import { decodeOr, type ErrorCallback } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { PagedList, type PageTicket } from '../../../helper/paged_list';
import { MvValidate } from '../../../helper/mv_validate';
import { onApiErrorDismissShowApiError } from '../../search/search_callbacks';

/** One page of listings and the "nextPage" its paging block announced, when it did. */
export interface ListingPage {
  reply: ListRealEstateResponse;
  nextPage?: number;
}

/** Reads a listing page; "nextPage" comes from the raw paging block, and only when not empty. */
export function readListingPage(json: JsonMap): ListingPage {
  const reply = ListRealEstateResponse.fromJson(json);
  const pagination = json.pagination;
  const next = isJsonMap(pagination) ? pagination.nextPage : undefined;
  return {
    reply,
    nextPage: MvValidate.nullOrEmpty(next) ? undefined : MvValidate.parseIntFromJson(next),
  };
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
  // A next page asked for while page 1 is on its way again would be appended after it.
  const ticket: PageTicket | undefined =
    !replace && refreshing.has(list) ? undefined : list.start(replace);
  if (!ticket) {
    onApplied(undefined);
    return Promise.resolve();
  }
  if (replace) refreshing.set(list, ticket);
  const settle = () => {
    if (refreshing.get(list) === ticket) refreshing.delete(list);
  };
  loading.show(tr('loading'));
  const failed: ErrorCallback = (error) => {
    settle();
    if (list.reject(ticket)) onError(error);
    onApplied(undefined);
  };
  return provider.get(path(ticket.page), failed, (body) => {
    loading.dismiss();
    if (MvValidate.nullOrEmpty(body)) {
      // Nothing to apply; a load-more may be asked again.
      settle();
      list.reject(ticket);
      onApplied(undefined);
      return;
    }
    const page = decodeOr(body, readListingPage, failed);
    if (page === undefined) return;
    settle();
    onApplied(list.accept(ticket, page.reply.result, page.nextPage) ? page : undefined);
  });
}

/** The page-1 load each list is waiting for, if any. */
const refreshing = new WeakMap<PagedList<ItemRealEstate>, PageTicket>();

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
