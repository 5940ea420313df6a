/**
 * Creating a listing ("api/real_estate/createRealEstate"): a published one
 * (after the display-package step) or a draft ("publish_status" "0"). It
 * checks what the operator's server checks (a verified member, every key of
 * the body, the references and the limits) and refuses with the error body
 * otherwise. A new listing joins the member's own listings or drafts.
 *
 * Every body received is kept, as sent, for "dev/last_listing_write", so
 * journeys can compare what arrived with what was typed.
 */
import { fail, ok, type DevReply, type DevRequest, type Router } from '../http';
import { ATTRIBUTE_CHOICES, RANK_PACKAGES, RANKS, TEMPLATE_ATTRIBUTES } from '../data/catalogue';
import type { ListingFixture } from '../data/listings';
import { PROVINCES } from '../data/listings_places';
import { ATTRIBUTES, CATEGORIES, JURIDICAL, PROJECTS, UNITS } from '../data/listings_refs';
import { slice, type DevState } from '../state';
import { listingState, postedAt } from './listing';

/** The keys of a listing body, in the order the client writes them. */
export const LISTING_BODY_KEYS = [
  'type',
  'category_id',
  'address',
  'ward_id',
  'district_id',
  'province_id',
  'ward_name',
  'district_name',
  'province_name',
  'project_id',
  'longtitude',
  'latitude',
  'video',
  'name',
  'description',
  'rank',
  'fee',
  'acreage',
  'unit_id',
  'price',
  'publish_status',
  'design',
  'image',
  'design_file',
  'juridical_file',
  'describe',
  'id',
] as const;

export interface ReceivedWrite {
  method: string;
  path: string;
  /** the body exactly as it arrived */
  body: string;
}

interface WriteState {
  received: ReceivedWrite[];
}

export function listingWrites(state: DevState): WriteState {
  return slice(state, 'listing_writes', () => ({ received: [] }));
}

type Body = Record<string, unknown>;

/** A refusal of a listing body: the operator's error body with status 400. */
class Refused extends Error {}

const refuse = (message: string): never => {
  throw new Refused(message);
};

const text = (body: Body, key: string): string => {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return refuse(`Trường ${key} không hợp lệ`);
};

const list = (body: Body, key: string): unknown[] => {
  const v = body[key];
  return Array.isArray(v) ? v : refuse(`Trường ${key} không hợp lệ`);
};

function storedPaths(paths: unknown[], folder: string, what: string): string[] {
  return paths.map((p) =>
    typeof p === 'string' && p.startsWith(folder) && !p.includes('..')
      ? p
      : refuse(`${what} không hợp lệ`),
  );
}

function wardOf(wardId: string, districtId: string, provinceId: string) {
  const province = PROVINCES.find((p) => String(p.code) === provinceId);
  const district = province?.districts.find((d) => String(d.code) === districtId);
  const ward = district?.wards.find((w) => String(w.code) === wardId);
  return ward ?? refuse('Địa chỉ không hợp lệ');
}

/**
 * What a listing body sets on a listing. `rank` and `days` are left out of an
 * update that names no rank and package (the listing keeps its own).
 */
export type ListingBodyFields = Pick<
  ListingFixture,
  | 'categoryId'
  | 'wardCode'
  | 'address'
  | 'title'
  | 'description'
  | 'price'
  | 'unitId'
  | 'acreage'
  | 'photos'
  | 'panoramas'
  | 'video'
  | 'attrs'
  | 'attrDescriptions'
  | 'projectId'
  | 'juridicalId'
  | 'juridicalDocs'
  | 'designImages'
  | 'publishStatus'
> & {
  rank?: number;
  days?: number;
  /** the stored map point (0, 0 when the form found none) */
  position: { lat: number; lng: number };
  /** 1 for sale, 2 for rent, as the form's tab said */
  type: number;
  design: string;
};

export interface ReadListingOptions {
  /** an edit of an existing listing: "id" names it, "rank" and "fee" may be "" */
  update?: boolean;
}

/**
 * Reads and checks a listing body as the operator's server does; a body it
 * refuses throws `Refused` with the error text (see `refusalOf`).
 */
