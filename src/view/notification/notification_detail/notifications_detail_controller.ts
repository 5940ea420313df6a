import { Controller, currentArguments } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { NotificationDetail } from '../../../data/model/notification/list_notification_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { loadDetail } from '../../../helper/detail_load';
import { LoadState } from '../../../helper/load_state';
import { MvValidate } from '../../../data/base/mv_validate';
import { exactId } from '../../../notification/notification_route';

/** "/notification_detail": one notification with its HTML text. */
export class NotificationsDetailController extends Controller {
  readonly provider = new Provider();
  /** a number, or the exact text of an id past 2^53 */
  idNotification?: number | string;
  notificationDetail?: NotificationDetail;
  /** the state of the load: a failure shows its message and a retry */
  readonly detailLoad = new LoadState();

  override onInit(): void {
    const id = currentArguments().id;
    // Only a whole number names a notification: a plain one, or the digits of one past 2^53.
    const exact = exactId(id);
    if (exact === undefined) return;
    this.idNotification = exact;
    void this.onGetDetailNotification();
  }

  onGetDetailNotification(): Promise<void> {
    if (this.idNotification === undefined) return Promise.resolve();
    const path = APIEndPoint.getNotificationDetail(this.idNotification);
    return loadDetail(this, this.detailLoad, path, (body, onError) => {
      if (MvValidate.nullOrEmpty(body)) return true;
      const detail = decodeOr(body, NotificationDetail.fromJson, onError);
      if (!detail) return false;
      this.notificationDetail = detail;
      return true;
    });
  }
}
