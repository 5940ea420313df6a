/**
 * The member's writes on their own listings: hide or show a listing, and
 * delete a listing or a draft. Both take the listing's id in a JSON body
 * sent by PUT; another member's listing is refused with 403.
 */
import { fail, ok, type DevReply, type DevRequest, type Router } from '../http';
import type { ListingFixture } from '../data/listings';
import { listingState } from './listing';

type Body = Record<string, unknown>;

function bodyOf(r: DevRequest): Body {
  return typeof r.json === 'object' && r.json !== null && !Array.isArray(r.json)
    ? (r.json as Body)
    : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The member's own listing named by the body's "id", or the reply that refuses it. */
function ownListing(r: DevRequest): { listing: ListingFixture } | { refusal: DevReply } {
  const id = textOf(bodyOf(r).id);
  if (id === '') return { refusal: fail(400, 'Thiếu mã tin đăng') };
  const listing = listingState(r.state).listings.find((l) => l.id === id);
  if (!listing) return { refusal: fail(404, 'Tin đăng không tồn tại hoặc đã bị xoá') };
  if (listing.posterId !== r.memberId) {
    return { refusal: fail(403, 'Bạn không có quyền với tin đăng này') };
  }
  return { listing };
}

function updateViewStatus(r: DevRequest): DevReply {
  const own = ownListing(r);
  if ('refusal' in own) return own.refusal;
  const { listing } = own;
  const wanted = textOf(bodyOf(r).view_status);
  if (wanted !== '0' && wanted !== '1') return fail(400, 'Trạng thái hiển thị không hợp lệ');
  if ((listing.publishStatus ?? 1) === 0) return fail(400, 'Bản nháp không thể ẩn hoặc hiện');
  listing.viewStatus = Number(wanted);
  return ok({ message: wanted === '1' ? 'Đã ẩn tin đăng' : 'Đã hiển thị tin đăng' });
}

function deleteListing(r: DevRequest): DevReply {
  const own = ownListing(r);
  if ('refusal' in own) return own.refusal;
  const { listing } = own;
  const s = listingState(r.state);
  s.listings.splice(s.listings.indexOf(listing), 1);
  s.bids = s.bids.filter((b) => b.listingId !== listing.id);
  for (const [member, ids] of s.favorites) {
    s.favorites.set(
      member,
      ids.filter((id) => id !== listing.id),
    );
  }
  return ok({
    message:
      (listing.publishStatus ?? 1) === 0 ? 'Xóa bản nháp thành công' : 'Xóa tin đăng thành công',
  });
}

export function registerOwnListingRoutes(router: Router): void {
  const member = { memberOnly: true };
  router.put('api/real_estate/updateViewStatusRealEstate', updateViewStatus, member);
  router.put('api/real_estate/deleteRealEstate', deleteListing, member);
}
