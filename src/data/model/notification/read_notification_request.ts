/** Marks a notification as read, PUT "api/notification/readNotification". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class ReadNotificationRequest {
  /** the notification id; one past 2^53 is kept as its exact digits */
  id?: number | string;

  constructor(fields: Partial<Omit<ReadNotificationRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** "id" only when it is set, so a request without an id gives {}. */
  toJson(): JsonMap {
    return whenNotEmpty([['id', this.id]]);
  }

  /**
   * The body as sent: the JSON of `toJson`, except that an id kept as its
   * digits goes as a JSON number written digit for digit (JSON.stringify
   * would round it through a double, or quote it).
   */
  toBody(): JsonMap | string {
    if (typeof this.id === 'string' && /^[0-9]{1,64}$/.test(this.id)) {
      return `{"id":${this.id.replace(/^0+(?=[0-9])/, '')}}`;
    }
    return this.toJson();
  }
}
