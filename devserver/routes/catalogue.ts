/**
 * The catalogue paths of the stand-in: the categories and their posting
 * templates, the price units, the display ranks and packages, and the
 * projects with their details.
 */
import { fail, ok, paginate, type DevReply, type DevRequest, type Router } from '../http';
import {
  ATTRIBUTE_CHOICES,
  ATTRIBUTE_ICONS,
  CATEGORY_PICTURES,
  RANK_PACKAGES,
  RANKS,
  TEMPLATE_ATTRIBUTES,
  TEMPLATE_JURIDICAL,
  UNIT_LIST,
} from '../data/catalogue';
import { LISTINGS } from '../data/listings';
import { placeOfWard } from '../data/listings_places';
import { ATTRIBUTES, CATEGORIES, JURIDICAL, UNITS } from '../data/listings_refs';
import { AMENITY_ICONS, FEATURE_ICONS, PROJECT_LIST, type ProjectFixture } from '../data/projects';
import { normalizePlace } from './listing_places';

/** Whether a name holds the searched text, ignoring case and Vietnamese marks. */
export function nameMatches(name: string, query: string | null): boolean {
  // A missing parameter counts as an empty search, and an empty search matches everything. Both
  // sides go through the same folding, so "my dinh" is found in "Mỹ Đình".
  const q = normalizePlace(query ?? '');
  return q === '' || normalizePlace(name).includes(q);
}

/**
 * Counts the listings that are published, not hidden by viewStatus 1, and have newsStatus 2. A
 * status absent from the fixture takes the value that passes, so a listing with no statuses at all
 * is counted, while one with newsStatus 1 is not.
 */
function publicListingsOf(categoryId: string): number {
  return LISTINGS.filter(
    (l) =>
      l.categoryId === categoryId &&
      (l.publishStatus ?? 1) === 1 &&
      (l.viewStatus ?? 0) !== 1 &&
      (l.newsStatus ?? 2) === 2,
  ).length;
}

function getCategories(r: DevRequest): DevReply {
  // Absent, empty and '0' all mean every type. The stored type is a number, hence the conversion
  // to a string before it is compared with the query.
  const type = r.query.get('type') ?? '0';
  // Object.entries yields integer-like keys in ascending numeric order, so the categories come out
  // by id however the table is written.
  const items = Object.entries(CATEGORIES)
    .filter(([, c]) => type === '' || type === '0' || String(c.type) === type)
    .filter(([, c]) => nameMatches(c.name, r.query.get('name')))
    .map(([id, c]) => ({
      id,
      category_name: c.name,
      image: CATEGORY_PICTURES[id]?.image ?? '',
      parent_id: '',
      icon: CATEGORY_PICTURES[id]?.icon ?? '',
      type: c.type,
      view_status: 1,
      count_real_estate: publicListingsOf(id),
    }));
  // Paging comes after both filters, so the pages are cut from the matches and not from the whole
  // table.
  return ok(paginate(items, r.query, 10));
}

function getCategoryDetail(r: DevRequest): DevReply {
  const id = (r.query.get('category_id') ?? '').trim();
  // Only the table's own keys count. A plain lookup of an id such as "constructor" would find a
  // member inherited from Object.prototype and pass it off as a category.
  const category = Object.prototype.hasOwnProperty.call(CATEGORIES, id)
    ? CATEGORIES[id]
    : undefined;
  if (!category) return fail(404, 'Danh mục không tồn tại');
  // The template tables hold ids only, and the names are joined in from JURIDICAL and ATTRIBUTES.
  // An attribute id missing from ATTRIBUTES would throw while the reply is built, whereas a
  // missing icon becomes an empty string and missing choices an empty value array, which is what
  // number and text attributes send.
  return ok({
    category_id: id,
    category_name: category.name,
    icon: CATEGORY_PICTURES[id]?.icon ?? '',
    type: category.type,
    view_status: 1,
    juridical: TEMPLATE_JURIDICAL.map((j) => ({ juridical_id: j, juridical_name: JURIDICAL[j] })),
    describe: (TEMPLATE_ATTRIBUTES[id] ?? []).map((a) => ({
      describe_id: a,
      describe_name: ATTRIBUTES[a].name,
      icon: ATTRIBUTE_ICONS[a] ?? '',
      info_type: ATTRIBUTES[a].infoType,
      value: Object.entries(ATTRIBUTE_CHOICES[a] ?? {}).map(([pid, name]) => ({
        properties_id: pid,
        properties_name: name,
      })),
    })),
  });
}

