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
 * handed over (the same object), ten a page. Its header repeats the keyword
 * and the quick filter; they take effect with the next search or refresh.
 */
export class SearchResultController extends Controller {
  readonly filter = new SearchFilterState(this);
  readonly keywordController = new TextEditingController();
  readonly keywordFocusNode = new FocusNode();
  /** the reply of the last page shown */
  listRealEstateResponse?: ListRealEstateResponse;
  readonly paged = new PagedList<ItemRealEstate>();

  get searchRequest(): SearchRequest {
    return this.filter.searchRequest;
  }

  get listRealEstate(): readonly ItemRealEstate[] {
    return this.paged.items;
  }

  /** The option lists first, then the takeover of the received request, then page 1. */
  override async onInit(): Promise<void> {
    const received = currentArguments(SearchRoutes.SEARCH_RESULT).searchRequest;
    this.filter.selectTypeRealEstate = this.filter.listTypeRealEstate[0];
    void this.filter.onGetListCategory();
    await this.filter.onGetParamsSearch();
    if (!(received instanceof SearchRequest) || this.isClosed) return;
    this.keywordController.text = received.name ?? '';
    await this.filter.onUpdateFilter(received);
    if (this.isClosed) return;
    await this.onGetResultSearch(true);
  }

  /** The keyword as typed goes into the request at once. */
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
  onSearch(): void {
    this.searchRequest.name = this.keywordController.text;
    void this.onGetResultSearch(true);
  }

  onRefresh(): Promise<void> {
    return this.onGetResultSearch(true);
  }

  onLoadMore(): void {
    void this.onGetResultSearch(false);
  }

  /**
   * Sends the search for page 1 (`clear`) or the next page. A reply that a
   * newer search has overtaken is dropped.
   */
  onGetResultSearch(clear: boolean): Promise<void> {
    const request = this.searchRequest;
    // The one paging loader asks for a path per page; the page goes into the body instead.
    const source: PageSource = {
      get: (path, onError, onSuccess) =>
        this.filter.provider.post(request.toJson(), path, onError, onSuccess),
    };
    const done = loadPage(
      source,
      this.paged,
      clear,
      (page) => {
        request.page = page;
        request.perPage = PER_PAGE;
        this.filter.writeInto(request);
        const keyword = this.keywordController.text;
        request.name = MvValidate.nullOrEmpty(keyword) ? '' : keyword;
        return APIEndPoint.searchRealEstate;
      },
      ListRealEstateResponse.fromJson,
      onFailure('system'),
      (reply) => {
        if (reply) this.listRealEstateResponse = reply;
        this.update();
      },
      LOAD_FAILED_TEXT,
    );
    this.update();
    return done;
  }
}
