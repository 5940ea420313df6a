/*
 * Builds the route entries of the member area, pairing each path inherited from ProfileRouteNames
 * with a function that imports its screen on demand. Calling list() only assembles the table; a
 * lazy module is requested when an entry's load function is called. Keeping the names in the
 * parent class lets other code refer to a path without depending on this table.
 */
import type { RouteEntry } from '../../core';
import { ProfileRouteNames } from './profile_route_names';

// One loader per route, each bringing its page and binding in one piece.
const profile = () => import('../lazy/profile');
/**
 * The arrow function is what delays the work: a bare import() here would start loading as soon as
 * this module is evaluated. Once a module has loaded, calling its loader again resolves to the
 * same module. The path stays a plain literal so that the bundler can find the module at build
 * time.
 */
const account = () => import('../lazy/account');
const updateProfile = () => import('../lazy/update_profile');
const updatePassword = () => import('../lazy/update_password');
const deleteAccount = () => import('../lazy/delete_account');
const verifyPhone = () => import('../lazy/verify_phone');
const listTopUp = () => import('../lazy/list_top_up');
const detailTopUp = () => import('../lazy/detail_top_up');
const listTransactionHistory = () => import('../lazy/list_transaction_history');
const updateRealEstatePost = () => import('../lazy/update_real_estate_post');
const updateRealEstateDraftPost = () => import('../lazy/update_real_estate_draft_post');
const createRealEstatePost = () => import('../lazy/create_real_estate_post');
const createRealEstatePostStep2 = () => import('../lazy/create_real_estate_post_step_2');
const previewRealEstatePost = () => import('../lazy/preview_real_estate_post');
const renewRealEstatePost = () => import('../lazy/renew_real_estate_post');
const listRealEstatePost = () => import('../lazy/list_real_estate_post');
const listDraftPost = () => import('../lazy/list_draft_post');
const detailRealEstatePost = () => import('../lazy/detail_real_estate_post');
const listBidRealEstatePost = () => import('../lazy/list_bid_real_estate_post');

/** The member's own area: the profile tab and the account screens it opens. */
export class ProfileRoutes extends ProfileRouteNames {
  /**
   * Each call returns a new array with new entry objects, while the loader functions are shared.
   * The names resolve through static inheritance, so ProfileRoutes.PROFILE is '/profile'.
   */
  static list(): RouteEntry[] {
    // A new route needs its constant, its RouteArgs key and an entry here. The compiler does not
    // tie the entry to the other two, so a forgotten one still compiles and is simply absent from
    // the list.
    return [
      { name: ProfileRoutes.PROFILE, load: profile },
      { name: ProfileRoutes.ACCOUNT, load: account },
      { name: ProfileRoutes.UPDATE_PROFILE, load: updateProfile },
      { name: ProfileRoutes.UPDATE_PASSWORD, load: updatePassword },
      { name: ProfileRoutes.DELETE_ACCOUNT, load: deleteAccount },
      // The wallet's screens: reached by their address only.
      { name: ProfileRoutes.VERIFY_PHONE, load: verifyPhone },
      { name: ProfileRoutes.LIST_TOP_UP, load: listTopUp },
      { name: ProfileRoutes.DETAIL_TOP_UP, load: detailTopUp },
      { name: ProfileRoutes.LIST_TRANSACTION_HISTORY, load: listTransactionHistory },
      { name: ProfileRoutes.UPDATE_REAL_ESTATE_POST, load: updateRealEstatePost },
      { name: ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST, load: updateRealEstateDraftPost },
      { name: ProfileRoutes.CREATE_REAL_ESTATE_POST, load: createRealEstatePost },
      { name: ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2, load: createRealEstatePostStep2 },
      { name: ProfileRoutes.PREVIEW_REAL_ESTATE_POST, load: previewRealEstatePost },
      { name: ProfileRoutes.RENEW_REAL_ESTATE_POST, load: renewRealEstatePost },
      // The member's own listings, drafts, an own listing and the bids it received.
      { name: ProfileRoutes.LIST_REAL_ESTATE_POST, load: listRealEstatePost },
      { name: ProfileRoutes.LIST_DRAFT_POST, load: listDraftPost },
      { name: ProfileRoutes.DETAIL_REAL_ESTATE_POST, load: detailRealEstatePost },
      { name: ProfileRoutes.LIST_BID_REAL_ESTATE_POST, load: listBidRealEstatePost },
    ];
  }
}
