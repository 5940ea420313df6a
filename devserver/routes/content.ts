/**
 * The content paths of the stand-in: branch offices, news with categories
 * and details, the members' notifications with their read marks, the
 * operator information, the search filter options and the search history.
 */
import { fail, ok, paginate, type DevReply, type DevRequest, type Router } from '../http';
import { AGENCIES, type AgencyFixture } from '../data/agencies';
import {
  ACREAGE_RANGES,
  BEDROOM_CHOICES,
  NOTIFICATIONS,
  PRICE_RANGES,
  SEARCH_HISTORY,
  SYSTEM_INFORMATION,
  type NotificationFixture,
  type RangeOption,
} from '../data/content';
import { DIRECTIONS } from '../data/listings_refs';
import { NEWS, NEWS_CATEGORIES, type NewsFixture } from '../data/news';
import { slice, type DevState } from '../state';
import { nameMatches } from './catalogue';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * The number of searches kept per member; recordSearch drops the oldest beyond it.
 */
const HISTORY_SIZE = 10;

/**
 * The part of the server state that these routes can change. sentAt is fixed when the state is
 * built, so a notification keeps its time between requests, unlike news, whose times are worked
 * out anew for each reply.
 */
interface ContentState {
  notifications: (NotificationFixture & { sentAt: Date })[];
  /** member id → past search texts, the most recent first */
  history: Map<string, string[]>;
}

/**
 * Handlers must reach notifications and history through here, since read marks and new searches
 * live in this object. The notifications and the name lists are copied from the fixtures, so
 * setting a read mark does not alter the shared constants and a new state starts from the original
 * data.
 */
