import { Controller, findOrNull, loading, tr } from '../../core';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import type { JsonMap } from '../../data/base/json_reader';
import { ListProjectResponse } from '../../data/model/project/list_project_response';
import { ListRealEstateResponse } from '../../data/model/real_estate/list_real_estate_response';
import { decodeOr, type ErrorCallback } from '../../data/provider/decode_reply';
import { Provider } from '../../data/provider/provider';
import { MvValidate } from '../../helper/mv_validate';
import { HomeController } from '../home/home_controller';
import { ProjectStatusTable } from '../../data/model/project/project_status';
import {
  onApiErrorDismissShowApiError,
  onApiErrorShowApiError,
} from '../../helper/api_error_callbacks';

/** The land category of the category tiles and strips. */
export const LAND_CATEGORY_ID = '23';

/** Where each category tile leads, by its position (the home screen's tiles lead to the same). */

/** The category tab: the category tiles, three listing strips and the latest projects. */
export class ListCategoryController extends Controller {
  readonly provider = new Provider();
  /** the first 10 listings of the land category */
  listRealEstateResidential?: ListRealEstateResponse;
  /** the first 10 listings for sale */
  listRealEstateForSale?: ListRealEstateResponse;
  /** the first 10 listings for rent */
  listRealEstateForRent?: ListRealEstateResponse;
  /** the 10 latest projects */
  listProject?: ListProjectResponse;
  private readonly statusTable = new ProjectStatusTable();

  get statusProject(): string {
    return this.statusTable.statusProject;
  }

  get colorProject(): number {
    return this.statusTable.colorProject;
  }

  /** The category pictures of the home screen. */
  get listImgCategory(): readonly string[] {
    return findOrNull(HomeController)?.listImgCategory ?? [];
  }

  override onInit(): void {
    this.onGetData();
  }

  onGetData(): void {
    this.onGetListRealEstateResidential();
    this.onGetListRealEstateForSale();
    this.onGetListRealEstateForRent();
    this.onGetListProject();
  }

  /** Loads the four lists again; the indicator does not wait for them. */
  onRefresh(): void {
    this.onGetData();
  }

  /** Nothing more to load: the strips are not paged. */
  onLoadMore(): void {}

  getProjectStatus(status: number): string {
    return this.statusTable.getProjectStatus(status);
  }

  colorStatusProject(status: number): number {
    return this.statusTable.colorStatusProject(status);
  }

  onGetListRealEstateResidential(): void {
    this.onGetListing(
      APIEndPoint.getListRealEstateByCategory(LAND_CATEGORY_ID, 1, 10),
      (v) => (this.listRealEstateResidential = v),
    );
  }

  onGetListRealEstateForSale(): void {
    this.onGetListing(APIEndPoint.getListRealEstate(1, 1), (v) => (this.listRealEstateForSale = v));
  }

  onGetListRealEstateForRent(): void {
    this.onGetListing(APIEndPoint.getListRealEstate(1, 2), (v) => (this.listRealEstateForRent = v));
  }

  onGetListProject(): void {
    this.load(
      APIEndPoint.getListProjectForMember('latest', 1, 10),
      ListProjectResponse.fromJson,
      (v) => (this.listProject = v),
      onApiErrorShowApiError,
    );
  }

  private onGetListing(path: string, store: (value: ListRealEstateResponse) => void): void {
    loading.show(tr('loading'));
    this.load(path, ListRealEstateResponse.fromJson, store, onApiErrorDismissShowApiError, true);
  }

  /** A failed or unreadable reply keeps the previous one of its kind. */
  private load<T>(
    path: string,
    reader: (json: JsonMap) => T,
    store: (value: T) => void,
    onError: ErrorCallback,
    withOverlay = false,
  ): void {
    void this.provider.get(path, onError, (body) => {
      if (withOverlay) loading.dismiss();
      if (!MvValidate.nullOrEmpty(body)) {
        const value = decodeOr(body, reader, onError);
        if (value === undefined) return;
        store(value);
      }
      this.update();
    });
  }
}
