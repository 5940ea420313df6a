import { lazyPut, type Binding } from '../../../core';
import { NotificationsController } from './notifications_controller';

/**
 * "/list_notification" and "/notification_detail": only the list's
 * controller; the detail page makes its own.
 */
export class NotificationsBinding implements Binding {
  dependencies(): void {
    lazyPut(NotificationsController, () => new NotificationsController());
  }
}
