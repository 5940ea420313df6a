import { Controller, Rx, currentArguments } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import {
  ListRealEstateResponse,
  type ItemRealEstate,
} from '../../../data/model/real_estate/list_real_estate_response';
import { Provider } from '../../../data/provider/provider';
import { PagedList, loadPage } from '../../../helper/paged_list';
import { MvValidate } from '../../../data/base/mv_validate';
import { onFailure } from '../../../helper/show_failure';
import { RealEstateRoutes } from '../../../routes/real_estate_routes';

/** The list kinds that "/list_real_estate" is opened with (the route argument "type"). */
export const ListRealEstateType = {
  LATEST: 0,
  SALE: 1,
  RENT: 2,
  SUGGEST: 4,
  OUTSTANDING: 5,
  PROJECT: 6,
  SIMILAR: 7,
} as const;

const PER_PAGE = 10;

/** A route argument as text; absent or null gives undefined. */
function textArgument(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * "/list_real_estate": one kind of listing list, page by page. Pages go
 * through `PagedList`, so a load-more that fails keeps its page for a retry
 * and a reply overtaken by a refresh is dropped.
 */
export class ListRealEstateController extends Controller {
  readonly provider = new Provider();
  readonly perPage = PER_PAGE;
  type = 0;
  readonly title = new Rx('');
  idProject?: string;
  categoryIdRealEstate?: string;
  /** the reply of the last successful load */
  listRealEstateResponse?: ListRealEstateResponse;
  readonly paged = new PagedList<ItemRealEstate>();

  /** the page of the last reply shown */
  get page(): number {
    return this.paged.page;
  }

  get nextPage(): number {
    return this.paged.nextPage;
  }

  get listRealEstate(): readonly ItemRealEstate[] {
    return this.paged.items;
  }

  override onInit(): void {
    const args = currentArguments(RealEstateRoutes.LIST_REAL_ESTATE);
    const title = textArgument(args.title);
    if (title !== undefined) this.title.value = title;
    const idProject = textArgument(args.idProject);
    if (idProject !== undefined) this.idProject = idProject;
    const category = textArgument(args.categoryIdRealEstate);
    if (category !== undefined) this.categoryIdRealEstate = category;
    // The kind is a number; anything else names no kind and loads nothing.
    if (typeof args.type === 'number' && Number.isInteger(args.type)) {
      this.type = args.type;
      this.onLoad(true);
    }
  }

  /** Pull-to-refresh: page 1 again, replacing the list. */
  onRefresh(): void {
    this.onLoad(true);
  }

  /** Pull-up, the end of the list and the footer's retry: the next page, when there is one. */
  onLoadMore(): void {
    this.onLoad(false);
  }

  /** Starts the load of the list's kind; kinds without a load, or without their id, load nothing. */
  onLoad(replace: boolean): void {
    switch (this.type) {
      case ListRealEstateType.LATEST:
      case ListRealEstateType.SALE:
      case ListRealEstateType.RENT:
        this.onGetListRealEstate(replace);
        break;
      case ListRealEstateType.SUGGEST:
        this.onGetListSuggestRealEstate(replace);
        break;
      case ListRealEstateType.OUTSTANDING:
        this.onGetListOutstandingRealEstate(replace);
        break;
      case ListRealEstateType.PROJECT:
        if (!MvValidate.nullOrEmpty(this.idProject)) this.onGetListRealEstateOfProject(replace);
        break;
      case ListRealEstateType.SIMILAR:
        if (!MvValidate.nullOrEmpty(this.categoryIdRealEstate)) {
          this.onGetListRealEstateSimilar(replace);
        }
        break;
      default:
        break;
    }
  }

  onGetListRealEstate(replace: boolean): void {
    this.fetch(replace, (page) => APIEndPoint.getListRealEstate(page, this.type));
  }

  onGetListSuggestRealEstate(replace: boolean): void {
    this.fetch(replace, (page) => APIEndPoint.getListRealEstateSuggest(page));
  }

  onGetListOutstandingRealEstate(replace: boolean): void {
    this.fetch(replace, (page) => APIEndPoint.getListRealEstateOutstanding(page));
  }

  onGetListRealEstateOfProject(replace: boolean): void {
    this.fetch(replace, (page) =>
      APIEndPoint.getListRealEstateOfProject(page, this.idProject ?? ''),
    );
  }

  onGetListRealEstateSimilar(replace: boolean): void {
    this.fetch(replace, (page) =>
      APIEndPoint.getListRealEstateByCategory(this.categoryIdRealEstate ?? '', page, PER_PAGE),
    );
  }

  private fetch(replace: boolean, pathFor: (page: number) => string): void {
    void loadPage(
      this.provider,
      this.paged,
      replace,
      pathFor,
      ListRealEstateResponse.fromJson,
      onFailure('api-error'),
      (reply) => {
        if (reply) this.listRealEstateResponse = reply;
        this.update();
      },
    );
    // The footer shows the load on its way.
    this.update();
  }
}
