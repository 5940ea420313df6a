import { Controller, loading, tr } from '../../core';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../data/base/api_response';
import { ListAgencyResponse, type ItemAgency } from '../../data/model/agency/list_agency_response';
import { Provider } from '../../data/provider/provider';
import { PagedList, applyPageReply, type PageTicket } from '../../helper/paged_list';
import { onApiErrorShowApiError } from '../../helper/api_error_callbacks';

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
    const ticket = this.paged.start(replace);
    if (!ticket) {
      this.update();
      return Promise.resolve();
    }
    loading.show(tr('loading'));
    const onError = (error: ApiErrorValue) => {
      if (this.paged.reject(ticket)) onApiErrorShowApiError(error);
      this.update();
    };
    return this.provider.get(
      APIEndPoint.getListAgency(ticket.page, this.perPage),
      onError,
      (body) => this.onPage(ticket, body, onError),
    );
  }

  private onPage(ticket: PageTicket, body: unknown, onError: (e: ApiErrorValue) => void): void {
    loading.dismiss();
    const reply = applyPageReply(this.paged, ticket, body, ListAgencyResponse.fromJson, onError);
    if (reply) this.listAgencyResponse = reply;
    this.update();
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
