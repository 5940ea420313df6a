/**
 * "/filter_search": the full filter. It always starts empty (sale, nothing
 * chosen) and never reads the opener's filter; "Áp dụng " closes it with a
 * new request built from the choices made here.
 */
import { Controller, currentArguments } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { JsonMap } from '../../../data/base/json_reader';
import type { District } from '../../../data/model/address/list_district_by_province_response';
import type { Province } from '../../../data/model/address/list_province_response';
import type { Ward } from '../../../data/model/address/list_ward_by_district_response';
import { NewsOrderResponse } from '../../../data/model/news/news_order_response';
import {
  ItemProject,
  ListProjectResponse,
} from '../../../data/model/project/list_project_response';
import type {
  BadroomFilterValue,
  DirectionFilterValue,
} from '../../../data/model/search/params_search_response';
import { SearchRequest } from '../../../data/model/search/search_request';
import { decodeOr } from '../../../data/provider/decode_reply';
import { onFailure } from '../../../helper/show_failure';
import { goBackWith } from '../../../helper/mv_actions';
import { OptionLoad } from '../../../helper/option_load';
import { MvValidate } from '../../../data/base/mv_validate';
import { SearchRoutes } from '../../../routes/search_routes';
import { SearchFilterState, TYPE_RENT, TYPE_SALE, typeOption } from '../search_filter_state';

export const PROJECTS_PATH = APIEndPoint.getListProjectForMember('latest', 1, 99999999999);

/** A level counts as chosen only when it has a name. */
function named<T extends { name?: string }>(level: T): T | undefined {
  return MvValidate.nullOrEmpty(level.name) ? undefined : level;
}

function codeText(level: { code?: number } | undefined): string {
  return level?.code === undefined ? '' : String(level.code);
}

/** The one empty list of a list not loaded yet, so that its parts see no change until it is. */
const NONE: readonly never[] = [];

export class FilterSearchController extends Controller {
  /** categories, price and area ranges: the same state as the quick filter's */
  readonly filter = new SearchFilterState(this);
  searchRequest = new SearchRequest();
  listProjectResponse?: ListProjectResponse;
  listProject: ItemProject[] = [];
  /** the project load, whose failure the project sheet shows with "Thử lại" */
  readonly projectOptions = new OptionLoad(() => void this.onGetListProject());
  listSelectedProject: ItemProject[] = [];
  listIdSelectedProject: string[] = [];
  listIdSelectedHouseDirection: string[] = [];
  listIdSelectedBedroomNumber: string[] = [];
  readonly listImgRealEstate: readonly NewsOrderResponse[] = [
    new NewsOrderResponse('1', 'Hình ảnh'),
    new NewsOrderResponse('2', 'Video'),
    new NewsOrderResponse('3', 'Ảnh 360'),
  ];
  listSelectedImgRealEstate: NewsOrderResponse[] = [];
  listIdSelectedImgRealEstate: string[] = [];
  province?: Province;
  district?: District;
  ward?: Ward;
  listSelectedAddress: string[] = [];

  constructor() {
    super();
    this.filter.selectTypeRealEstate = this.filter.listTypeRealEstate[0];
  }

  get isSale(): boolean {
    return this.filter.selectTypeRealEstate?.key !== TYPE_RENT;
  }

  get listDirection(): readonly DirectionFilterValue[] {
    return this.filter.paramsSearchResponse?.directionFilter?.value ?? NONE;
  }

  get listBedroom(): readonly BadroomFilterValue[] {
    return this.filter.paramsSearchResponse?.bedroomFilter?.value ?? NONE;
  }

  /** The three lists side by side; those the opener handed on are not asked for again. */
  override onInit(): void {
    this.filter.loadOptions(currentArguments(SearchRoutes.FILTER_SEARCH)?.options);
    void this.onGetListProject();
  }

  /** Every project in one page, without the overlay. */
  onGetListProject(): Promise<void> {
    const load = this.projectOptions.track(onFailure('api-error'));
    return this.filter.provider.get(PROJECTS_PATH, load.failed, (body) => {
      if (body !== null && body !== undefined && body !== '') {
        const reply = decodeOr(
          body,
          (json: JsonMap) => ListProjectResponse.fromJson(json),
          load.failed,
        );
        if (!reply) return;
        this.listProject = [];
        this.listProjectResponse = reply;
        this.listProject.push(...reply.result);
      }
      load.done();
      this.update();
    });
  }

  /** Either half of the switch flips sale and rent; the category choice is emptied. */
  onChangeSaleOrRetail(): void {
    void this.filter.setSelectedType(typeOption(this.isSale ? TYPE_RENT : TYPE_SALE));
  }

  setMultipleSelectedProject(list: ItemProject[]): void {
    this.listSelectedProject = list;
    this.listIdSelectedProject = list.map((p) => p.projectId);
    this.update();
  }

  setMultipleSelectedImgRealEstate(list: NewsOrderResponse[]): void {
    this.listSelectedImgRealEstate = list;
    this.listIdSelectedImgRealEstate = list.map((m) => m.key);
    this.update();
  }

  setMultipleSelectedHouseDirection(ids: string[]): void {
    this.listIdSelectedHouseDirection = ids;
    this.update();
  }

  setMultipleSelectedBedroomNumber(ids: string[]): void {
    this.listIdSelectedBedroomNumber = ids;
    this.update();
  }

  onUpdateCity(province: Province): void {
    this.province = named(province);
  }

  onUpdateDistrict(district: District): void {
    this.district = named(district);
  }

  onUpdateWard(ward: Ward): void {
    this.ward = named(ward);
  }

  setSelectedAddress(): void {
    this.listSelectedAddress = [this.province, this.district, this.ward].flatMap((level) =>
      level?.name ? [level.name] : [],
    );
    this.update();
  }

  /** The request of the choices made here; the keyword, position and paging stay unset. */
  buildRequest(): SearchRequest {
    const f = this.filter;
    return new SearchRequest({
      type: this.isSale ? TYPE_SALE : TYPE_RENT,
      categoryId: f.listIdSelectedCategory,
      projectId: this.listIdSelectedProject,
      provinceId: codeText(this.province),
      districtId: codeText(this.district),
      wardId: codeText(this.ward),
      direction: this.listIdSelectedHouseDirection,
      bedroom: this.listIdSelectedBedroomNumber,
      media: this.listIdSelectedImgRealEstate,
      price: f.listIdSelectedPriceFilter,
      acreage: f.listIdSelectedAcreageFilter,
    });
  }

  /** "Áp dụng ": closes with the new request (a showing snackbar is closed instead). */
  onApproveFilter(): void {
    this.searchRequest = this.buildRequest();
    goBackWith(this.searchRequest);
  }

  /** "Đặt lại": every choice goes, sale or rent stays; only the parameters are reloaded. */
  onResetFilter(): void {
    const f = this.filter;
    f.listSelectedCategory = [];
    f.listIdSelectedCategory = [];
    f.listSelectedPriceFilter = [];
    f.listIdSelectedPriceFilter = [];
    f.listSelectedAcreageFilter = [];
    f.listIdSelectedAcreageFilter = [];
    this.listSelectedProject = [];
    this.listIdSelectedProject = [];
    this.listSelectedImgRealEstate = [];
    this.listIdSelectedImgRealEstate = [];
    this.listIdSelectedHouseDirection = [];
    this.listIdSelectedBedroomNumber = [];
    this.listSelectedAddress = [];
    this.province = this.district = this.ward = undefined;
    void f.onGetParamsSearch();
    this.update();
  }
}
