/**
 * Saving a member's own listing from the forms: "api/real_estate/updateRealEstate"
 * stores an edited published listing or a draft in the shared listing slice,
 * checked as a new listing is (`readListing`), so the member detail shows
 * exactly what was saved; the body is kept for "dev/last_listing_write".
 */
import { fail, ok, type DevReply, type DevRequest, type Router } from '../http';
import { listingState } from './listing';
import { listingWrites, readListing, refusalOf } from './listing_writes';

/** Saves an edited published listing or a draft of the member; its publish state stays. */
function updateListing(r: DevRequest): DevReply {
  listingWrites(r.state).received.push({
    method: r.method,
    path: r.path,
    body: r.raw.toString('utf8'),
  });
  if (typeof r.json !== 'object' || r.json === null || Array.isArray(r.json)) {
    return fail(400, 'Dữ liệu không hợp lệ');
  }
  const body = r.json as Record<string, unknown>;
  const id = body.id;
  if (typeof id !== 'string' && typeof id !== 'number') return fail(400, 'Thiếu mã tin đăng');
  const listing = listingState(r.state).listings.find((l) => l.id === String(id));
  if (!listing) return fail(404, 'Tin đăng không tồn tại hoặc đã bị xoá');
  if (listing.posterId !== r.memberId) return fail(403, 'Bạn không có quyền sửa tin đăng này');
  try {
    // A draft becomes a listing only through the package step, which creates a new one.
    const { publishStatus: _sent, ...fields } = readListing(body, { update: true });
    Object.assign(listing, fields);
  } catch (e) {
    const refusal = refusalOf(e);
    if (refusal !== undefined) return fail(400, refusal);
    throw e;
  }
  const draft = (listing.publishStatus ?? 1) === 0;
  return ok({
    status: 1,
    message: draft ? 'Lưu tin nháp thành công' : 'Cập nhật tin đăng thành công',
  });
}

export function registerListingEditRoutes(router: Router): void {
  router.put('api/real_estate/updateRealEstate', updateListing, { memberOnly: true });
}