export function readListing(body: Body, options: ReadListingOptions = {}): ListingBodyFields {
  for (const key of LISTING_BODY_KEYS) {
    if (!(key in body)) refuse(`Thiếu trường ${key}`);
  }
  const publish = text(body, 'publish_status');
  if (publish !== '0' && publish !== '1') refuse('Trạng thái đăng không hợp lệ');
  const draft = publish === '0';
  if (!['1', '2'].includes(text(body, 'type'))) refuse('Loại tin không hợp lệ');
  const categoryId = text(body, 'category_id');
  if (!Object.prototype.hasOwnProperty.call(CATEGORIES, categoryId)) {
    refuse('Loại bất động sản không hợp lệ');
  }
  const ward = wardOf(text(body, 'ward_id'), text(body, 'district_id'), text(body, 'province_id'));
  if (options.update) {
    const id = body.id;
    if (!(typeof id === 'string' || typeof id === 'number') || String(id) === '') {
      refuse('Thiếu mã tin đăng');
    }
  } else if (!(Array.isArray(body.id) && body.id.length === 0) && body.id !== '') {
    refuse('Tin đăng mới không có mã');
  }

  const juridical = body.juridical_file as Body | undefined;
  if (typeof juridical !== 'object' || juridical === null) refuse('Giấy tờ pháp lý không hợp lệ');
  const juridicalId = text(juridical!, 'juridical_id');
  if (!Object.prototype.hasOwnProperty.call(JURIDICAL, juridicalId)) {
    refuse('Giấy tờ pháp lý không hợp lệ');
  }
  const juridicalDocs = storedPaths(
    list(juridical!, 'path'),
    'real_estate/juridical_file/',
    'Tệp giấy tờ',
  );
  if (juridicalDocs.length === 0 || juridicalDocs.length > 5) refuse('Cần 1 đến 5 tệp giấy tờ');

  const title = text(body, 'name');
  const description = text(body, 'description');
  const address = text(body, 'address');
  const unitText = text(body, 'unit_id');
  const priceText = text(body, 'price');
  const acreageValue = body.acreage;
  if (typeof acreageValue !== 'number' || !Number.isFinite(acreageValue) || acreageValue < 0) {
    refuse('Diện tích không hợp lệ');
  }
  const acreage = acreageValue as number;
  if (priceText !== '' && !/^\d+$/.test(priceText)) refuse('Giá tiền không hợp lệ');
  const unitId = unitText === '' ? undefined : Number(unitText);
  if (unitId !== undefined && !(unitId in UNITS)) refuse('Đơn vị không hợp lệ');

  const images = list(body, 'image').map((i) => {
    const item = i as Body;
    const [path] = storedPaths([item?.path], 'real_estate/image/', 'Hình ảnh');
    return { path, is360: item.is_360 === 1 };
  });
  if (images.length > 20) refuse('Tối đa 20 hình ảnh');
  const designImages = storedPaths(list(body, 'design_file'), 'real_estate/design_file/', 'Bản vẽ');
  if (designImages.length > 5) refuse('Tối đa 5 bản vẽ');

  const projectId = text(body, 'project_id');
  if (projectId !== '' && !Object.prototype.hasOwnProperty.call(PROJECTS, projectId)) {
    refuse('Dự án không tồn tại');
  }

  const offered = TEMPLATE_ATTRIBUTES[categoryId] ?? [];
  const attrs: Record<string, string> = {};
  const attrDescriptions: Record<string, string> = {};
  for (const d of list(body, 'describe')) {
    const answer = d as Body;
    const id = text(answer, 'describe_id');
    const value = text(answer, 'value');
    const note = text(answer, 'description');
    if (!offered.includes(id)) refuse('Thuộc tính không thuộc loại bất động sản đã chọn');
    if (id in attrs) refuse('Thuộc tính bị trùng');
    const choices = ATTRIBUTE_CHOICES[id];
    if (choices && value !== '' && !(value in choices)) refuse('Giá trị thuộc tính không hợp lệ');
    // A chip answer is kept by its label, as the sample listings keep theirs.
    attrs[id] = ATTRIBUTES[id].infoType === 3 && choices ? (choices[value] ?? value) : value;
    if (note !== '') attrDescriptions[id] = note;
  }

  const rankText = text(body, 'rank');
  const feeText = text(body, 'fee');
  let rank: number | undefined;
  let days: number | undefined;
  const keepsPackage = options.update && rankText === '' && feeText === '';
  if (!draft) {
    if (address.trim() === '') refuse('Địa chỉ không được để trống');
    if (title.length < 30 || title.length > 99) refuse('Tiêu đề cần từ 30 đến 99 ký tự');
    if (description.length < 30 || description.length > 3000) {
      refuse('Mô tả cần từ 30 đến 3000 ký tự');
    }
    if (images.length < 4) refuse('Đăng tối thiểu 4 hình ảnh');
    if (!(acreage > 0)) refuse('Diện tích phải lớn hơn 0');
    if (unitId === undefined) refuse('Đơn vị không được để trống');
    if (unitId !== 5) {
      if (priceText === '' || BigInt(priceText) < 1n) refuse('Giá tiền phải lớn hơn 0');
      if (BigInt(priceText) > 10n ** 17n) refuse('Giá tiền không hợp lệ');
    }
  }
  if (!draft && !keepsPackage) {
    const chosenRank = RANKS.find((k) => k.id === rankText);
    const chosenPackage = RANK_PACKAGES.find((k) => k.id === feeText);
    if (!chosenRank) refuse('Gói hiển thị không tồn tại');
    if (!chosenPackage) refuse('Gói thời gian không tồn tại');
    rank = Number(chosenRank!.id);
    days = chosenPackage!.day;
  } else if (rankText !== '' && !RANKS.some((k) => k.id === rankText)) {
    refuse('Gói hiển thị không tồn tại');
  }

  const price = priceText === '' || unitId === 5 ? undefined : Number(priceText);
  return {
    categoryId,
    wardCode: ward.code,
    address,
    title,
    description,
    price,
    unitId: unitId ?? 0,
    acreage,
    photos: images.map((i) => i.path),
    panoramas: images.filter((i) => i.is360).map((i) => i.path),
    video: text(body, 'video') || undefined,
    attrs,
    attrDescriptions,
    projectId: projectId || undefined,
    juridicalId,
    juridicalDocs,
    designImages,
    publishStatus: draft ? 0 : 1,
    ...(rank === undefined ? {} : { rank, days }),
    position: { lat: Number(body.latitude) || 0, lng: Number(body.longtitude) || 0 },
    type: Number(text(body, 'type')),
    design: text(body, 'design'),
  };
}

