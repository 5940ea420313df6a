/**
 * Every request path of the app, relative to the base address (the places
 * builder gives an absolute address): fixed paths as constants, paths with
 * values as builders. The keys, their order and the bare "&category_id" are
 * fixed; every value put into a path is percent-encoded, so that no input
 * can add or change a query key. Screens and helpers write no path of their own.
 */
import { AppSettings } from '../../app_settings';

/**
 * Both kinds go through `String` and then `encodeURIComponent`. Leaving null and undefined out of
 * the type matters, since they would otherwise end up in a path as the words "null" and
 * "undefined".
 */
type Value = string | number;

/** One value percent-encoded for a query string. */
const v = (value: Value): string => encodeURIComponent(String(value));

/**
 * Page size for the list builders that take no `perPage` argument; changing it changes all of
 * their paths together.
 */
const PER_PAGE = 10;

/**
 * Everything here is static, so callers need no instance. Builders only join text and send
 * nothing, and they don't check ranges: a page of 0 or an empty id is written as given. Many
 * arguments share the type `Value`, so the compiler doesn't notice two of them swapped.
 */
export class APIEndPoint {
  // Member account
  static readonly signinMember = 'api/member/signinMember';
  static readonly signoutMember = 'api/member/signoutMember';
  /**
   * The trailing `?` belongs to the constant, so a query is appended directly, without another
   * separator.
   */
  static readonly createMember = 'api/member/createMember?';
  static readonly sendOTP = 'api/member/sendOTP';
  static readonly validOTP = 'api/member/validOTP';
  static readonly forgetPassAdmin = 'api/member/forgetPassAdmin';
  static readonly changePass = 'api/member/changePass';
  static readonly updateMember = 'api/member/updateMember';
  /**
   * Ends in `?` like `createMember`; adding a second one would make it part of the first key.
   */
  static readonly verifyMember = 'api/member/verifyMember?';
  static readonly updateMemberAvatar = 'api/member/updateMemberAvatar';
  static readonly deleteMember = 'api/member/deleteMember';

  // Shared lists, checks and uploads
  static readonly getListProvince = 'api/common/getListProvince';
  static readonly checkDuplicateUserName = 'api/common/checkDuplicateUserName';
  static readonly checkDuplicatePhone = 'api/common/checkDuplicatePhone';
  static readonly checkDuplicateEmail = 'api/common/checkDuplicateEmail';
  static readonly checkDuplicateTax = 'api/common/checkDuplicateTax';
  static readonly uploadFile = 'api/common/uploadFile';
  static readonly upload360image = 'api/common/upload360image';
  static readonly getInformation = 'api/system/getInformation';

  // Listings
  static readonly getListCategory =
    'api/real_estate/getListCategory?type=0&name=&page=1&per_page=999999';
  static readonly getListUnit = 'api/real_estate/getListUnit';
  static readonly getListRank = 'api/real_estate/getListRank';
  static readonly getListRankPackage = 'api/real_estate/getListRankPackage';
  static readonly createRealEstate = 'api/real_estate/createRealEstate';
  static readonly updateRealEstate = 'api/real_estate/updateRealEstate';
  static readonly deleteRealEstate = 'api/real_estate/deleteRealEstate';
  static readonly extendRealEstate = 'api/real_estate/extendRealEstate';
  static readonly updateViewStatusRealEstate = 'api/real_estate/updateViewStatusRealEstate';
  static readonly payment = 'api/real_estate/payment';
  static readonly getParamsSearch = 'api/real_estate/getParamsSearch';
  static readonly getSearchHistory = 'api/real_estate/getSearchHistory';
  static readonly searchRealEstate = 'api/real_estate/searchRealEstate';
  static readonly addFavoriteRealEstate = 'api/real_estate/addFavoriteRealEstate';
  static readonly removeFavoriteRealEstate = 'api/real_estate/removeFavoriteRealEstate';
  static readonly supportMember = 'api/support/supportMember';

  // News and notifications
  static readonly getListNewsCategory = 'api/news/getListNewsCategory';
  static readonly readNotification = 'api/notification/readNotification';

  /**
   * `category_id` goes out without a value or an equals sign, so no category is named.
   * `getListRealEstate(2, 1)` gives `page=2&per_page=10&type=1&category_id`.
   */
  static getListRealEstate(page: Value, type: Value): string {
    return `api/real_estate/getListRealEstate?page=${v(page)}&per_page=${PER_PAGE}&type=${v(type)}&category_id`;
  }

  /**
   * The category is the first argument but the last key, and `type` is fixed at 0.
   */
  static getListRealEstateByCategory(categoryId: Value, page: Value, perPage: Value): string {
    return `api/real_estate/getListRealEstate?page=${v(page)}&per_page=${v(perPage)}&type=0&category_id=${v(categoryId)}`;
  }

  /**
   * The bare `category_id` stays in front of `project_id`, so this path differs from a category
   * listing by what follows that key.
   */
  static getListRealEstateOfProject(page: Value, projectId: Value): string {
    return `api/real_estate/getListRealEstate?page=${v(page)}&per_page=${PER_PAGE}&type=0&category_id&project_id=${v(projectId)}`;
  }

