import { Controller } from '../../../core';

/** One choice of the screen: its id, whether it is ticked and its text. */
export interface SettingEntry {
  id: number;
  value: boolean;
  title: string;
}

const kinds = (): SettingEntry[] =>
  [
    'Xuất bản/gia hạn tin thành công',
    'Tin được chỉnh sửa/Hạ/Xóa',
    'Tin được duyệt / không được duyệt',
    'Thông báo hệ thống',
    'Khác',
  ].map((title, i) => ({ id: i + 1, value: false, title }));

const emailOptions = (): SettingEntry[] => [
  { id: 0, value: true, title: 'Nhận thông báo qua email' },
  { id: 1, value: false, title: 'Không nhận thông báo qua email' },
];

/**
 * "/notification_settings": the kinds of notification and the e-mail choice.
 * The choices live in this controller only; nothing is loaded, sent or stored.
 */
export class NotificationSettingsController extends Controller {
  /** the ticked kinds, each once, in the order they were ticked */
  listTypeNotificationSelected: SettingEntry[] = [];
  isSelectedAll = false;
  readonly listTypeNotification: SettingEntry[] = kinds();
  readonly listEmail: SettingEntry[] = emailOptions();

  onSelectAll(value: boolean): void {
    this.isSelectedAll = value;
    this.listTypeNotificationSelected = value ? [...this.listTypeNotification] : [];
    for (const kind of this.listTypeNotification) kind.value = value;
    this.update();
  }

  onSelectType(kind: SettingEntry, value: boolean): void {
    kind.value = value;
    if (!value) {
      this.listTypeNotificationSelected = this.listTypeNotificationSelected.filter(
        (k) => k !== kind,
      );
      this.isSelectedAll = false;
    } else {
      if (!this.listTypeNotificationSelected.includes(kind)) {
        this.listTypeNotificationSelected = [...this.listTypeNotificationSelected, kind];
      }
      if (this.listTypeNotificationSelected.length === this.listTypeNotification.length) {
        this.isSelectedAll = true;
      }
    }
    this.update();
  }

  onSelectEmail(option: SettingEntry, value: boolean): void {
    option.value = value;
    this.update();
  }

  /** "Lưu chỉnh sửa": there is nowhere to save the choices yet. */
  onSave(): void {}
}