function contentState(state: DevState): ContentState {
  return slice(state, 'content', () => ({
    notifications: NOTIFICATIONS.map((n) => ({
      ...n,
      sentAt: new Date(Date.now() - n.hoursAgo * HOUR),
    })),
    history: new Map(Object.entries(SEARCH_HISTORY).map(([id, names]) => [id, [...names]])),
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time without zone, as the operator's server writes it. */
function localDateTime(d: Date): string {
  // getMonth counts from 0, hence the 1 added. With the padding, 5 March at 7:04:09 ends in
  // -03-05T07:04:09, and the fixed width lets the strings sort by time.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The stand-in's storage address as the client reached it, for pictures inside HTML. */
function storageAddress(r: DevRequest): string {
  // The Host header ends up inside an HTML attribute, so it is accepted only if made of letters,
  // digits, dots, hyphens, colons and square brackets, the last for IPv6. A quote, a space or an
  // absent header leads to the fixed local address instead.
  const host = r.headers.host ?? '';
  return `http://${/^[A-Za-z0-9.[\]:-]+$/.test(host) ? host : '127.0.0.1:8787'}/storage/`;
}

/**
 * The card sends the manager's name under "manage", while the detail uses "manager"; each key
 * belongs to its own reply.
 */
function agencyCard(a: AgencyFixture) {
  return {
    id: a.id,
    agency_name: a.name,
    agency_code: a.code,
    address: a.address,
    image: a.image,
    manage: a.manager,
    count_staff: a.staff,
    phone: a.phone,
    view_status: 1,
  };
}

function getAgencies(r: DevRequest): DevReply {
  const items = AGENCIES.filter((a) => nameMatches(a.name, r.query.get('name')));
  return ok(paginate(items.map(agencyCard), r.query, 10));
}

function getAgencyDetail(r: DevRequest): DevReply {
  const a = AGENCIES.find((x) => x.id === (r.query.get('agency_id') ?? '').trim());
  if (!a) return fail(404, 'Chi nhánh không tồn tại');
  // The opening date is counted back from the moment of the request, so it moves along with the
  // clock.
  return ok({
    id: a.id,
    agency_name: a.name,
    agency_code: a.code,
    image: a.image,
    description: a.description,
    address: a.address,
    longtitude: a.lng,
    latitude: a.lat,
    phone: a.phone,
    view_status: 1,
    email: a.email,
    title: a.title,
    count_staff: a.staff,
    manager: a.manager,
    manager_avatar: a.managerAvatar,
    create_at: localDateTime(new Date(Date.now() - a.openedDaysAgo * DAY)),
  });
}

/**
 * Serves both the list and the detail. The time is counted back from now, so articles stay equally
 * fresh however long the server runs. Splitting and joining replaces every {storage} in the body,
 * where replace with a string would change the first one only.
 */
function articleJson(r: DevRequest, n: NewsFixture, total: number) {
  const at = new Date(Date.now() - n.hoursAgo * HOUR);
  return {
    total_element: total,
    id: n.id,
    title: n.title,
    description: n.description,
    category: n.categoryId,
    category_name: NEWS_CATEGORIES.find((c) => c.id === n.categoryId)?.name ?? '',
    view_status: 1,
    link: '',
    news_content: n.content.split('{storage}').join(storageAddress(r)),
    image: n.image,
    created_by: n.author,
    create_at: localDateTime(at),
    updated_by: n.author,
    update_at: localDateTime(at),
  };
}

function getNews(r: DevRequest): DevReply {
  // Absent, empty and '0' all stand for every category.
  const category = (r.query.get('category') ?? '0').trim();
  const oldest = r.query.get('order') === 'oldest';
  // A smaller hoursAgo is newer: for 2 and 30 hours the default difference is -28, so the 2-hour
  // article comes first. The sort works on the filtered copy and leaves NEWS in its order.
  const items = NEWS.filter((n) => category === '' || category === '0' || n.categoryId === category)
    .filter((n) => nameMatches(n.title, r.query.get('title')))
    .sort((a, b) => (oldest ? b.hoursAgo - a.hoursAgo : a.hoursAgo - b.hoursAgo));
  const { pagination, result } = paginate(items, r.query, 10);
  // The total handed to each article is the number of matches, not the length of the page.
  return ok({ pagination, result: result.map((n) => articleJson(r, n, items.length)) });
}

function getNewsCategories(): DevReply {
  return ok(NEWS_CATEGORIES.map((c) => ({ id: c.id, name: c.name, is_delete: 0 })));
}

function getNewsDetail(r: DevRequest): DevReply {
  const n = NEWS.find((x) => x.id === (r.query.get('id') ?? '').trim());
  if (!n) return fail(404, 'Bài viết không tồn tại');
  // With no search behind a single article, the total is the number of all articles.
  return ok(articleJson(r, n, NEWS.length));
}

function notificationJson(n: ContentState['notifications'][number]) {
  return {
    id: n.id,
    title: n.title,
    push_at: localDateTime(n.sentAt),
    status: 1,
    type: n.type,
    source_type: n.type === 'real_estate' ? 'real_estate' : 'admin',
    view_status: n.read ? 1 : 0,
    description: n.description,
    image: '',
    real_estate_id: n.realEstateId ?? '',
  };
}

/** The tab "system" also holds the "orther" notifications; the reply carries the unread count. */
function getNotifications(r: DevRequest): DevReply {
  // The member's own notifications are set apart before any filter, because the unread count at
  // the end is taken from them. Counting the filtered items instead would make the bell change
  // with the chosen tab.
  const own = contentState(r.state).notifications.filter((n) => n.memberId === r.memberId);
  const type = (r.query.get('type') ?? '').trim();
  // Empty means no filter, '1' asks for read entries, and any other value for unread ones: '0'
  // makes the comparison false === n.read.
  const read = (r.query.get('view_status') ?? '').trim();
  const items = own
    .filter((n) => type === '' || n.type === type || (type === 'system' && n.type === 'orther'))
    .filter((n) => read === '' || (read === '1') === n.read)
    .sort((a, b) =>
      r.query.get('order_by') === 'oldest'
        ? a.sentAt.getTime() - b.sentAt.getTime()
        : b.sentAt.getTime() - a.sentAt.getTime(),
    );
  const { pagination, result } = paginate(items, r.query, 10);
  return ok({
    pagination,
    result: result.map(notificationJson),
    count_unread: own.filter((n) => !n.read).length,
  });
}

/**
 * Accepts the number of a JSON body as well as the text of a query, so " 101 " and 101 find the
 * same entry. Text that is no number becomes NaN, which equals nothing, and a missing id becomes
 * 0. The member must match too, so a foreign id is simply not found.
 */
function ownNotification(r: DevRequest, id: unknown) {
  const wanted = typeof id === 'number' ? id : Number(String(id ?? '').trim());
  return contentState(r.state).notifications.find(
    (n) => n.memberId === r.memberId && n.id === wanted,
  );
}

function getNotificationDetail(r: DevRequest): DevReply {
  const n = ownNotification(r, r.query.get('id'));
  if (!n) return fail(404, 'Thông báo không tồn tại');
  return ok(notificationJson(n));
}

function readNotification(r: DevRequest): DevReply {
  const body = r.json;
  // The body can be any JSON value. The null check is needed because typeof null is also 'object'
  // and reading id from it would throw; without an object the id stays undefined.
  const id =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).id : undefined;
  const n = ownNotification(r, id);
  if (!n) return fail(404, 'Thông báo không tồn tại');
  // This changes the entry held in the server state, so the next list and detail show it. Marking
  // twice has no further effect.
  n.read = true;
  return ok({ message: 'Đã đánh dấu đã đọc' });
}

function getInformation(): DevReply {
  return ok(SYSTEM_INFORMATION);
}

/**
 * Returns a mapper with the type fixed, so one function serves both range lists. A range without
 * an upper end sends an empty to_value; the test is for undefined, so an upper end of 0 would
 * still be sent as '0'.
 */
function range(type: string) {
  return (o: RangeOption) => ({
    id: o.id,
    type,
    text: o.text,
    from_value: String(o.from),
    to_value: o.to === undefined ? '' : String(o.to),
  });
}

function getParamsSearch(): DevReply {
  return ok({
    price_filter: PRICE_RANGES.map(range('1')),
    acreage_filter: ACREAGE_RANGES.map(range('2')),
    direction_filter: {
      describe_name: 'Hướng nhà',
      value: Object.entries(DIRECTIONS).map(([id, name]) => ({ id, name })),
    },
    bedroom_filter: { describe_name: 'Số phòng ngủ', value: BEDROOM_CHOICES },
  });
}

function getSearchHistory(r: DevRequest): DevReply {
  // The non-null assertion relies on the memberOnly registration of this route. A member without
  // past searches gets an empty list.
  const names = contentState(r.state).history.get(r.memberId!) ?? [];
  // Ids count down along the list: three searches get 3, 2 and 1, so the most recent has the
  // highest. They are positions, not lasting keys, and can shift when a search is recorded.
  return ok({
    sh: names.map((name, i) => ({ id: String(names.length - i), name, member_id: r.memberId })),
  });
}

/** Keeps a member's search text first in their history (used by the listing search). */
export function recordSearch(state: DevState, memberId: string, name: string): void {
  // The text is trimmed before it is compared or stored, and a blank search leaves the history
  // untouched.
  const text = name.trim();
  if (!text) return;
  const history = contentState(state).history;
  // An earlier copy is removed before the text goes to the front, so [a, b, c] becomes [b, a, c]
  // after searching b again. The comparison is exact, so texts differing in case or marks are kept
  // apart.
  const names = (history.get(memberId) ?? []).filter((n) => n !== text);
  // Cutting after the new text is added drops the oldest entry: an eleventh distinct search pushes
  // out the first.
  history.set(memberId, [text, ...names].slice(0, HISTORY_SIZE));
}

export function registerContentRoutes(router: Router): void {
  // Handlers that read r.memberId are registered with this option, so guests get a 401 before the
  // handler runs. A new route that looks up data by member needs it as well.
  const member = { memberOnly: true };
  router.get('api/agency/getListAgency', getAgencies);
  router.get('api/agency/getAgencyDetail', getAgencyDetail);
  router.get('api/news/getListNewsForMember', getNews);
  router.get('api/news/getListNewsCategory', getNewsCategories);
  router.get('api/news/getNewsDetail', getNewsDetail);
  router.get('api/notification/getListNotificationForMember', getNotifications, member);
  router.get('api/notification/getNotificationDetail', getNotificationDetail, member);
  router.put('api/notification/readNotification', readNotification, member);
  router.get('api/system/getInformation', getInformation);
  router.get('api/real_estate/getParamsSearch', getParamsSearch);
  router.get('api/real_estate/getSearchHistory', getSearchHistory, member);
}
