import type { RouteEntry } from '../../core';
import { ProfileRouteNames } from './profile_route_names';

// One loader per route, each bringing its page and binding in one piece.
const profile = () => import('../lazy/profile');
const account = () => import('../lazy/account');
const updateProfile = () => import('../lazy/update_profile');
const updatePassword = () => import('../lazy/update_password');
const deleteAccount = () => import('../lazy/delete_account');

/** The member's own area: the profile tab and the account screens it opens. */
export class ProfileRoutes extends ProfileRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: ProfileRoutes.PROFILE, load: profile },
      { name: ProfileRoutes.ACCOUNT, load: account },
      { name: ProfileRoutes.UPDATE_PROFILE, load: updateProfile },
      { name: ProfileRoutes.UPDATE_PASSWORD, load: updatePassword },
      { name: ProfileRoutes.DELETE_ACCOUNT, load: deleteAccount },
    ];
  }
}
