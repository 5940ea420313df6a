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

/**
 * A plain-number identifier as its exact text, whatever its size (listing ids
 * pass 2^53 and travel as text); none for anything else, and for a number
 * that already lost digits.
 */
export function plainIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return PLAIN_NUMBER.test(value) ? value : undefined;
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  return undefined;
}

/** A plain-number identifier as a number when it fits one exactly, else as its digits; none for anything else. */
export function exactId(value: unknown): number | string | undefined {
  const text = plainIdText(value);
  if (text === undefined) return undefined;
  return Number.isSafeInteger(Number(text)) ? Number(text) : text;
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
    const exact = exactId(id);
    if (exact === undefined) return undefined;
    return { route: NOTIFICATION_DETAIL_ROUTE, args: { id: exact } };
  }
  if (type === 'real_estate') {
    const listing = plainIdText(realEstateId);
    if (listing === undefined) return undefined;
    return { route: OWN_LISTING_DETAIL_ROUTE, args: { idRealEstate: listing } };
  }
  return undefined;
}