function getUnits(): DevReply {
  // The name is not stored with the unit but looked up by its numeric id, so each entry of
  // UNIT_LIST needs a partner in UNITS.
  return ok(
    UNIT_LIST.map((u) => ({
      id: u.id,
      name: UNITS[Number(u.id)],
      status: 1,
      is_delete: 0,
      type: u.type,
    })),
  );
}

function getRanks(): DevReply {
  return ok(
    RANKS.map((k) => ({
      id: k.id,
      name: k.name,
      background: k.background,
      price: k.price,
      is_delete: 0,
      rank_order: k.rankOrder,
    })),
  );
}

function getRankPackages(): DevReply {
  return ok(
    RANK_PACKAGES.map((k) => ({
      id: k.id,
      day: k.day,
      discount_percent: k.discountPercent,
      is_delete: 0,
    })),
  );
}

function projectCard(p: ProjectFixture, total: number) {
  // District and province are derived from the ward code, so the three cannot contradict each
  // other.
  const place = placeOfWard(p.wardCode);
  return {
    total_element: total,
    project_id: p.id,
    thumbnail: p.photos[0],
    name: p.name,
    code: p.code,
    owner: p.owner,
    province_name: place.province.name,
    district_name: place.district.name,
    acreage: p.acreage,
    unit: p.unit,
    project_status: p.status,
  };
}

/**
 * Any order other than 'oldest', including none, gives the newest first.
 */
function getProjects(r: DevRequest): DevReply {
  const oldest = r.query.get('order') === 'oldest';
  // The filter makes a new array, so the in-place sort leaves the shared PROJECT_LIST as it is. A
  // larger createdDaysAgo means an older project: for 3 and 40 days, the newest-first difference
  // is -37 and puts the 3-day project ahead.
  const items = PROJECT_LIST.filter((p) => nameMatches(p.name, r.query.get('name'))).sort((a, b) =>
    oldest ? b.createdDaysAgo - a.createdDaysAgo : a.createdDaysAgo - b.createdDaysAgo,
  );
  const { pagination, result } = paginate(items, r.query, 10);
  // Cards are built for the requested page only, yet each carries the number of all matches, taken
  // before the page was cut.
  return ok({ pagination, result: result.map((p) => projectCard(p, items.length)) });
}

function getProjectDetail(r: DevRequest): DevReply {
  // Ids are compared as strings after trimming, so a missing or non-numeric id simply finds
  // nothing and gives the 404.
  const p = PROJECT_LIST.find((x) => x.id === (r.query.get('id') ?? '').trim());
  if (!p) return fail(404, 'Dự án không tồn tại');
  const place = placeOfWard(p.wardCode);
  // A project without a position leaves both coordinate keys out instead of sending zeros.
  // Otherwise the point is the ward's, shifted slightly and rounded to six decimals: a ward
  // longitude of 105.78 gives 105.7815. toFixed returns a string, hence the Number around it.
  // Feature and amenity ids are positions counted from 1, so they change when the fixture is
  // reordered.
  return ok({
    name: p.name,
    address: p.address,
    province_id: place.province.code,
    district_id: place.district.code,
    province_name: place.province.name,
    district_name: place.district.name,
    ward_name: place.ward.name,
    project_status: String(p.status),
    owner: p.owner,
    description: p.description,
    design: p.design,
    ...(p.noPosition
      ? {}
      : {
          longtitude: Number((place.ward.lng + 0.0015).toFixed(6)),
          latitude: Number((place.ward.lat + 0.001).toFixed(6)),
        }),
    video: p.video,
    video_thumbnail: '',
    icon: p.photos[0],
    project_category: 'Khu đô thị',
    acreage: p.acreage,
    unit: p.unit,
    image: p.photos.map((path) => ({ path, is_360: path.includes('/pano_') ? 1 : 0 })),
    project_describe: p.features.map(([name, value], i) => ({
      project_describe_id: String(i + 1),
      name,
      icon: FEATURE_ICONS[name] ?? '',
      value,
    })),
    utilities: p.amenities.map((name, i) => ({
      id: String(i + 1),
      name,
      icon: AMENITY_ICONS[name] ?? '',
    })),
    hotline: p.hotline,
  });
}

/**
 * These routes are registered without the memberOnly option, and their handlers do not read a
 * member id.
 */
export function registerCatalogueRoutes(router: Router): void {
  router.get('api/real_estate/getListCategory', getCategories);
  router.get('api/real_estate/getCategoryDetail', getCategoryDetail);
  router.get('api/real_estate/getListUnit', getUnits);
  router.get('api/real_estate/getListRank', getRanks);
  router.get('api/real_estate/getListRankPackage', getRankPackages);
  router.get('api/project/getListProjectForMember', getProjects);
  router.get('api/project/getProjectDetailForMember', getProjectDetail);
}
