import { Controller, currentArguments } from '../../../core';
import {
  ListRealEstateResponse,
  type ItemRealEstate,
} from '../../../data/model/real_estate/list_real_estate_response';
import { SearchRequest } from '../../../data/model/search/search_request';
import { LOAD_FAILED_TEXT } from '../../../helper/load_state';
import { PagedList, loadPage, type PageSource } from '../../../helper/paged_list';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { SearchRoutes } from '../../../routes/search_routes';
import { onFailure } from '../../../helper/show_failure';
import { SearchFilterState } from '../search_filter_state';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

const PER_PAGE = 10;

/**
 * "/search_result": the listings matching the request the search screen
 * handed over (a copy of its own), ten a page. Its header repeats the
 * keyword and the quick filter: a sheet, the filter screen or the reset
 * applied here runs the search again from page 1, and the keyword runs
 * with the search key. Every page of the list comes from one search, the
 * request of the list on screen: what the header holds and has not yet
 * searched never reaches a further page.
 */
export class SearchResultController extends Controller {
  readonly filter = new SearchFilterState(this);
  readonly keywordController = new TextEditingController();
  readonly keywordFocusNode = new FocusNode();
  /** the reply of the last page shown */
  listRealEstateResponse?: ListRealEstateResponse;
  readonly paged = new PagedList<ItemRealEstate>();
  /** the request of the list on screen; its further pages ask with it */
  shownRequest?: SearchRequest;

  /** The header's request: the filter's, as the chips and the keyword box now stand. */
  get searchRequest(): SearchRequest {
    return this.filter.searchRequest;
  }

  get listRealEstate(): readonly ItemRealEstate[] {
    return this.paged.items;
  }

  /**
   * The option lists (those the search screen handed on are not asked for
   * again), the takeover of the received request, then page 1: at once
   * when the request's ids can be mapped without waiting for a list.
   */
  override async onInit(): Promise<void> {
    const args = currentArguments(SearchRoutes.SEARCH_RESULT);
    const received = args.searchRequest instanceof SearchRequest ? args.searchRequest : undefined;
    this.filter.selectTypeRealEstate = this.filter.listTypeRealEstate[0];
    const handed = this.filter.adoptOptions(args.options);
    // A request naming sale or rent loads the categories as its type is taken over.
    if (!handed.categories && MvValidate.nullOrEmpty(received?.type)) {
      void this.filter.onGetListCategory();
    }
    const ranges = handed.params ? undefined : this.filter.onGetParamsSearch();
    if (!received) return ranges;
    this.keywordController.text = received.name ?? '';
    // Page 1 goes out with the screen's first draw unless the takeover has a list to wait for.
    const waiting = this.filter.takeOver(received, { reloadCategories: !handed.categories });
    if (waiting) {
      await waiting;
      if (this.isClosed) return;
    }
    await this.onGetResultSearch(true);
  }

  /** The keyword as typed goes into the header's request at once; it is searched with the search key. */
  onKeywordChanged(text: string): void {
    this.searchRequest.name = text;
  }

  /** The header's clear icon: empties the keyword and the request's name; no search. */
  onClearKeyword(): void {
    this.keywordController.text = '';
    this.searchRequest.name = '';
    this.update();
  }

  /** A new search from the header: page 1, replacing the list. */
  onSearch(): Promise<void> {
    this.searchRequest.name = this.keywordController.text;
    return this.onGetResultSearch(true);
  }

  /** The list on screen again from page 1 (before any reply, the header's search). */
  onRefresh(): Promise<void> {
    return this.onGetResultSearch(true, this.shownRequest);
  }

  onLoadMore(): void {
    void this.onGetResultSearch(false);
  }

  /** The request a new search sends: the header's, with the chips and the keyword written in. */
  private headerRequest(): SearchRequest {
    const request = this.searchRequest.copy();
    this.filter.writeInto(request);
    const keyword = this.keywordController.text;
    request.name = MvValidate.nullOrEmpty(keyword) ? '' : keyword;
    return request;
  }

  /**
   * Sends page 1 of a new search (`clear`; the header's request unless
   * `again` names one) or the next page of the list on screen. A reply that
   * a newer search has overtaken is dropped.
   */
  onGetResultSearch(clear: boolean, again?: SearchRequest): Promise<void> {
    const search = clear ? (again ?? this.headerRequest()).copy() : undefined;
    let body = {};
    // The one paging loader asks for a path per page; the page goes into the body instead.
    const source: PageSource = {
      get: (path, onError, onSuccess) => this.filter.provider.post(body, path, onError, onSuccess),
    };
    const done = loadPage(
      source,
      this.paged,
      clear,
      (page) => {
        // Page 1 of this search, or a further page of the list on screen.
        const request = (page === 1 ? search : this.shownRequest)?.copy() ?? this.headerRequest();
        request.page = page;
        request.perPage = PER_PAGE;
        body = request.toJson();
        return APIEndPoint.searchRealEstate;
      },
      ListRealEstateResponse.fromJson,
      onFailure('system'),
      (reply) => {
        if (reply) {
          this.listRealEstateResponse = reply;
          if (search && this.paged.page === 1) this.shownRequest = search;
        }
        this.update();
      },
      LOAD_FAILED_TEXT,
    );
    this.update();
    return done;
  }
}
