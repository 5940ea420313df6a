import type { RouteEntry } from '../../core';
import { ForgotPasswordBinding } from '../../view/forgot_password/forgot_password_binding';
import { ForgotPasswordPage } from '../../view/forgot_password/forgot_password_page';
import { LoginBinding } from '../../view/login/login_binding';
import { LoginPage } from '../../view/login/login_page';

/** The sign-in, password recovery and registration group. */
export class AuthRoutes {
  static readonly LOGIN = '/login';
  static readonly FORGOT_PASSWORD = '/forgot_password';

  static list(): RouteEntry[] {
    return [
      { name: AuthRoutes.LOGIN, page: LoginPage, binding: new LoginBinding() },
      {
        name: AuthRoutes.FORGOT_PASSWORD,
        page: ForgotPasswordPage,
        binding: new ForgotPasswordBinding(),
      },
    ];
  }
}
