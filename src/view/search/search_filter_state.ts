/**
 * The quick filter of the listing search (sale or rent, categories, price
 * ranges, area ranges), with its two option loads. The search, results and
 * map-search controllers each own one and are redrawn through `owner`.
 *
 * Every operation keeps each id list equal to the ids of its selection
 * list; only the takeover of a request whose option list could not be
 * loaded keeps the request's ids with an empty selection, so that they are
 * still sent.
 */
import { Controller, loading, tr } from '../../core';
import type { ApiErrorValue } from '../../data/base/api_response';
import type { JsonMap } from '../../data/base/json_reader';
import {
  ItemCategory,
  ListCategoryCreatePostResponse,
} from '../../data/model/category/list_category_create_post_response';
import { NewsOrderResponse } from '../../data/model/news/news_order_response';
import { EFilter, ParamsSearchResponse } from '../../data/model/search/params_search_response';
import { SearchRequest } from '../../data/model/search/search_request';
import { decodeOr } from '../../data/provider/decode_reply';
import { Provider } from '../../data/provider/provider';
import { OptionLoad } from '../../helper/option_load';
import { MvValidate } from '../../data/base/mv_validate';
import { showFailure } from '../../helper/show_failure';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import type { SearchOptionLists } from '../../routes/search_routes';

export const TYPE_SALE = '1';
export const TYPE_RENT = '2';

export interface FilterOwner {
  update(): void;
}

/** Chip label: the bare label, or the label, a blank and the count in parentheses. */
export function chipLabel(label: string, count: number): string {
  return count > 0 ? `${label} (${count})` : label;
}

/** A new type option for a request's "type": "1" is sale, anything else rent. */
export function typeOption(type: string | undefined): NewsOrderResponse {
  return type === TYPE_SALE
    ? new NewsOrderResponse(TYPE_SALE, 'Bán')
    : new NewsOrderResponse(TYPE_RENT, 'Cho thuê');
}

/**
 * A request of no filter that keeps where and what the search looks for:
 * the keyword, the position and the radius.
 */
export function placeOf(request: SearchRequest): SearchRequest {
  const { name, latitude, longtitude, range } = request;
  return new SearchRequest({ name, latitude, longtitude, range });
}

/** The options of `options` named by `ids`, in the order of `ids`. */
function pick<T>(options: readonly T[], ids: readonly string[], idOf: (o: T) => string): T[] {
  const chosen: T[] = [];
  for (const id of ids) for (const o of options) if (idOf(o) === id) chosen.push(o);
  return chosen;
}

export class SearchFilterState {
  readonly listTypeRealEstate: readonly NewsOrderResponse[] = [
    new NewsOrderResponse(TYPE_SALE, 'Bán'),
    new NewsOrderResponse(TYPE_RENT, 'Cho thuê'),
  ];
  selectTypeRealEstate?: NewsOrderResponse;
  listCategory: ItemCategory[] = [];
  listSelectedCategory: ItemCategory[] = [];
  listIdSelectedCategory: string[] = [];
  listPriceFilter: EFilter[] = [];
  listSelectedPriceFilter: EFilter[] = [];
  listIdSelectedPriceFilter: string[] = [];
  listAcreageFilter: EFilter[] = [];
  listSelectedAcreageFilter: EFilter[] = [];
  listIdSelectedAcreageFilter: string[] = [];
  paramsSearchResponse?: ParamsSearchResponse;
  listCategoryResponse?: ListCategoryCreatePostResponse;
  /** the request that the screen's search sends; a takeover replaces the object */
  searchRequest = new SearchRequest();

  /** whether a category or parameter load has ever succeeded */
  private categoriesLoaded = false;
  private paramsLoaded = false;
  private categoryGeneration = 0;
  private paramsGeneration = 0;
  private categoryLoad: Promise<void> = Promise.resolve();
  private paramsLoad: Promise<void> = Promise.resolve();
  /** the loads known to have settled: a takeover need not wait for them */
  private readonly settled = new WeakSet<Promise<void>>([this.categoryLoad, this.paramsLoad]);

  /** the two loads, whose failures the choice sheets show with "Thử lại" */
  readonly categoryOptions = new OptionLoad(() => void this.onGetListCategory());
  readonly rangeOptions = new OptionLoad(() => void this.onGetParamsSearch());

  constructor(
    readonly owner: FilterOwner,
    readonly provider: Provider = new Provider(),
  ) {}

