import { Controller } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import {
  ListRealEstateForMemberResponse,
  type ItemRealEstateForMember,
} from '../../../data/model/real_estate/list_real_estate_for_member_response';
import { Provider } from '../../../data/provider/provider';
import { onFailure } from '../../../helper/show_failure';
import { replyMessage } from '../../../helper/reply_message';
import { deleteListingWrite } from '../../../helper/listing_delete';
import { OneWrite, type WriteSpec } from '../../../helper/one_write';
import { PagedList, loadPage } from '../../../helper/paged_list';

/** What a draft's deletion confirms when the reply carries no message. */
const DRAFT_DELETED_TEXT = 'Xóa tin nháp thành công';

/**
 * The member's own listings ("publish_status" 1) or drafts (0), page by
 * page, and the writes on a row. After a write succeeds, or when a screen
 * opened from a row closes with a result, the list is loaded again from
 * page 1; the old rows stay until the new ones arrive.
 */
export abstract class OwnListingsController extends Controller {
  readonly provider = new Provider();
  /** the row writes (delete, hide, show): one at a time */
  readonly rowWrite = new OneWrite(this);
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

  /**
   * Deletes a listing or draft from its dialog, which stays open while the
   * request runs; the rows stay as they are until the reload after a success.
   */
  onDeleteRealEstate(id: string): void {
    this.rowWrite.run(
      deleteListingWrite(id, {
        closes: { overlay: true },
        fallback: this.publishStatus === 0 ? DRAFT_DELETED_TEXT : undefined,
        done: () => this.reloadIfOpen(),
      }),
    );
    this.update();
  }

  /** A write of a row behind the overlay: its message and a reload on success, "Thất bại" on failure. */
  protected write(spec: Pick<WriteSpec, 'send' | 'reread'>): void {
    this.rowWrite.run({
      ...spec,
      failed: onFailure('failed'),
      done: (reply) => {
        this.reloadIfOpen();
        return replyMessage(reply);
      },
    });
    this.update();
  }

  private reloadIfOpen(): void {
    if (!this.isClosed) void this.onRefresh();
  }
}
