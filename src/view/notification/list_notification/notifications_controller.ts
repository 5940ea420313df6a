import { Controller, toNamed } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { SESSION_ENDED } from '../../../data/datasource/remote/exception/api_error_handler';
import { readList, type JsonMap } from '../../../data/base/json_reader';
import { NewsOrderResponse } from '../../../data/model/news/news_order_response';
import { NotificationDetail } from '../../../data/model/notification/list_notification_response';
import { ReadNotificationRequest } from '../../../data/model/notification/read_notification_request';
import { Provider } from '../../../data/provider/provider';
import { PagedList, loadPage } from '../../../helper/paged_list';
import { LOAD_FAILED_TEXT, errorMessageOf } from '../../../helper/load_state';
import { MvAlert } from '../../../helper/mv_alert';
import { MvValidate } from '../../../data/base/mv_validate';
import { OneWrite } from '../../../helper/one_write';
import { onFailure } from '../../../helper/show_failure';
import { notificationTarget } from '../../../notification/notification_route';

export const NOTIFICATION_TAB_TITLES = ['Thông báo hệ thống', 'Thông báo tin đăng'] as const;
/** The "type" each tab asks for, in tab order. */
export const NOTIFICATION_TAB_TYPES = ['system', 'real_estate'] as const;

/** The read filters: their keys are sent as "view_status". */
export const READ_FILTERS: readonly NewsOrderResponse[] = [
  new NewsOrderResponse('', 'Tất cả'),
  new NewsOrderResponse('1', 'Đã đọc'),
  new NewsOrderResponse('0', 'Chưa đọc'),
];

function readNotificationPage(json: JsonMap): { result: NotificationDetail[] } {
  return {
    result: MvValidate.nullOrEmpty(json.result)
      ? []
      : readList(json, 'result', NotificationDetail.fromJson),
  };
}

/** A read mark that failed for another reason than the server's own words. */
export const READ_MARK_FAILED = 'Chưa đánh dấu được thông báo là đã đọc';

/**
 * A refused read mark is told in a toast, which covers none of the list and
 * replaces rather than queues, so several failed taps say it once; an ended
 * session is told by its own notice.
 */
function sayMarkFailed(error: ApiErrorValue): void {
  if (error === SESSION_ENDED) return;
  MvAlert.showToast(errorMessageOf(error, READ_MARK_FAILED));
}

/** "/list_notification": the member's notifications by kind and read state. */
export class NotificationsController extends Controller {
  readonly provider = new Provider();
  /** the read mark of a tapped row: one at a time */
  readonly readMark = new OneWrite(this);
  readonly paged = new PagedList<NotificationDetail>();
  readonly listTitleTabBar = NOTIFICATION_TAB_TITLES;
  readonly listFilter = READ_FILTERS;
  currentTab = 0;
  filterSelected: NewsOrderResponse = READ_FILTERS[0];

  get listNotification(): readonly NotificationDetail[] {
    return this.paged.items;
  }

  get currentType(): string {
    return NOTIFICATION_TAB_TYPES[this.currentTab] ?? NOTIFICATION_TAB_TYPES[0];
  }

  override onInit(): void {
    this.filterSelected = READ_FILTERS[0];
    void this.onGetListNotificationFilter(true);
  }

  /** Loads page 1 replacing the rows, or the next page appended; a newer load drops an older reply. */
  onGetListNotificationFilter(replace: boolean): Promise<void> {
    return loadPage(
      this.provider,
      this.paged,
      replace,
      (page) =>
        APIEndPoint.getListNotificationForMemberFilter(
          page,
          this.currentType,
          this.filterSelected.key,
        ),
      readNotificationPage,
      onFailure('server-first'),
      () => this.update(),
      LOAD_FAILED_TEXT,
    );
  }

  onRefresh(): Promise<void> {
    return this.onGetListNotificationFilter(true);
  }

  onLoading(): void {
    void this.onGetListNotificationFilter(false);
  }

  /** A tab tap, the selected tab included: that tab, every read state, from page 1. */
  tabBarOnTap(index: number): void {
    this.currentTab = index;
    this.filterSelected = READ_FILTERS[0];
    void this.onGetListNotificationFilter(true);
    this.update();
  }

  onUpdateFilter(option: NewsOrderResponse | undefined): void {
    if (!option) return;
    this.filterSelected = option;
    void this.onGetListNotificationFilter(true);
    this.update();
  }

  /** Marks the row read on the server; only then opens what it names (one row at a time). */
  async onReadNotification(index: number, type: string): Promise<void> {
    const notification = this.listNotification[index];
    if (!notification) return;
    const body = new ReadNotificationRequest({ id: notification.id }).toBody();
    const open = () => {
      // A member who left the list meanwhile is not taken to the row's screen.
      if (this.isClosed) return;
      this.goToDetailNotification(notification, type);
      this.update();
    };
    await this.readMark.runAndWait({
      send: (provider, onError, onSuccess) =>
        provider.put(body, APIEndPoint.readNotification, onError, onSuccess),
      loading: false,
      failed: (error) => sayMarkFailed(error),
      // A mark whose reply was lost may be set again harmlessly: the row opens all the same.
      unknown: '',
      onUnknown: open,
      done: open,
    });
  }

  /** Opens the row's screen; a result on return reloads the list from page 1. */
  goToDetailNotification(notification: NotificationDetail, type: string): void {
    const target = notificationTarget(type, notification.id, notification.realEstateId);
    if (!target) return;
    void toNamed(target.route, target.args).then((result) => {
      if (result !== undefined && result !== null && !this.isClosed) {
        void this.onGetListNotificationFilter(true);
      }
    });
  }
}