  /** The categories (always all types); a reply overtaken by a newer load is dropped. */
  onGetListCategory(): Promise<void> {
    const generation = ++this.categoryGeneration;
    const ticket = this.categoryOptions.begin();
    loading.show(tr('loading'));
    this.categoryLoad = new Promise<void>((resolve) => {
      const onError = (error: ApiErrorValue) => {
        if (generation === this.categoryGeneration) showFailure(error, 'system');
        this.categoryOptions.fail(ticket, error);
        resolve();
      };
      void this.provider.get(APIEndPoint.getListCategory, onError, (body) => {
        loading.dismiss();
        if (generation !== this.categoryGeneration) return resolve();
        if (body !== null && body !== undefined) {
          const reply = decodeOr(
            body,
            (json: JsonMap) => ListCategoryCreatePostResponse.fromJson(json),
            onError,
          );
          if (!reply) return;
          this.listCategory = [];
          this.listCategoryResponse = reply;
          this.listCategory.push(...reply.result);
          this.categoriesLoaded = true;
        }
        this.categoryOptions.succeed(ticket);
        this.owner.update();
        resolve();
      });
    });
    return this.watchSettled(this.categoryLoad);
  }

  /** The price and area ranges; completes once the reply or the failure is handled. */
  onGetParamsSearch(): Promise<void> {
    const generation = ++this.paramsGeneration;
    const ticket = this.rangeOptions.begin();
    loading.show();
    this.paramsLoad = new Promise<void>((resolve) => {
      const onError = (error: ApiErrorValue) => {
        if (generation === this.paramsGeneration) showFailure(error, 'api-error');
        this.rangeOptions.fail(ticket, error);
        resolve();
      };
      void this.provider.get(APIEndPoint.getParamsSearch, onError, (body) => {
        loading.dismiss();
        if (generation !== this.paramsGeneration) return resolve();
        if (body !== null && body !== undefined) {
          const reply = decodeOr(
            body,
            (json: JsonMap) => ParamsSearchResponse.fromJson(json),
            onError,
          );
          if (!reply) return;
          this.paramsSearchResponse = reply;
          this.listAcreageFilter = reply.acreageFilter;
          this.listPriceFilter = reply.priceFilter;
          this.paramsLoaded = true;
        }
        this.rangeOptions.succeed(ticket);
        this.owner.update();
        resolve();
      });
    });
    return this.watchSettled(this.paramsLoad);
  }

  private watchSettled(load: Promise<void>): Promise<void> {
    void load.then(() => this.settled.add(load));
    return load;
  }

  /** The option lists loaded so far, for a screen opened with the same filter. */
  loadedOptions(): SearchOptionLists {
    return {
      categories: this.categoriesLoaded ? this.listCategoryResponse : undefined,
      params: this.paramsLoaded ? this.paramsSearchResponse : undefined,
    };
  }

  /** Takes the option lists another screen loaded and asks only for the others. */
  loadOptions(lists: SearchOptionLists | undefined): void {
    const handed = this.adoptOptions(lists);
    if (!handed.categories) void this.onGetListCategory();
    if (!handed.params) void this.onGetParamsSearch();
  }

  /**
   * Takes the option lists another screen loaded, in place of asking for
   * them; tells which lists were given.
   */
  adoptOptions(lists: SearchOptionLists | undefined): { categories: boolean; params: boolean } {
    const { categories, params } = lists ?? {};
    if (categories) {
      this.listCategoryResponse = categories;
      this.listCategory = [...categories.result];
      this.categoriesLoaded = true;
      this.categoryOptions.succeed(this.categoryOptions.begin());
    }
    if (params) {
      this.paramsSearchResponse = params;
      this.listAcreageFilter = [...params.acreageFilter];
      this.listPriceFilter = [...params.priceFilter];
      this.paramsLoaded = true;
      this.rangeOptions.succeed(this.rangeOptions.begin());
    }
    return { categories: !!categories, params: !!params };
  }

  /** Chooses sale or rent; the category choice is emptied and the categories reloaded. */
  setSelectedType(type: NewsOrderResponse): Promise<void> {
    void this.selectType(type);
    return Promise.resolve();
  }

  /** As `setSelectedType` (the reload left out unless `reload`), returning the category load. */
  private selectType(type: NewsOrderResponse, reload = true): Promise<void> {
    this.selectTypeRealEstate = type;
    this.listSelectedCategory = [];
    this.listIdSelectedCategory = [];
    const categories = reload ? this.onGetListCategory() : this.categoryLoad;
    this.owner.update();
    return categories;
  }

  setMultipleSelectedCategory(list: ItemCategory[]): void {
    this.listSelectedCategory = list;
    this.listIdSelectedCategory = list.map((c) => c.id);
    this.owner.update();
  }

