/**
 * The listing paths of the stand-in: the lists by kind, the detail, the
 * favourites, a member's own listings and drafts and the bids received.
 */
import { fail, ok, paginate, type DevReply, type DevRequest, type Router } from '../http';
import { ATTRIBUTE_CHOICES, ATTRIBUTE_ICONS } from '../data/catalogue';
import { BIDS, FAVORITES, LISTINGS, type ListingFixture } from '../data/listings';
import { OWN_BIDS, OWN_LISTINGS } from '../data/own_listings';
import { placeOfWard } from '../data/listings_places';
import {
  ATTRIBUTES,
  CATEGORIES,
  DIRECTIONS,
  JURIDICAL,
  POSTERS,
  PROJECTS,
  SALES,
  UNITS,
} from '../data/listings_refs';
import { slice, type DevState } from '../state';
import { registerListingPlacesRoutes } from './listing_places';
import { registerListingUploadRoutes } from './listing_uploads';

/**
 * One offer on a listing. A bid without a memberId still counts towards the listing's total, but
 * it can never be matched to the member who is asking.
 */
export interface Bid {
  listingId: string;
  memberId?: string;
  memberName: string;
  avatar: string;
  price: number;
  unitId: number;
  time: Date;
}

/**
 * The mutable working data behind the listing handlers. They change it in place, for example views
 * and favourites, so it must be reached through listingState and not rebuilt from the samples.
 */