  static getListRealEstateOutstanding(page: Value): string {
    return `api/real_estate/getListRealEstateOutstanding?page=${v(page)}&per_page=${PER_PAGE}`;
  }

  static getListRealEstateSuggest(page: Value): string {
    return `api/real_estate/getListRealEstateSuggest?page=${v(page)}&per_page=${PER_PAGE}`;
  }

  /**
   * `order_by` is sent with an empty value; the caller has no way to choose an order here.
   */
  static getListRealEstateFavorite(page: Value): string {
    return `api/real_estate/getListRealEstateFavorite?page=${v(page)}&per_page=${PER_PAGE}&order_by=`;
  }

  /**
   * An id of `1&id=2` comes out as `id=1%26id%3D2`, still one value.
   */
  static getRealEstateDetailForMember(id: Value): string {
    return `api/real_estate/getRealEstateDetailForMember?id=${v(id)}`;
  }

  /**
   * Arguments and keys run in opposite order: `(2, 0)` means page 2 with status 0 and gives
   * `publish_status=0&page=2`.
   */
  static getListRealEstateForMember(page: Value, publishStatus: Value): string {
    return `api/real_estate/getListRealEstateForMember?publish_status=${v(publishStatus)}&page=${v(page)}&per_page=${PER_PAGE}`;
  }

  /**
   * The page comes first in the call, but `real_estate_id` comes first in the path.
   */
  static getListPayment(page: Value, realEstateId: Value): string {
    return `api/real_estate/getListPayment?real_estate_id=${v(realEstateId)}&page=${v(page)}&per_page=${PER_PAGE}`;
  }

  /**
   * Takes a number only, unlike its neighbours, and requests `getCategoryDetail`, which differs
   * from the method's own name.
   */
  static getCategoryDetailCreatePost(categoryId: number): string {
    return `api/real_estate/getCategoryDetail?category_id=${v(categoryId)}`;
  }

  /**
   * `name` is always empty. Large page sizes are written digit by digit, as in
   * `per_page=99999999999`, but a number from 1e21 up would turn into exponent text.
   */
  static getListProjectForMember(order: Value, page: Value, perPage: Value): string {
    return `api/project/getListProjectForMember?order=${v(order)}&page=${v(page)}&per_page=${v(perPage)}&name=`;
  }

  static getProjectDetailForMember(id: Value): string {
    return `api/project/getProjectDetailForMember?id=${v(id)}`;
  }

  static getListAgency(page: Value, perPage: Value): string {
    return `api/agency/getListAgency?name=&page=${v(page)}&per_page=${v(perPage)}`;
  }

  static getAgencyDetail(agencyId: Value): string {
    return `api/agency/getAgencyDetail?agency_id=${v(agencyId)}`;
  }

  /**
   * `title` is the last argument and the first key. An empty title still sends `title=`. A text
   * holding half of a surrogate pair makes `encodeURIComponent` throw a `URIError`, so free text
   * cut in the middle of an emoji fails here, before any request is made.
   */
  static getListNewsForMember(
    category: Value,
    order: Value,
    page: Value,
    perPage: Value,
    title: Value,
  ): string {
    return `api/news/getListNewsForMember?title=${v(title)}&order=${v(order)}&category=${v(category)}&page=${v(page)}&per_page=${v(perPage)}`;
  }

  static getListNotificationForMember(page: Value, perPage: Value): string {
    return `api/notification/getListNotificationForMember?order_by=latest&page=${v(page)}&per_page=${v(perPage)}`;
  }

  /**
   * Same endpoint as `getListNotificationForMember`, with two filters added and the page size
   * fixed at 1000. The filters swap places between call and path: `(1, 'system', 0)` ends in
   * `view_status=0&type=system`.
   */
  static getListNotificationForMemberFilter(page: Value, type: Value, viewStatus: Value): string {
    return `api/notification/getListNotificationForMember?order_by=latest&page=${v(page)}&per_page=1000&view_status=${v(viewStatus)}&type=${v(type)}`;
  }

  static getNotificationDetail(id: number | string): string {
    return `api/notification/getNotificationDetail?id=${v(id)}`;
  }

  static getNewsDetail(id: Value): string {
    return `api/news/getNewsDetail?id=${v(id)}`;
  }

  static GetProfile(memberId: Value): string {
    return `api/member/getMemberDetail?member_id=${v(memberId)}`;
  }

  /**
   * The code passed in is sent under the key `province_id`.
   */
  static District(provinceCode: Value): string {
    return `api/common/getDistrictByProvince?province_id=${v(provinceCode)}`;
  }

  static Ward(districtCode: Value): string {
    return `api/common/getWardByDistrict?district_id=${v(districtCode)}`;
  }

  /** The places text search for `query`, an absolute address of the places service. */
  static MAPS_GET_LAT_LONG(query: Value): string {
    // The base address goes in unencoded, because encoding would break its `://`, and it should
    // not end in a slash since the path starts with one. The commas in `fields` are already
    // written as `%2C`; passing that text through `v` would encode them again as `%252C`. The
    // settings are read on each call, so they must be configured first.
    return (
      `${AppSettings.placesUrl}/maps/api/place/textsearch/json?query=${v(query)}` +
      `&inputtype=textquery&fields=formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry` +
      `&key=${v(AppSettings.placesKey)}`
    );
  }
}
