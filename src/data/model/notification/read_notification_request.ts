/** Marks a notification as read, PUT "api/notification/readNotification". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class ReadNotificationRequest {
  /** the notification id, written as a JSON number; one past 2^53 as its exact text */
  id?: number | string;

  constructor(fields: Partial<Omit<ReadNotificationRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** "id" only when it is set, so a request without an id gives {}. */
  toJson(): JsonMap {
    return whenNotEmpty([['id', this.id]]);
  }
}