export interface ListingState {
  listings: ListingFixture[];
  /** member id → listing ids, the most recently added last */
  favorites: Map<string, string[]>;
  bids: Bid[];
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * The sample listings, repeated under new ids and numbered titles, older than
 * every sample one, until `count` of them are public (long lists for the benchmark).
 */
export function sampleListings(count: number): ListingFixture[] {
  // Handlers change listings in place, so each gets its own object, attrs and photos. Other nested
  // values, such as designImages, are still shared with the sample: replace those, do not edit
  // them.
  const copy = (l: ListingFixture) => ({ ...l, attrs: { ...l.attrs }, photos: [...l.photos] });
  const listings = [...LISTINGS, ...OWN_LISTINGS].map(copy);
  const oldest = Math.max(...LISTINGS.map((l) => l.postedDaysAgo));
  // Starts from the number of public LISTINGS, so a count at or below that adds nothing. If 36
  // were public and 520 were asked for, n would run from 36 to 519 and add 484 copies.
  for (let n = LISTINGS.filter(isPublic).length; n < count; n++) {
    const base = LISTINGS[n % LISTINGS.length];
    // The overrides follow the copy, so even a hidden sample yields a public listing. For n = 40
    // the id is "100040", the title ends in "(41)" and the age is oldest + 5 days, with ten copies
    // to a day. Poster 1 is swapped for 2, so that member's own listings do not grow.
    listings.push({
      ...copy(base),
      id: String(100000 + n),
      title: `${base.title} (${n + 1})`,
      postedDaysAgo: oldest + 1 + Math.floor(n / 10),
      outstanding: false,
      publishStatus: 1,
      viewStatus: 0,
      newsStatus: 2,
      posterId: base.posterId === '1' ? '2' : base.posterId,
    });
  }
  return listings;
}

/**
 * The state is built on first use and kept under the 'listing' key, so later requests see earlier
 * changes. Favourite arrays are copied to keep the samples unchanged, and each bid's hoursAgo
 * becomes a fixed time at that moment.
 */
export function listingState(state: DevState): ListingState {
  return slice(state, 'listing', () => ({
    listings: sampleListings(state.listingCount),
    favorites: new Map(Object.entries(FAVORITES).map(([member, ids]) => [member, [...ids]])),
    bids: [...BIDS, ...OWN_BIDS].map((b) => ({
      ...b,
      time: new Date(Date.now() - b.hoursAgo * 60 * 60 * 1000),
    })),
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
function isoDate(d: Date): string {
  // Uses the local date parts, because toISOString would convert to UTC and could give the
  // neighbouring day. Months count from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A local time without zone, as the operator's server writes it. */
function isoDateTime(d: Date): string {
  return `${isoDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function postedAt(l: ListingFixture): Date {
  // An explicit creation time wins; only listings without one get a time worked out from their age
  // in days.
  if (l.createdAt !== undefined) return new Date(l.createdAt);
  const d = new Date(Date.now() - l.postedDaysAgo * DAY);
  // Derives the time of day from the id, so it is the same on each call and the order within a day
  // is stable. Id 17 gives hour 8 + 7 = 15 and minute 119 % 60 = 59. This needs a numeric id.
  d.setHours(8 + (Number(l.id) % 10), (Number(l.id) * 7) % 60, 0, 0);
  return d;
}

/** A sample photo is named by its picture; a posted one is its stored path. */
const photoPath = (name: string) => (name.includes('/') ? name : `real_estate/image/${name}.jpg`);
/**
 * Takes the listing first, then the photo name, so the result can be passed straight to map.
 * Samples are recognised as panoramas by the "pano_" prefix, other photos by being listed in the
 * listing's panoramas.
 */
const photoOf = (l: ListingFixture) => (name: string) => ({
  path: photoPath(name),
  is_360: name.startsWith('pano_') || (l.panoramas ?? []).includes(name) ? 1 : 0,
});
/**
 * Follows the same rule as photoPath: a name with a slash is already a stored path and is left
 * alone.
 */
const designPath = (name: string) =>
  name.includes('/') ? name : `real_estate/design_file/${name}.jpg`;

/** Sale (1) or rent (2): as the poster saved it, else the category's. */
export function listingType(l: ListingFixture): number {
  return l.type ?? CATEGORIES[l.categoryId].type;
}

/** The option id of a chip or list answer, found by its shown name when the answer holds the name. */
function optionIdOf(describeId: string, value: string): string {
  // An answer may hold the option's id or its shown name. An id is returned as it is, a name is
  // looked up in reverse, and an unknown attribute or value gives an empty string.
  const choices = ATTRIBUTE_CHOICES[describeId] ?? {};
  if (value in choices) return value;
  return Object.keys(choices).find((id) => choices[id] === value) ?? '';
}

/** Whether the poster has hidden the listing ("view_status" 1). */
export function isHidden(l: ListingFixture): boolean {
  return (l.viewStatus ?? 0) === 1;
}

/** Published, not hidden by its poster, and valid: what the public lists show. */
export function isPublic(l: ListingFixture): boolean {
  // Absent fields count as published, not hidden and news status 2, so a listing that sets none of
  // them is public.
  return (l.publishStatus ?? 1) === 1 && !isHidden(l) && (l.newsStatus ?? 2) === 2;
}

/**
 * Posters also see their own drafts and hidden listings. The undefined check keeps a visitor from
 * ever matching as the poster.
 */
export function visibleTo(l: ListingFixture, memberId: string | undefined): boolean {
  return isPublic(l) || (memberId !== undefined && l.posterId === memberId);
}

function isFavorite(s: ListingState, memberId: string | undefined, id: string): number {
  return memberId && s.favorites.get(memberId)?.includes(id) ? 1 : 0;
}

/** The shown value of an attribute: a direction by its name, anything else as written. */
function shownValue(describeId: string, value: string): string {
  // A direction code without a known name is shown as stored instead of being lost.
  return describeId === '12' ? (DIRECTIONS[value] ?? value) : value;
}

/**
 * Builds a list row for one viewer; memberId only affects the favourite flag. The ward, unit,
 * category and attribute ids must exist in the reference tables, since a category or attribute
 * that is absent there throws here.
 */
export function summaryJson(s: ListingState, l: ListingFixture, memberId: string | undefined) {
  const place = placeOfWard(l.wardCode);
  const start = postedAt(l);
  return {
    id: l.id,
    video: l.video ?? '',
    unit_name: UNITS[l.unitId],
    real_estate_name: l.title,
    type: listingType(l),
    category_name: CATEGORIES[l.categoryId].name,
    rank: l.rank,
    start_date: isoDate(start),
    acreage: l.acreage,
    province_name: place.province.name,
    end_date: isoDate(new Date(start.getTime() + l.days * DAY)),
    news_status: l.newsStatus ?? 2,
    view_status: l.viewStatus ?? 0,
    real_estate_status: l.status ?? 1,
    create_at: isoDateTime(start),
    price: l.price === undefined ? '' : String(l.price),
    description: l.description,
    image: l.photos.map(photoOf(l)),
    describe: Object.entries(l.attrs).map(([id, value]) => ({
      describe_id: id,
      describe_name: ATTRIBUTES[id].name,
      icon: ATTRIBUTE_ICONS[id] ?? '',
      info_type: ATTRIBUTES[id].infoType,
      value: shownValue(id, value),
    })),
    favorite: isFavorite(s, memberId, l.id),
  };
}

/** A listing's map position: a little spread around its ward's centre, so that markers do not overlap. */
export function listingPosition(l: ListingFixture): { lat: number; lng: number } {
  if (l.position) return l.position;
  const { ward } = placeOfWard(l.wardCode);
  // Spreads by id: (id * 37) % 21 is 0 to 20, so the shift lies between -0.001 and 0.001 degrees.
  // Id 1 gives 16, thus 0.0016 - 0.001 = 0.0006, taken from the latitude and added to the
  // longitude. Being computed, a marker stays put between requests.
  const jitter = ((Number(l.id) * 37) % 21) / 10000 - 0.001;
  return {
    lat: Number((ward.lat - jitter).toFixed(6)),
    lng: Number((ward.lng + jitter).toFixed(6)),
  };
}

/**
 * Builds the full record for one viewer. Besides the tables summaryJson needs, the poster and
 * sales ids must resolve, because their fields are read without a check.
 */
function detailJson(s: ListingState, l: ListingFixture, memberId: string | undefined) {
  const place = placeOfWard(l.wardCode);
  const start = postedAt(l);
  const poster = POSTERS[l.posterId];
  const sale = SALES[l.saleId];
  const bids = s.bids.filter((b) => b.listingId === l.id);
  // Only the viewer's own bid reveals a price; the others show up just in count_payment. Without a
  // member the search is skipped, so a bid lacking a memberId cannot match a visitor.
  const myBid = memberId ? bids.find((b) => b.memberId === memberId) : undefined;
  const position = listingPosition(l);
  // Approval fields are filled only for news status 2, with a time two hours after posting. An
  // attribute gets a value_id only when its info type is 3 or 4, the types whose answers are
  // looked up among the options.
  return {
    type: listingType(l),
    category_id: l.categoryId,
    category_name: CATEGORIES[l.categoryId].name,
    agency_id: '',
    agency_name: '',
    address: l.address,
    longtitude: position.lng,
    latitude: position.lat,
    acreage: l.acreage,
    price: l.price === undefined ? '' : String(l.price),
    real_estate_name: l.title,
    video: l.video ?? '',
    video_thumbnail: '',
    broker: '',
    broker_name: '',
    unit_id: l.unitId,
    unit_name: UNITS[l.unitId],
    publish_status: l.publishStatus ?? 1,
    create_at: isoDateTime(start),
    create_by: poster.name,
    update_at: isoDateTime(start),
    update_by: poster.name,
    approve_at:
      (l.newsStatus ?? 2) === 2 ? isoDateTime(new Date(start.getTime() + 2 * 3600 * 1000)) : '',
    approve_by: (l.newsStatus ?? 2) === 2 ? 'Ban quản trị Mivaro' : '',
    rank: l.rank,
    project_id: l.projectId ?? '',
    project_name: l.projectId ? PROJECTS[l.projectId] : '',
    view_status: l.viewStatus ?? 0,
    status: 1,
    ward_id: place.ward.code,
    district_id: place.district.code,
    province_id: place.province.code,
    ward_name: place.ward.name,
    district_name: place.district.name,
    province_name: place.province.name,
    description: l.description,
    real_estate_status: l.status ?? 1,
    news_status: l.newsStatus ?? 2,
    design: l.design ?? (l.designImages?.length ? 'Có bản vẽ mặt bằng và thiết kế kèm theo.' : ''),
    fee: '',
    fee_id: '',
    day: String(l.days),
    start_date: isoDate(start),
    end_date: isoDate(new Date(start.getTime() + l.days * DAY)),
    poster_name: poster.name,
    poster_avatar: poster.avatar,
    juridical_file: { juridical_id: l.juridicalId, path: l.juridicalDocs ?? [] },
    juridical_id: l.juridicalId,
    juridical_name: JURIDICAL[l.juridicalId],
    image: l.photos.map(photoOf(l)),
    design_image: (l.designImages ?? []).map(designPath),
    describe: Object.entries(l.attrs).map(([id, value]) => ({
      describe_id: id,
      describe_name: ATTRIBUTES[id].name,
      icon: ATTRIBUTE_ICONS[id] ?? '',
      info_type: ATTRIBUTES[id].infoType,
      value_id: [3, 4].includes(ATTRIBUTES[id].infoType) ? optionIdOf(id, value) : '',
      value: shownValue(id, value),
      describe_unit: ATTRIBUTES[id].unit,
      description:
        l.attrDescriptions?.[id] ?? (id === '17' ? `Nội thất ${value.toLowerCase()}` : ''),
    })),
    favorite: isFavorite(s, memberId, l.id),
    payment_status: myBid ? 1 : 0,
    payment_price: myBid ? String(myBid.price) : '',
    count_payment: bids.length,
    poster_status: memberId !== undefined && l.posterId === memberId ? 1 : 0,
    broker_avatar: '',
    broker_phone: '',
    count_view: String(l.views),
    broker_email: '',
    sale_name: sale.name,
    sale_phone: sale.phone,
    sale_email: sale.email,
    sale_avatar: sale.avatar,
  };
}

/**
 * Sorts by the computed posting time. It is applied to filtered arrays, so the order of the shared
 * listings array is not disturbed.
 */
export const newestFirst = (a: ListingFixture, b: ListingFixture) =>
  postedAt(b).getTime() - postedAt(a).getTime();

/**
 * Expects items already filtered and sorted, as the pagination is worked out from the whole array.
 * Ten rows is the default page size, and only the rows of the requested page are turned into JSON.
 */
function page(r: DevRequest, items: ListingFixture[]): DevReply {
  const s = listingState(r.state);
  const { pagination, result } = paginate(items, r.query, 10);
  return ok({ pagination, result: result.map((l) => summaryJson(s, l, r.memberId)) });
}

function getList(r: DevRequest): DevReply {
  const s = listingState(r.state);
  const type = r.query.get('type') ?? '0';
  const category = r.query.get('category_id') ?? '';
  const project = r.query.get('project_id') ?? '';
  // A type outside the known values gives an empty page instead of an error. A missing type was
  // already turned into '0', which means both sale and rent.
  if (!['', '0', '1', '2'].includes(type)) return page(r, []);
  // Each filter lets everything through when its parameter is empty, so they combine freely. The
  // public check applies to the poster as well: own drafts do not appear in this list.
  const items = s.listings
    .filter(isPublic)
    .filter((l) => type === '' || type === '0' || String(listingType(l)) === type)
    .filter((l) => category === '' || l.categoryId === category)
    .filter((l) => project === '' || l.projectId === project)
    .sort(newestFirst);
  return page(r, items);
}

function getOutstanding(r: DevRequest): DevReply {
  // Higher rank comes first, and the view count decides between equal ranks.
  const items = listingState(r.state)
    .listings.filter((l) => isPublic(l) && l.outstanding)
    .sort((a, b) => b.rank - a.rank || b.views - a.views);
  return page(r, items);
}

/** Listings like the member's favourites (same province or category) first, then the most viewed. */
function getSuggest(r: DevRequest): DevReply {
  const s = listingState(r.state);
  // The route is registered as member-only, which is why memberId is taken as present. A member
  // without favourites gets an empty list here, so all scores are 0 and views alone decide the
  // order.
  const favIds = s.favorites.get(r.memberId!) ?? [];
  const favs = s.listings.filter((l) => favIds.includes(l.id));
  const provinces = new Set(favs.map((l) => placeOfWard(l.wardCode).province.code));
  const categories = new Set(favs.map((l) => l.categoryId));
  // Scores run from 0 to 3. Province weighs 2 and category 1, so a listing in a favourite province
  // ranks above one that only shares a category.
  const score = (l: ListingFixture) =>
    (provinces.has(placeOfWard(l.wardCode).province.code) ? 2 : 0) +
    (categories.has(l.categoryId) ? 1 : 0);
  // Leaves out the member's own listings and those already in the favourites, as neither would be
  // a new suggestion.
  const items = s.listings
    .filter((l) => isPublic(l) && l.posterId !== r.memberId && !favIds.includes(l.id))
    .sort((a, b) => score(b) - score(a) || b.views - a.views);
  return page(r, items);
}

function getFavorites(r: DevRequest): DevReply {
  const s = listingState(r.state);
  // Ids are stored oldest first, and reversing puts the latest on top. The copy is needed because
  // reverse works in place and would otherwise flip the stored order on each request.
  const ids = [...(s.favorites.get(r.memberId!) ?? [])].reverse();
  // Goes through the ids, not the listings, to keep the favourites' order. Ids whose listing is
  // gone or no longer visible are skipped in the reply but stay stored.
  const items = ids
    .map((id) => s.listings.find((l) => l.id === id))
    .filter((l): l is ListingFixture => l !== undefined && visibleTo(l, r.memberId));
  return page(r, items);
}

/**
 * Accepts the id as a string or a number and returns a string, because listing ids are compared
 * with ===: 2 becomes "2". Any other body gives undefined, which the caller answers with 400.
 */
function listingIdOf(r: DevRequest): string | undefined {
  const body = r.json;
  if (typeof body !== 'object' || body === null) return undefined;
  const id = (body as Record<string, unknown>).real_estate_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * Returns the handler for adding or for removing; the two share their checks and differ only in
 * the final push and the message.
 */
function changeFavorite(add: boolean) {
  return (r: DevRequest): DevReply => {
    const s = listingState(r.state);
    const id = listingIdOf(r);
    if (!id) return fail(400, 'Thiếu mã tin đăng');
    const listing = s.listings.find((l) => l.id === id);
    if (!listing || !visibleTo(listing, r.memberId)) return fail(404, 'Tin đăng không tồn tại');
    // The id is taken out first in both cases. Adding 2 to [5, 2, 9] therefore gives [5, 9, 2]: no
    // duplicate, and it becomes the latest. Removing an id that is not a favourite still succeeds.
    const ids = (s.favorites.get(r.memberId!) ?? []).filter((f) => f !== id);
    if (add) ids.push(id);
    s.favorites.set(r.memberId!, ids);
    return ok({
      message: add ? 'Đã thêm vào danh sách yêu thích' : 'Đã xoá khỏi danh sách yêu thích',
    });
  };
}

function getDetail(r: DevRequest): DevReply {
  const s = listingState(r.state);
  // A missing id becomes an empty string, which is answered with 404 when no listing has it.
  const listing = s.listings.find((l) => l.id === (r.query.get('id') ?? ''));
  if (!listing) return fail(404, 'Tin đăng không tồn tại hoặc đã bị xoá');
  // Another member's listing that is not public is theirs alone.
  if (!visibleTo(listing, r.memberId)) {
    // A visitor gets the same 404 as for an unknown id, while a signed-in member is told that
    // access is denied.
    return r.memberId === undefined
      ? fail(404, 'Tin đăng không tồn tại hoặc đã bị xoá')
      : fail(403, 'Bạn không có quyền xem tin đăng này');
  }
  // Must run before detailJson so the reply includes this view. Visits by the poster do not count.
  if (listing.posterId !== r.memberId) listing.views += 1;
  return ok(detailJson(s, listing, r.memberId));
}

function getOwnListings(r: DevRequest): DevReply {
  const s = listingState(r.state);
  // Only the exact value '0' selects drafts; a missing or different value gives the published
  // listings, including hidden ones and those in any news status.
  const drafts = r.query.get('publish_status') === '0';
  const items = s.listings
    .filter((l) => l.posterId === r.memberId && ((l.publishStatus ?? 1) === 0) === drafts)
    .sort(newestFirst);
  const { pagination, result } = paginate(items, r.query, 10);
  // Each row repeats total_element, the size of the whole filtered list and not of this page.
  return ok({
    pagination,
    result: result.map((l) => ({
      total_element: items.length,
      id: l.id,
      thumbnail: l.photos.length ? photoPath(l.photos[0]) : '',
      name: l.title,
      create_at: isoDateTime(postedAt(l)),
      update_at: isoDateTime(postedAt(l)),
      news_status: l.newsStatus ?? 2,
      view_status: l.viewStatus ?? 0,
    })),
  });
}

function getBids(r: DevRequest): DevReply {
  const s = listingState(r.state);
  const id = r.query.get('real_estate_id') ?? '';
  const listing = s.listings.find((l) => l.id === id);
  // An unknown listing and another member's listing give the same answer, so bids are only shown
  // to the poster.
  if (!listing || listing.posterId !== r.memberId) return fail(404, 'Tin đăng không tồn tại');
  const bids = s.bids
    .filter((b) => b.listingId === id)
    .sort((a, b) => b.time.getTime() - a.time.getTime());
  const { pagination, result } = paginate(bids, r.query, 10);
  return ok({
    pagination,
    result: result.map((b) => ({
      total_element: bids.length,
      full_name: b.memberName,
      avatar: b.avatar,
      price: String(b.price),
      time: isoDateTime(b.time),
      unit_id: String(b.unitId),
      unit_name: UNITS[b.unitId],
    })),
  });
}

/**
 * The member option marks paths whose handlers rely on memberId being set. The public list and
 * detail paths go without it, yet still use the member when one is known. Upload and place paths
 * are added from here as well.
 */
export function registerListingRoutes(router: Router): void {
  const member = { memberOnly: true };
  router.get('api/real_estate/getListRealEstate', getList);
  router.get('api/real_estate/getListRealEstateOutstanding', getOutstanding);
  router.get('api/real_estate/getListRealEstateSuggest', getSuggest, member);
  router.get('api/real_estate/getListRealEstateFavorite', getFavorites, member);
  router.post('api/real_estate/addFavoriteRealEstate', changeFavorite(true), member);
  router.post('api/real_estate/removeFavoriteRealEstate', changeFavorite(false), member);
  router.get('api/real_estate/getRealEstateDetailForMember', getDetail);
  router.get('api/real_estate/getListRealEstateForMember', getOwnListings, member);
  router.get('api/real_estate/getListPayment', getBids, member);
  registerListingUploadRoutes(router);
  registerListingPlacesRoutes(router);
}