  setMultipleSelectedPriceFilter(list: EFilter[]): void {
    this.listSelectedPriceFilter = list;
    this.listIdSelectedPriceFilter = list.map((f) => f.id);
    this.owner.update();
  }

  setMultipleSelectedAcreageFilter(list: EFilter[]): void {
    this.listSelectedAcreageFilter = list;
    this.listIdSelectedAcreageFilter = list.map((f) => f.id);
    this.owner.update();
  }

  /** The controller the sheets watch for options that arrive while they are open. */
  get watched(): Controller | undefined {
    return this.owner instanceof Controller ? this.owner : undefined;
  }

  /**
   * Back to sale with nothing chosen, the filter screen's choices (projects,
   * address, directions, bedrooms, media) gone from the request too: no
   * filter stays in force that the chips do not show. The keyword, position
   * and radius stay; both option lists are reloaded.
   */
  onResetFilter(): void {
    this.searchRequest = placeOf(this.searchRequest);
    this.selectTypeRealEstate = this.listTypeRealEstate[0];
    this.listSelectedCategory = [];
    this.listIdSelectedCategory = [];
    this.listSelectedPriceFilter = [];
    this.listIdSelectedPriceFilter = [];
    this.listSelectedAcreageFilter = [];
    this.listIdSelectedAcreageFilter = [];
    void this.onGetListCategory();
    void this.onGetParamsSearch();
    this.owner.update();
  }

  /**
   * Takes a whole request over: its type, and its price, category and area
   * ids mapped onto the option lists once the loads under way that they
   * need have ended (a request without ids waits for none); a list that the
   * request leaves empty empties that choice, so that every filter key is
   * the request's. The keyword, position and radius stay where the request
   * has none. Ids that a loaded list does not hold are dropped; when a list
   * could not be loaded at all, the request's ids are kept (with nothing
   * shown chosen). A type taken over reloads the categories unless
   * `reloadCategories` is false (the lists were handed on).
   */
  async onUpdateFilter(
    received: SearchRequest,
    options: { reloadCategories?: boolean } = {},
  ): Promise<void> {
    await this.takeOver(received, options);
  }

  /**
   * As `onUpdateFilter`; the takeover is complete on return (and nothing is
   * returned) when no list it maps ids with is still on its way.
   */
  takeOver(
    received: SearchRequest,
    { reloadCategories = true }: { reloadCategories?: boolean } = {},
  ): Promise<void> | undefined {
    const request = received.copy();
    const place = this.searchRequest;
    request.name ??= place.name;
    if (MvValidate.nullOrEmpty(request.latitude) && MvValidate.nullOrEmpty(request.longtitude)) {
      request.latitude = place.latitude;
      request.longtitude = place.longtitude;
      request.range ??= place.range;
    }
    this.searchRequest = request;
    let categories = this.categoryLoad;
    if (!MvValidate.nullOrEmpty(request.type))
      categories = this.selectType(typeOption(request.type), reloadCategories);
    const prices = request.price ?? [];
    const areas = request.acreage ?? [];
    const categoryIds = request.categoryId ?? [];
    const waits = [
      categoryIds.length > 0 ? categories : undefined,
      prices.length + areas.length > 0 ? this.paramsLoad : undefined,
    ].filter((load) => load !== undefined && !this.settled.has(load));
    const select = () => {
      if (this.searchRequest !== request) return; // a newer takeover is under way
      this.listSelectedPriceFilter = pick(this.listPriceFilter, prices, (f) => f.id);
      this.listIdSelectedPriceFilter = this.paramsLoaded
        ? this.listSelectedPriceFilter.map((f) => f.id)
        : [...prices];
      this.listSelectedCategory = pick(this.listCategory, categoryIds, (c) => c.id);
      this.listIdSelectedCategory = this.categoriesLoaded
        ? this.listSelectedCategory.map((c) => c.id)
        : [...categoryIds];
      this.listSelectedAcreageFilter = pick(this.listAcreageFilter, areas, (f) => f.id);
      this.listIdSelectedAcreageFilter = this.paramsLoaded
        ? this.listSelectedAcreageFilter.map((f) => f.id)
        : [...areas];
      this.owner.update();
    };
    if (waits.length > 0) return Promise.all(waits).then(select);
    select();
    return undefined;
  }

  /** Writes the chosen type and ids into `request` (the lists themselves). */
  writeInto(request: SearchRequest): void {
    request.type = this.selectTypeRealEstate?.key === TYPE_SALE ? TYPE_SALE : TYPE_RENT;
    request.categoryId = this.listIdSelectedCategory;
    request.price = this.listIdSelectedPriceFilter;
    request.acreage = this.listIdSelectedAcreageFilter;
  }
}
