/**
 * The listing search of the stand-in: every key of the search body narrows
 * the public listings, the keyword ignores case and Vietnamese marks, and
 * a member's keyword goes to the top of their search history.
 */
import { fail, ok, paginate, type DevReply, type DevRequest, type Router } from '../http';
import { ACREAGE_RANGES, PRICE_RANGES, type RangeOption } from '../data/content';
import type { ListingFixture } from '../data/listings';
import { placeOfWard } from '../data/listings_places';
import { CATEGORIES } from '../data/listings_refs';
import { recordSearch } from './content';
import {
  isPublic,
  listingPosition,
  listingState,
  listingType,
  newestFirst,
  summaryJson,
} from './listing';
import { normalizePlace } from './listing_places';

/**
 * Each of these narrows by at most one value. The spelling 'longtitude' is the key looked up in
 * the request body and read again in matchListings, so it has to stay the same in both places.
 */
const TEXT_KEYS = [
  'name',
  'type',
  'longtitude',
  'latitude',
  'range',
  'province_id',
  'district_id',
  'ward_id',
] as const;
const LIST_KEYS = [
  'category_id',
  'project_id',
  'direction',
  'bedroom',
  'media',
  'price',
  'acreage',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type ListKey = (typeof LIST_KEYS)[number];

/**
 * A body after reading: an absent text is '' and an absent list is [], so the matching code only
 * tests for emptiness and never for undefined. Both page numbers are finite, but their range is
 * not checked here.
 */
export interface SearchBody {
  texts: Record<TextKey, string>;
  lists: Record<ListKey, string[]>;
  page: number;
  perPage: number;
}

const isScalar = (v: unknown) => typeof v === 'string' || typeof v === 'number';

/** Reads the body; undefined when a key holds a value of the wrong kind. */
export function readSearchBody(json: unknown): SearchBody | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const body = json as Record<string, unknown>;
  const texts = {} as Record<TextKey, string>;
  for (const key of TEXT_KEYS) {
    const v = body[key];
    // Null counts as absent. Numbers pass along with strings, so 1 and "1" search alike, while a
    // boolean, object or array refuses the whole body.
    if (v !== undefined && v !== null && !isScalar(v)) return undefined;
    texts[key] = v === undefined || v === null ? '' : String(v);
  }
  const lists = {} as Record<ListKey, string[]>;
  for (const key of LIST_KEYS) {
    const v = body[key];
    // A bare value is refused where a list belongs: "2" fails, while ["2"] and [2] both give
    // ["2"].
    if (v !== undefined && v !== null && !(Array.isArray(v) && v.every(isScalar))) return undefined;
    // Empty strings are dropped, so [''] becomes [] and does not narrow the search.
    lists[key] = Array.isArray(v) ? v.map(String).filter((s) => s !== '') : [];
  }
  // Only null or a missing key takes the default; "2" is read as 2, and a text such as "abc"
  // becomes NaN and refuses the body below.
  const page = Number(body.page ?? 1);
  const perPage = Number(body.per_page ?? 20);
  if (!Number.isFinite(page) || !Number.isFinite(perPage)) return undefined;
  return { texts, lists, page, perPage };
}

/** The listing's total price in dong, for the price ranges; undefined when negotiable. */
function totalPrice(l: ListingFixture): number | undefined {
  if (l.price === undefined || l.unitId === 5) return undefined;
  // Unit 2 is a price per unit of area, so it is multiplied out before comparing: 30,000,000 at an
  // acreage of 80 counts as 2,400,000,000.
  return l.unitId === 2 ? l.price * l.acreage : l.price;
}

/** Whether `value` lies in one of the ranges named by `ids`; no known id means no narrowing. */
function inRanges(value: number | undefined, ids: string[], ranges: RangeOption[]): boolean {
  const chosen = ranges.filter((r) => ids.includes(r.id));
  if (chosen.length === 0) return true;
  // A listing without a total price drops out as soon as one known range is chosen.
  if (value === undefined) return false;
  // The lower bound belongs to the range and the upper one does not, so with ranges 1 to 2 and 2
  // to 3 the value 2 falls only in the second. A range without `to` is open upwards.
  return chosen.some((r) => value >= r.from && (r.to === undefined || value < r.to));
}

/** Great-circle distance in metres. */
function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula, with angles in radians; one degree of latitude comes out at about
  // 111,195 metres.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN;
  // hence the cap.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Every word of the keyword begins some word of the listing's texts. */
