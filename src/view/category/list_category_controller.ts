import { Controller, loading, tr } from '../../core';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import type { JsonMap } from '../../data/base/json_reader';
import { ListProjectResponse } from '../../data/model/project/list_project_response';
import { ListRealEstateResponse } from '../../data/model/real_estate/list_real_estate_response';
import type { ErrorCallback } from '../../data/provider/decode_reply';
import { Provider } from '../../data/provider/provider';
import { LoadState } from '../../helper/load_state';
import { loadSection } from '../../helper/section_load';
import { ProjectStatusTable } from '../../data/model/project/project_status';
import { onFailure } from '../../helper/show_failure';

/** The page size of each strip. */
const CATEGORY_STRIP_SIZE = 10;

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
  /** the load of each strip, for its error state and retry */
  readonly sections = {
    land: new LoadState(),
    sale: new LoadState(),
    rent: new LoadState(),
    project: new LoadState(),
  };
  private readonly statusTable = new ProjectStatusTable();

  get statusProject(): string {
    return this.statusTable.statusProject;
  }

  get colorProject(): number {
    return this.statusTable.colorProject;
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
      APIEndPoint.getListRealEstateByCategory(LAND_CATEGORY_ID, 1, CATEGORY_STRIP_SIZE),
      (v) => (this.listRealEstateResidential = v),
      this.sections.land,
    );
  }

  onGetListRealEstateForSale(): void {
    this.onGetListing(
      APIEndPoint.getListRealEstate(1, 1),
      (v) => (this.listRealEstateForSale = v),
      this.sections.sale,
    );
  }

  onGetListRealEstateForRent(): void {
    this.onGetListing(
      APIEndPoint.getListRealEstate(1, 2),
      (v) => (this.listRealEstateForRent = v),
      this.sections.rent,
    );
  }

  onGetListProject(): void {
    this.load(
      APIEndPoint.getListProjectForMember('latest', 1, CATEGORY_STRIP_SIZE),
      ListProjectResponse.fromJson,
      (v) => (this.listProject = v),
      onFailure('api-error'),
      this.sections.project,
    );
  }

  private onGetListing(
    path: string,
    store: (value: ListRealEstateResponse) => void,
    state: LoadState,
  ): void {
    loading.show(tr('loading'));
    this.load(path, ListRealEstateResponse.fromJson, store, onFailure('api-error'), state, true);
  }

  /** A failed or unreadable reply keeps the previous one of its kind, and its section says so. */
  private load<T>(
    path: string,
    reader: (json: JsonMap) => T,
    store: (value: T) => void,
    onError: ErrorCallback,
    state: LoadState,
    withOverlay = false,
  ): void {
    void loadSection(this.provider, {
      path,
      reader,
      store,
      onError,
      state,
      limit: CATEGORY_STRIP_SIZE,
      fallback: tr('api_error'),
      onSettled: () => this.update(),
      onReply: withOverlay ? () => loading.dismiss() : undefined,
    });
  }
}
