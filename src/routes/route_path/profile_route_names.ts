/*
 * Defines the paths of the member-area routes as constants and adds to the navigation module's
 * RouteArgs interface what each path must be opened with. The constants double as the interface's
 * computed keys, so a path and its argument type cannot drift apart in spelling. Every import here
 * is type-only and disappears from the running code. ProfileRoutes extends the class and pairs
 * these same names with loaders.
 */
import type { DetailProfileResponse } from '../../data/model/profile/profile_response';
import type { ItemProject } from '../../data/model/project/list_project_response';
import type { CreatePostRealEstateRequest } from '../../data/model/real_estate/create_post_real_estate_request';
import type {
  DescribeDetail,
  DetailRealEstateResponse,
} from '../../data/model/real_estate/detail_real_estate_for_member_response';
import type { ImgRealEstate } from '../../data/model/real_estate/image_real_estate';
import type { ListResult } from '../../data/model/upload_file/upload_file_response';

/** The names of the member's own routes, and what each takes (no page is imported here, so any screen may push them). */
export class ProfileRouteNames {
  /**
   * The constants carry no type annotation on purpose: readonly then keeps the literal type
   * '/profile', which a computed interface key needs. Annotated as string, they could no longer
   * serve as keys below.
   */
  static readonly PROFILE = '/profile';
  static readonly ACCOUNT = '/account';
  static readonly UPDATE_PROFILE = '/profile/update_profile';
  static readonly UPDATE_PASSWORD = '/profile/update_password';
  static readonly DELETE_ACCOUNT = '/delete_account';
  static readonly VERIFY_PHONE = '/profile/verify_phone';
  static readonly LIST_TOP_UP = '/list_top_up';
  static readonly DETAIL_TOP_UP = '/detail_top_up';
  static readonly LIST_TRANSACTION_HISTORY = '/list_transaction_history';
  // The listing form, its package step, preview, renewal and the two editors.
  static readonly CREATE_REAL_ESTATE_POST = '/create_real_estate_post';
  static readonly CREATE_REAL_ESTATE_POST_STEP_2 = '/create_real_estate_post_step_2';
  static readonly PREVIEW_REAL_ESTATE_POST = '/preview_real_estate_post';
  static readonly UPDATE_REAL_ESTATE_POST = '/update_real_estate_post';
  static readonly UPDATE_REAL_ESTATE_DRAFT_POST = '/update_real_estate_draft_post';
  static readonly RENEW_REAL_ESTATE_POST = '/renew_real_estate_post';
  // The member's own listings, drafts, own-listing detail and the bids received.
  static readonly LIST_REAL_ESTATE_POST = '/list_real_estate_post';
  static readonly LIST_DRAFT_POST = '/list_draft_post';
  static readonly DETAIL_REAL_ESTATE_POST = '/detail_real_estate_post';
  static readonly LIST_BID_REAL_ESTATE_POST = '/list_bid_real_estate_post';
}

/**
 * Merges with the interface in the navigation module at type level only, so it adds nothing at run
 * time. Declaring the same path again elsewhere with a different argument type is a compile error.
 */
declare module '../../core/navigation' {
  interface RouteArgs {
    [ProfileRouteNames.PROFILE]: undefined;
    [ProfileRouteNames.ACCOUNT]: undefined;
    [ProfileRouteNames.UPDATE_PROFILE]: { detailMember: DetailProfileResponse };
    [ProfileRouteNames.UPDATE_PASSWORD]: undefined;
    [ProfileRouteNames.DELETE_ACCOUNT]: undefined;
    [ProfileRouteNames.VERIFY_PHONE]: undefined;
    [ProfileRouteNames.LIST_TOP_UP]: undefined;
    [ProfileRouteNames.DETAIL_TOP_UP]: undefined;
    [ProfileRouteNames.LIST_TRANSACTION_HISTORY]: undefined;
    [ProfileRouteNames.CREATE_REAL_ESTATE_POST]: undefined;
    /**
     * Takes the request object itself, so the caller must already hold one; there is no id to load
     * it from.
     */
    [ProfileRouteNames.CREATE_REAL_ESTATE_POST_STEP_2]: {
      createPostRealEstateRequest: CreatePostRealEstateRequest;
    };
    /**
     * The request, the three lists and the unit name are all required, so a caller without
     * pictures passes an empty array rather than leaving the field out.
     */
    [ProfileRouteNames.PREVIEW_REAL_ESTATE_POST]: {
      createPostRealEstateRequest: CreatePostRealEstateRequest;
      listImgRealEstate: ImgRealEstate[];
      listResultImgDesignRealEstate: ListResult[];
      mDescribeDetail: DescribeDetail[];
      unitName: string;
      /** the project chosen in the form, from its project list; none hides the section */
      itemProject?: ItemProject;
      /** an edited listing's sale status ("real_estate_status"); none for a new listing */
      realEstateStatus?: number;
    };
    /**
     * Needs the detail response as well as the id, so it can only be opened once the listing has
     * been loaded; the draft editor below takes the id alone.
     */
    [ProfileRouteNames.UPDATE_REAL_ESTATE_POST]: {
      detailRealEstateResponse: DetailRealEstateResponse;
      idRealEstate: string;
    };
    [ProfileRouteNames.UPDATE_REAL_ESTATE_DRAFT_POST]: { idRealEstate: string };
    [ProfileRouteNames.RENEW_REAL_ESTATE_POST]: { idRealEstate: string };
    [ProfileRouteNames.LIST_REAL_ESTATE_POST]: undefined;
    [ProfileRouteNames.LIST_DRAFT_POST]: undefined;
    [ProfileRouteNames.DETAIL_REAL_ESTATE_POST]: { idRealEstate: string };
    /**
     * The key is realEstateId here, while the neighbouring routes use idRealEstate; arguments
     * copied from one of them will not type-check.
     */
    [ProfileRouteNames.LIST_BID_REAL_ESTATE_POST]: { realEstateId: string };
  }
}
