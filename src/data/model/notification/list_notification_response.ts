/**
 * One notification, both as a list item
 * ("api/notification/getListNotificationForMember?order_by=latest&page=…")
 * and as the reply of "api/notification/getNotificationDetail?id=".
 */
import { jsonObject, readI, readS, type JsonMap } from '../../base/json_reader';

/** Digits past 2^53 arrive as their text (the exact decoder): such an id stays that text. */
const LONG_DIGITS = /^\d{16,}$/;

function readId(json: JsonMap, key: string): number | string {
  const value = json[key];
  return typeof value === 'string' &&
    LONG_DIGITS.test(value) &&
    !Number.isSafeInteger(Number(value))
    ? value
    : readI(json, key);
}

export class NotificationDetail {
  /** the notification id; one past 2^53 is kept as its exact text */
  readonly id: number | string = 0;
  readonly title: string = '';
  /** the time it was sent */
  readonly pushAt: string = '';
  /** "system", "orther" or "real_estate" */
  readonly type: string = '';
  /** the read mark: 1 read, 0 unread */
  readonly viewStatus: number = 0;
  /** the text */
  readonly description: string = '';
  /** the listing a listing notification is about */
  readonly realEstateId: string = '';

  constructor(fields: Partial<NotificationDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationDetail {
    const json = jsonObject(value, 'a notification');
    const id = readId(json, 'id');
    const title = readS(json, 'title');
    const pushAt = readS(json, 'push_at');
    readI(json, 'status');
    const type = readS(json, 'type');
    readS(json, 'source_type');
    const viewStatus = readI(json, 'view_status');
    const description = readS(json, 'description');
    readS(json, 'image');
    const realEstateId = readS(json, 'real_estate_id');
    return new NotificationDetail({
      id,
      title,
      pushAt,
      type,
      viewStatus,
      description,
      realEstateId,
    });
  }
}
