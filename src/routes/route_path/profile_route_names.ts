import type { DetailProfileResponse } from '../../data/model/profile/profile_response';

/** The names of the member's own routes, and what each takes (no page is imported here, so any screen may push them). */
export class ProfileRouteNames {
  static readonly PROFILE = '/profile';
  static readonly ACCOUNT = '/account';
  static readonly UPDATE_PROFILE = '/profile/update_profile';
  static readonly UPDATE_PASSWORD = '/profile/update_password';
  static readonly DELETE_ACCOUNT = '/delete_account';
  static readonly VERIFY_PHONE = '/profile/verify_phone';
  static readonly LIST_TOP_UP = '/list_top_up';
  static readonly DETAIL_TOP_UP = '/detail_top_up';
  static readonly LIST_TRANSACTION_HISTORY = '/list_transaction_history';
}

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
  }
}
