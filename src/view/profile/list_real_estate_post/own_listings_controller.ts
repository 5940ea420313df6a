import { Controller, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { DeleteRealEstateRequest } from '../../../data/model/real_estate/delete_real_estate_response';
import {
  ListRealEstateForMemberResponse,
  type ItemRealEstateForMember,
} from '../../../data/model/real_estate/list_real_estate_for_member_response';
import { Provider } from '../../../data/provider/provider';
import { onFailure } from '../../../helper/show_failure';
import { showReplyMessage } from '../../../helper/close_and_confirm';
import { PagedList, loadPage } from '../../../helper/paged_list';

/**
 * The member's own listings ("publish_status" 1) or drafts (0), page by
 * page, and the writes on a row. After a write succeeds, or when a screen
 * opened from a row closes with a result, the list is loaded again from
 * page 1; the old rows stay until the new ones arrive.
 */
export abstract class OwnListingsController extends Controller {
  readonly provider = new Provider();
  readonly list = new PagedList<ItemRealEstateForMember>();
  abstract readonly publishStatus: number;

  override onInit(): void {
    void this.onGetListRealEstateForMember(true);
  }

  /** Loads page 1 replacing the rows, or the next page appended; resolves once its reply is handled. */
  onGetListRealEstateForMember(replace: boolean): Promise<void> {
    const done = loadPage(
      this.provider,
      this.list,
      replace,
      (page) => APIEndPoint.getListRealEstateForMember(page, this.publishStatus),
      ListRealEstateForMemberResponse.fromJson,
      onFailure('state'),
      () => this.update(),
      'Lỗi hệ thống',
    );
    // The footer shows the load on its way.
    this.update();
    return done;
  }

  onRefresh(): Promise<void> {
    return this.onGetListRealEstateForMember(true);
  }

  onLoadMore(): void {
    void this.onGetListRealEstateForMember(false);
  }

  /** Back from a screen opened from a row: a result (its app bar's arrow, a save, a delete) reloads. */
  onRowScreenClosed(result: unknown): void {
    if (result !== undefined && result !== null && !this.isClosed) void this.onRefresh();
  }

  /** Deletes a listing or draft; the rows stay as they are until the reload after a success. */
  onDeleteRealEstate(id: string): Promise<void> {
    return this.write(new DeleteRealEstateRequest({ id }).toJson(), APIEndPoint.deleteRealEstate);
  }

  /** A write of a row behind the overlay: its message and a reload on success, "Thất bại" on failure. */
  protected write(body: unknown, path: string): Promise<void> {
    loading.show(tr('loading'));
    const sent = this.provider.put(body, path, onFailure('failed'), (reply) => {
      loading.dismiss();
      showReplyMessage(reply);
      if (!this.isClosed) void this.onRefresh();
    });
    this.update();
    return sent;
  }
}
