import type { DetailProfileResponse } from '../../data/model/profile/profile_response';

/** The names of the member's own routes, and what each takes (no page is imported here, so any screen may push them). */
export class ProfileRouteNames {
  static readonly PROFILE = '/profile';
  static readonly ACCOUNT = '/account';
  static readonly UPDATE_PROFILE = '/profile/update_profile';
  static readonly UPDATE_PASSWORD = '/profile/update_password';
  static readonly DELETE_ACCOUNT = '/delete_account';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [ProfileRouteNames.PROFILE]: undefined;
    [ProfileRouteNames.ACCOUNT]: undefined;
    [ProfileRouteNames.UPDATE_PROFILE]: { detailMember: DetailProfileResponse };
    [ProfileRouteNames.UPDATE_PASSWORD]: undefined;
    [ProfileRouteNames.DELETE_ACCOUNT]: undefined;
  }
}
