import { lazyPut, type Binding } from '../../../core';
import { NotificationsController } from './notifications_controller';

/** "/list_notification": the list's controller. */
export class NotificationsBinding implements Binding {
  dependencies(): void {
    lazyPut(NotificationsController, () => new NotificationsController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListNotificationsPage as page } from './list_notifications_page';
export const binding = new NotificationsBinding();
