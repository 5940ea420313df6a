import { Controller, currentArguments, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { NotificationDetail } from '../../../data/model/notification/list_notification_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { MvValidate } from '../../../helper/mv_validate';
import { showServerErrorOr } from '../../../helper/server_error_alert';

/** "/notification_detail": one notification with its HTML text. */
export class NotificationsDetailController extends Controller {
  readonly provider = new Provider();
  idNotification?: number;
  notificationDetail?: NotificationDetail;

  override onInit(): void {
    const id = currentArguments().id;
    // Only a whole number names a notification.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
    this.idNotification = id;
    void this.onGetDetailNotification();
  }

  private onError = (error: ApiErrorValue): void => {
    loading.dismiss();
    showServerErrorOr(error);
  };

  onGetDetailNotification(): Promise<void> {
    if (this.idNotification === undefined) return Promise.resolve();
    loading.show(tr('loading'));
    const path = APIEndPoint.getNotificationDetail(this.idNotification);
    return this.provider.get(path, this.onError, (body) => {
      if (!MvValidate.nullOrEmpty(body)) {
        const detail = decodeOr(body, NotificationDetail.fromJson, this.onError);
        if (!detail) return;
        this.notificationDetail = detail;
      }
      loading.dismiss();
      this.update();
    });
  }
}
