/*
 * Declares the member area's screens, from the profile tab and account to the wallet, the listing
 * form and the member's own listings, in one table. Each entry pairs an address with a dynamic
 * import and passes MEMBER, either as it is or spread into an object that adds reopenAs. Routes
 * that need input add takes, whose type argument says what a caller hands over; the optional map
 * names a kind for plain ids, while whole objects get none. routeGroup turns the table into the
 * exported group, and the table's type extends the shared navigation arguments.
 */
import type { DetailProfileResponse } from '../data/model/profile/profile_response';
import type { ItemProject } from '../data/model/project/list_project_response';
import type { CreatePostRealEstateRequest } from '../data/model/real_estate/create_post_real_estate_request';
import type {
  DescribeDetail,
  DetailRealEstateResponse,
} from '../data/model/real_estate/detail_real_estate_for_member_response';
import type { ImgRealEstate } from '../data/model/real_estate/image_real_estate';
import type { ListResult } from '../data/model/upload_file/upload_file_response';
import { MEMBER, route, routeGroup, type ArgsOfRoutes } from '../core';

/**
 * The entries with reopenAs spread MEMBER first, because an object holding only reopenAs would
 * drop what MEMBER carries. The values '/account' and '/detail_real_estate_post' repeat the
 * addresses of other entries in this table as plain strings, so renaming one of those addresses
 * means changing it here too.
 */
const routes = {
  PROFILE: route('/profile', () => import('../view/profile/profile_binding'), MEMBER),
  ACCOUNT: route('/account', () => import('../view/profile/account/account_binding'), MEMBER),
  UPDATE_PROFILE: route(
    '/profile/update_profile',
    () => import('../view/profile/update_profile/update_profile_binding'),
    // A reload opens the account screen, whose member it edits.
    { ...MEMBER, reopenAs: '/account' },
  ).takes<{ detailMember: DetailProfileResponse }>(),
  UPDATE_PASSWORD: route(
    '/profile/update_password',
    () => import('../view/profile/update_password/update_password_binding'),
    MEMBER,
  ),
  DELETE_ACCOUNT: route(
    '/delete_account',
    () => import('../view/profile/detele_account/delete_account_binding'),
    MEMBER,
  ),
  // The wallet's screens: reached by their address only.
  VERIFY_PHONE: route(
    '/profile/verify_phone',
    () => import('../view/profile/verify_phone/verify_phone_binding'),
    MEMBER,
  ),
  LIST_TOP_UP: route(
    '/list_top_up',
    () => import('../view/profile/top_up/list_top_up_binding'),
    MEMBER,
  ),
  DETAIL_TOP_UP: route(
    '/detail_top_up',
    () => import('../view/profile/top_up/detail_top_up_binding'),
    MEMBER,
  ),
  LIST_TRANSACTION_HISTORY: route(
    '/list_transaction_history',
    () => import('../view/profile/transaction_history/transaction_history_binding'),
    MEMBER,
  ),
  UPDATE_REAL_ESTATE_POST: route(
    '/update_real_estate_post',
    () => import('../view/listing_form/update_real_estate_post/update_real_estate_post_binding'),
    // A reload opens the own listing it edits.
    { ...MEMBER, reopenAs: '/detail_real_estate_post' },
  ).takes<{
    /**
     * The whole listing, handed over as an object. The map after the type lists only idRealEstate,
     * so this argument has no kind.
     */
    detailRealEstateResponse: DetailRealEstateResponse;
    /**
     * Has the same name and kind as the one argument of '/detail_real_estate_post', the route
     * named in reopenAs.
     */
    idRealEstate: string;
  }>({ idRealEstate: 'id' }),
  UPDATE_REAL_ESTATE_DRAFT_POST: route(
    '/update_real_estate_draft_post',
    () =>
      import('../view/listing_form/update_real_estate_draft_post/update_real_estate_draft_post_binding'),
    MEMBER,
  ).takes<{ idRealEstate: string }>({ idRealEstate: 'id' }),
  // The listing form, its package step, preview, renewal and the two editors.
  CREATE_REAL_ESTATE_POST: route(
    '/create_real_estate_post',
    () => import('../view/listing_form/create_real_estate_post/create_real_estate_post_binding'),
    MEMBER,
  ),
  CREATE_REAL_ESTATE_POST_STEP_2: route(
    '/create_real_estate_post_step_2',
    () =>
      import('../view/listing_form/create_real_estate_post/create_real_estate_post_step_2_binding'),
    MEMBER,
  ).takes<{
    /**
     * Required, though the form's first step takes nothing. No map follows the type, so the
     * request travels as an object without a declared kind.
     */
    createPostRealEstateRequest: CreatePostRealEstateRequest;
  }>(),
  PREVIEW_REAL_ESTATE_POST: route(
    '/preview_real_estate_post',
    () => import('../view/listing_form/create_real_estate_post/preview_detail_real_estate_binding'),
    MEMBER,
  ).takes<{
    /**
     * The same type the package step takes, so one request object fits either route.
     */
    createPostRealEstateRequest: CreatePostRealEstateRequest;
    /**
     * This list and the two after it are required, so a caller with nothing to show passes an
     * empty array instead of leaving them out.
     */
    listImgRealEstate: ImgRealEstate[];
    /**
     * Holds ListResult from the upload response model, not ImgRealEstate, so it travels as a list
     * of its own.
     */
    listResultImgDesignRealEstate: ListResult[];
    mDescribeDetail: DescribeDetail[];
    /**
     * Required, unlike the two optional fields after it, whose absence has a meaning of its own.
     */
    unitName: string;
    /** the project chosen in the form, from its project list; none hides the section */
    itemProject?: ItemProject;
    /** an edited listing's sale status ("real_estate_status"); none for a new listing */
    realEstateStatus?: number;
  }>(),
  RENEW_REAL_ESTATE_POST: route(
    '/renew_real_estate_post',
    () => import('../view/listing_form/renew_post_real_estate/renew_post_real_estate_binding'),
    MEMBER,
  ).takes<{ idRealEstate: string }>({ idRealEstate: 'id' }),
  // The member's own listings, drafts, an own listing and the bids it received.
  LIST_REAL_ESTATE_POST: route(
    '/list_real_estate_post',
    () => import('../view/profile/list_real_estate_post/list_real_estate_post_binding'),
    MEMBER,
  ),
  LIST_DRAFT_POST: route(
    '/list_draft_post',
    () => import('../view/profile/list_draft_post/list_draft_post_binding'),
    MEMBER,
  ),
  DETAIL_REAL_ESTATE_POST: route(
    '/detail_real_estate_post',
    () => import('../view/profile/detail_real_estate_post/detail_real_estate_post_binding'),
    MEMBER,
  ).takes<{ idRealEstate: string }>({ idRealEstate: 'id' }),
  LIST_BID_REAL_ESTATE_POST: route(
    '/list_bid_real_estate_post',
    () => import('../view/profile/list_bid_real_estate_post/list_bid_real_estate_post_binding'),
    MEMBER,
  ).takes<{ realEstateId: string }>({ realEstateId: 'id' }),
};

/** The member's own area: the profile tab and the account screens it opens. */
export const ProfileRoutes = routeGroup(routes);

/**
 * TypeScript merges this declaration with those of the other route groups, so adding an entry or
 * changing its takes type above is enough to update what callers may pass.
 */
declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
