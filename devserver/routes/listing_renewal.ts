/**
 * Renewing a member's own listing with a display rank and a duration package:
 * the listing's end date moves by the package's days, from its old end when
 * it is still running, from now when it has expired.
 */
import { fail, ok, type DevReply, type DevRequest, type Router } from '../http';
import { RANK_PACKAGES, RANKS } from '../data/catalogue';
import { listingState, postedAt } from './listing';

const DAY = 24 * 60 * 60 * 1000;

/** Whole calendar days from the date of `from` to the date of `to`. */
function daysBetween(from: Date, to: Date): number {
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.round((midnight(to) - midnight(from)) / DAY);
}

/** A body value as the client sends ids: a text, or a number. */
function idIn(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function extendRealEstate(r: DevRequest): DevReply {
  const listingId = idIn(r.json, 'real_estate_id');
  const rankId = idIn(r.json, 'rank');
  const packageId = idIn(r.json, 'rank_package');
  if (listingId === '') return fail(400, 'Thiếu mã tin đăng');
  const rank = RANKS.find((k) => k.id === rankId);
  if (!rank) return fail(400, 'Loại tin không tồn tại');
  const rankPackage = RANK_PACKAGES.find((p) => p.id === packageId);
  if (!rankPackage) return fail(400, 'Gói đăng tin không tồn tại');
  const listing = listingState(r.state).listings.find((l) => l.id === listingId);
  // Another member's listing is answered as if it did not exist.
  if (!listing || listing.posterId !== r.memberId) return fail(404, 'Tin đăng không tồn tại');
  if ((listing.publishStatus ?? 1) === 0) return fail(400, 'Tin nháp không thể gia hạn');
  const start = postedAt(listing);
  const now = new Date();
  const running = start.getTime() + listing.days * DAY > now.getTime();
  listing.days = (running ? listing.days : daysBetween(start, now)) + rankPackage.day;
  listing.rank = Number(rank.id);
  if (listing.newsStatus === 3) listing.newsStatus = 2;
  return ok({ message: 'Gia hạn tin đăng thành công' });
}

export function registerListingRenewalRoutes(router: Router): void {
  router.put('api/real_estate/extendRealEstate', extendRealEstate, { memberOnly: true });
}
