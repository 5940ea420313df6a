/**
 * The bid and contact-request paths of the stand-in: a member bids once on a
 * listing (a second bid is refused with the server's error body), and anyone
 * asks to be contacted, about a listing or in general. What arrives is kept,
 * so tests can read it back from the state, or over "dev/support_requests".
 */
import { fail, ok, type DevReply, type DevRequest, type Router } from '../http';
import { slice, type DevState } from '../state';
import { listingState, visibleTo } from './listing';
import { memberState } from './member';

export interface SupportRequest {
  name?: string;
  email?: string;
  phone?: string;
  content?: string;
  real_estate_id?: string;
  /** the member whose token came with the request; none for a visitor */
  memberId?: string;
  receivedAt: string;
}

interface ExtraState {
  supportRequests: SupportRequest[];
}

export function browsingExtraState(state: DevState): ExtraState {
  return slice(state, 'browsing_extra', () => ({ supportRequests: [] }));
}

/** The contact requests received so far, oldest first. */
export function supportRequests(state: DevState): SupportRequest[] {
  return browsingExtraState(state).supportRequests;
}

function bodyOf(r: DevRequest): Record<string, unknown> | undefined {
  const body = r.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A text field of the body, trimmed; absent when it is no text or number. */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function bid(r: DevRequest): DevReply {
  const body = bodyOf(r);
  if (!body) return fail(400, 'Dữ liệu không hợp lệ');
  const id = text(body, 'real_estate_id');
  const price = text(body, 'price');
  const s = listingState(r.state);
  const listing = id ? s.listings.find((l) => l.id === id) : undefined;
  if (!listing || !visibleTo(listing, r.memberId)) return fail(404, 'Tin đăng không tồn tại');
  if (listing.posterId === r.memberId) {
    return fail(400, 'Không thể trả giá cho bất động sản của chính bạn');
  }
  if (!price || !/^\d+$/.test(price) || Number(price) <= 0) {
    return fail(400, 'Giá trả không hợp lệ');
  }
  if (s.bids.some((b) => b.listingId === listing.id && b.memberId === r.memberId)) {
    return fail(409, 'Bạn đã trả giá cho bất động sản này');
  }
  memberState(r.state);
  const member = r.state.members.find((m) => m.member_id === r.memberId);
  s.bids.push({
    listingId: listing.id,
    memberId: r.memberId,
    memberName: String(member?.full_name ?? member?.user_name ?? ''),
    avatar: String(member?.avatar ?? ''),
    price: Number(price),
    unitId: listing.unitId,
    time: new Date(),
  });
  return ok({ message: 'Trả giá thành công' });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function support(r: DevRequest): DevReply {
  const body = bodyOf(r);
  if (!body) return fail(400, 'Dữ liệu không hợp lệ');
  const request: SupportRequest = {
    name: text(body, 'name'),
    email: text(body, 'email'),
    phone: text(body, 'phone'),
    content: text(body, 'content'),
    real_estate_id: text(body, 'real_estate_id'),
    memberId: r.memberId,
    receivedAt: new Date().toISOString(),
  };
  if (!request.content) return fail(400, 'Nội dung yêu cầu không được để trống');
  if (!request.name && !request.email && !request.phone) {
    return fail(400, 'Vui lòng cung cấp thông tin liên hệ');
  }
  if (request.email && !EMAIL.test(request.email)) return fail(400, 'Địa chỉ email không hợp lệ');
  if (request.real_estate_id) {
    const listing = listingState(r.state).listings.find((l) => l.id === request.real_estate_id);
    if (!listing || !visibleTo(listing, r.memberId)) return fail(404, 'Tin đăng không tồn tại');
  }
  supportRequests(r.state).push(request);
  return ok({
    message: 'Gửi yêu cầu liên hệ thành công. Chuyên viên Mivaro sẽ liên hệ với bạn sớm nhất.',
  });
}

export function registerBrowsingExtraRoutes(router: Router): void {
  router.post('api/real_estate/payment', bid, { memberOnly: true });
  router.post('api/support/supportMember', support);
  // The stand-in's own window on what it received, for the journeys.
  router.get('dev/support_requests', (r) => ok({ result: supportRequests(r.state) }));
}