/** The error text of a refused body, or undefined for any other failure. */
export function refusalOf(e: unknown): string | undefined {
  return e instanceof Refused ? e.message : undefined;
}

function createRealEstate(r: DevRequest): DevReply {
  listingWrites(r.state).received.push({
    method: r.method,
    path: r.path,
    body: r.raw.toString('utf8'),
  });
  const member = r.state.members.find((m) => m.member_id === r.memberId);
  if (!member || member.approve_status !== 2) {
    return fail(400, 'Tài khoản chưa được xác thực, không thể đăng tin');
  }
  const body = r.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail(400, 'Dữ liệu tin đăng không hợp lệ');
  }
  let fields: ListingBodyFields;
  try {
    fields = readListing(body as Body);
  } catch (e) {
    const refusal = refusalOf(e);
    if (refusal !== undefined) return fail(400, refusal);
    throw e;
  }
  const s = listingState(r.state);
  const id = String(Math.max(0, ...s.listings.map((l) => Number(l.id) || 0)) + 1);
  // The sample listings of today carry made-up hours; a new listing still comes first.
  const newest = Math.max(0, ...s.listings.map((l) => postedAt(l).getTime()));
  const listing: ListingFixture & Omit<ListingBodyFields, 'rank' | 'days'> = {
    id,
    posterId: r.memberId!,
    saleId: 's1',
    rank: 1,
    days: 0,
    postedDaysAgo: 0,
    createdAt: Math.max(Date.now(), newest + 60_000),
    views: 0,
    status: 1,
    newsStatus: 0,
    // No view status: shown (the member hides it later from the own listings).
    ...fields,
  };
  s.listings.push(listing);
  const draft = listing.publishStatus === 0;
  return ok({
    id,
    message: draft ? 'Lưu bản nháp thành công' : 'Đăng tin thành công, tin đăng đang chờ duyệt',
  });
}

/** The last listing write received (no such path on the operator's server). */
function lastWrite(r: DevRequest): DevReply {
  const last = listingWrites(r.state).received.at(-1);
  return last ? ok(last) : fail(404, 'Chưa nhận tin đăng nào');
}

export const LAST_LISTING_WRITE_PATH = 'dev/last_listing_write';

export function registerListingWriteRoutes(router: Router): void {
  router.post('api/real_estate/createRealEstate', createRealEstate, { memberOnly: true });
  router.get(LAST_LISTING_WRITE_PATH, lastWrite);
}
