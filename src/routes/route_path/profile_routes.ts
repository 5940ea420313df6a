import type { RouteEntry } from '../../core';
import { ProfileRouteNames } from './profile_route_names';
import { AccountBinding } from '../../view/profile/account/account_binding';
import { AccountPage } from '../../view/profile/account/account_page';
import { DeleteAccountBinding } from '../../view/profile/detele_account/delete_account_binding';
import { DeleteAccountPage } from '../../view/profile/detele_account/delete_account_page';
import { ProfileBinding } from '../../view/profile/profile_binding';
import { ProfilePage } from '../../view/profile/profile_page';
import { UpdatePasswordBinding } from '../../view/profile/update_password/update_password_binding';
import { UpdatePasswordPage } from '../../view/profile/update_password/update_password_page';
import { UpdateProfileBinding } from '../../view/profile/update_profile/update_profile_binding';
import { UpdateProfilePage } from '../../view/profile/update_profile/update_profile_page';

/** The member's own area: the profile tab and the account screens it opens. */
export class ProfileRoutes extends ProfileRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: ProfileRoutes.PROFILE, page: ProfilePage, binding: new ProfileBinding() },
      { name: ProfileRoutes.ACCOUNT, page: AccountPage, binding: new AccountBinding() },
      {
        name: ProfileRoutes.UPDATE_PROFILE,
        page: UpdateProfilePage,
        binding: new UpdateProfileBinding(),
      },
      {
        name: ProfileRoutes.UPDATE_PASSWORD,
        page: UpdatePasswordPage,
        binding: new UpdatePasswordBinding(),
      },
      {
        name: ProfileRoutes.DELETE_ACCOUNT,
        page: DeleteAccountPage,
        binding: new DeleteAccountBinding(),
      },
    ];
  }
}