function keywordMatches(l: ListingFixture, keyword: string): boolean {
  // Keyword and listing texts pass through the same normalizePlace, so they are compared in the
  // same form. A keyword that leaves no words matches every listing.
  const words = normalizePlace(keyword).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const place = placeOfWard(l.wardCode);
  const haystack = normalizePlace(
    [
      l.title,
      l.address,
      CATEGORIES[l.categoryId].name,
      place.ward.name,
      place.district.name,
      place.province.name,
    ].join(' '),
  ).split(' ');
  // Words may come in any order and from different texts, but each must match from a word's start:
  // "gia" finds "giay", "iay" does not.
  return words.every((w) => haystack.some((h) => h.startsWith(w)));
}

/**
 * Panoramas are told apart by the "pano_" prefix alone, so a listing with nothing but panoramas
 * fails kind 1 and passes kind 3. An unknown kind matches nothing, unlike an unknown price id,
 * which is ignored.
 */
function hasMedia(l: ListingFixture, kind: string): boolean {
  if (kind === '1') return l.photos.some((p) => !p.startsWith('pano_'));
  if (kind === '2') return !!l.video;
  if (kind === '3') return l.photos.some((p) => p.startsWith('pano_'));
  return false;
}

function bedroomMatches(l: ListingFixture, choices: string[]): boolean {
  // Attribute 11 holds the number of bedrooms; when it is missing, Number gives NaN and the
  // listing fails any bedroom choice.
  const rooms = Number(l.attrs['11']);
  if (!Number.isFinite(rooms)) return false;
  // "5" stands for five or more.
  return choices.some((c) => (c === '5' ? rooms >= 5 : String(rooms) === c));
}

/** The public listings that match every key of the body, newest first. */
export function matchListings(listings: ListingFixture[], body: SearchBody): ListingFixture[] {
  const { texts, lists } = body;
  const center = { lat: Number(texts.latitude), lng: Number(texts.longtitude) };
  const radius = Number(texts.range);
  // The circle applies only when all three values are given and numeric; otherwise it is ignored.
  // The tests for '' are needed because Number('') is 0, which would pass as a coordinate.
  const near =
    texts.latitude !== '' &&
    texts.longtitude !== '' &&
    texts.range !== '' &&
    [center.lat, center.lng, radius].every(Number.isFinite);
  const any = (list: string[], value: string | undefined) =>
    list.length === 0 || (value !== undefined && list.includes(value));
  // The filters build a new array, so the sort at the end leaves the order of the caller's
  // listings alone.
  return listings
    .filter(isPublic)
    .filter((l) => {
      const place = placeOfWard(l.wardCode);
      // Different keys must all hold, while the values within one list are alternatives: two
      // directions and one ward mean either direction in that ward. Type '' or '0' accepts both
      // kinds of listing.
      return (
        (['', '0'].includes(texts.type) || String(listingType(l)) === texts.type) &&
        any(lists.category_id, l.categoryId) &&
        any(lists.project_id, l.projectId) &&
        (texts.province_id === '' || String(place.province.code) === texts.province_id) &&
        (texts.district_id === '' || String(place.district.code) === texts.district_id) &&
        (texts.ward_id === '' || String(place.ward.code) === texts.ward_id) &&
        any(lists.direction, l.attrs['12']) &&
        (lists.bedroom.length === 0 || bedroomMatches(l, lists.bedroom)) &&
        (lists.media.length === 0 || lists.media.some((m) => hasMedia(l, m))) &&
        inRanges(totalPrice(l), lists.price, PRICE_RANGES) &&
        inRanges(l.acreage, lists.acreage, ACREAGE_RANGES) &&
        (!near || distance(center, listingPosition(l)) <= radius) &&
        keywordMatches(l, texts.name)
      );
    })
    .sort(newestFirst);
}

function searchRealEstate(r: DevRequest): DevReply {
  const body = readSearchBody(r.json);
  if (!body) return fail(400, 'Yêu cầu tìm kiếm không hợp lệ');
  const s = listingState(r.state);
  const items = matchListings(s.listings, body);
  // The keyword is recorded as typed, whichever page is asked for; a visitor has no memberId and
  // leaves no history.
  if (r.memberId) recordSearch(r.state, r.memberId, body.texts.name);
  // paginate reads its page from query parameters, but a search carries them in its JSON body, so
  // they are put into that form here.
  const query = new URLSearchParams({ page: String(body.page), per_page: String(body.perPage) });
  const { pagination, result } = paginate(items, query, 20);
  return ok({ pagination, result: result.map((l) => summaryJson(s, l, r.memberId)) });
}

export function registerSearchRoutes(router: Router): void {
  router.post('api/real_estate/searchRealEstate', searchRealEstate);
}
