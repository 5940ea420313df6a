import { Controller, currentArguments, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { NotificationDetail } from '../../../data/model/notification/list_notification_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { LoadState } from '../../../helper/load_state';
import { MvValidate } from '../../../helper/mv_validate';
import { showServerErrorOr } from '../../../helper/server_error_alert';

/** "/notification_detail": one notification with its HTML text. */
export class NotificationsDetailController extends Controller {
  readonly provider = new Provider();
  idNotification?: number;
  notificationDetail?: NotificationDetail;
  /** the state of the load: a failure shows its message and a retry */
  readonly detailLoad = new LoadState();

  override onInit(): void {
    const id = currentArguments().id;
    // Only a whole number names a notification.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
    this.idNotification = id;
    void this.onGetDetailNotification();
  }

  onGetDetailNotification(): Promise<void> {
    if (this.idNotification === undefined) return Promise.resolve();
    loading.show(tr('loading'));
    const ticket = this.detailLoad.begin();
    const onError = (error: ApiErrorValue) => {
      loading.dismiss();
      if (!this.detailLoad.fail(ticket, error)) return;
      showServerErrorOr(error);
      this.update();
    };
    const path = APIEndPoint.getNotificationDetail(this.idNotification);
    return this.provider.get(path, onError, (body) => {
      if (!this.detailLoad.isCurrent(ticket)) return;
      if (!MvValidate.nullOrEmpty(body)) {
        const detail = decodeOr(body, NotificationDetail.fromJson, onError);
        if (!detail) return;
        this.notificationDetail = detail;
      }
      this.detailLoad.succeed(ticket);
      loading.dismiss();
      this.update();
    });
  }
}
