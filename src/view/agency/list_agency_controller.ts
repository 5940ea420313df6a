import { Controller } from '../../core';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import { ListAgencyResponse, type ItemAgency } from '../../data/model/agency/list_agency_response';
import { Provider } from '../../data/provider/provider';
import { PagedList, loadPage } from '../../helper/paged_list';
import { onFailure } from '../../helper/show_failure';

export const AGENCY_PAGE_SIZE = 10;

/** The branch offices, ten at a time. */
export class ListAgencyController extends Controller {
  readonly provider = new Provider();
  readonly paged = new PagedList<ItemAgency>();
  /** the last reply; its paging block gives the count */
  listAgencyResponse?: ListAgencyResponse;
  readonly perPage = AGENCY_PAGE_SIZE;

  get listAgency(): readonly ItemAgency[] {
    return this.paged.items;
  }

  override onInit(): void {
    void this.onGetListAgency(true);
  }

  onGetListAgency(replace: boolean): Promise<void> {
    return loadPage(
      this.provider,
      this.paged,
      replace,
      (page) => APIEndPoint.getListAgency(page, this.perPage),
      ListAgencyResponse.fromJson,
      onFailure('api-error'),
      (reply) => {
        if (reply) this.listAgencyResponse = reply;
        this.update();
      },
    );
  }

  onRefresh(): Promise<void> {
    return this.onGetListAgency(true);
  }

  onLoadMore(): void {
    void this.onGetListAgency(false);
  }
}

/** One row of the office grid: a tile across both columns, or up to two side by side. */
export interface AgencyRow {
  wide: boolean;
  items: ItemAgency[];
}

/** The grid's repeating pattern: one wide tile, then two small ones. */
export function agencyRows(items: readonly ItemAgency[]): AgencyRow[] {
  const rows: AgencyRow[] = [];
  for (let i = 0; i < items.length;) {
    rows.push({ wide: true, items: [items[i]] });
    i += 1;
    if (i < items.length) {
      rows.push({ wide: false, items: items.slice(i, i + 2) });
      i += 2;
    }
  }
  return rows;
}
