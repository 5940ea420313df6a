/**
 * Where a notification leads, by its "type": the notification detail for
 * "system" and "orther" (the server's spelling), the member's own listing
 * for "real_estate". Ids come from outside (push data, server rows): one
 * that is not a plain number opens nothing.
 */
import type { Args } from '../core';
import { NotificationsRoutes } from '../routes/notifications_routes';
import { ProfileRoutes } from '../routes/profile_routes';

export const NOTIFICATION_DETAIL_ROUTE = NotificationsRoutes.NOTIFICATION_DETAIL;
export const OWN_LISTING_DETAIL_ROUTE = ProfileRoutes.DETAIL_REAL_ESTATE_POST;

const PLAIN_NUMBER = /^\d+$/;

/** A plain-number identifier, or none; one too long to hold exactly is refused, not rounded. */
export function plainId(text: string | number): number | undefined {
  const value = String(text);
  return PLAIN_NUMBER.test(value) && Number.isSafeInteger(Number(value))
    ? Number(value)
    : undefined;
}

export interface NotificationTarget {
  route: string;
  args: Args;
}

export function notificationTarget(
  type: string,
  id: string | number,
  realEstateId: string,
): NotificationTarget | undefined {
  if (type === 'system' || type === 'orther') {
    const plain = plainId(id);
    if (plain === undefined) return undefined;
    return { route: NOTIFICATION_DETAIL_ROUTE, args: { id: plain } };
  }
  if (type === 'real_estate') {
    if (!PLAIN_NUMBER.test(realEstateId)) return undefined;
    return { route: OWN_LISTING_DETAIL_ROUTE, args: { idRealEstate: realEstateId } };
  }
  return undefined;
}
