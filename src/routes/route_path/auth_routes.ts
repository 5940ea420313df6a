import type { RouteEntry } from '../../core';
import { ForgotPasswordBinding } from '../../view/forgot_password/forgot_password_binding';
import { ForgotPasswordPage } from '../../view/forgot_password/forgot_password_page';
import { LoginBinding } from '../../view/login/login_binding';
import { LoginPage } from '../../view/login/login_page';
import { SignUpBinding } from '../../view/sign_up/sign_up_binding';
import { SignUpPage } from '../../view/sign_up/sign_up_page';
import { SignUpStep2Binding } from '../../view/sign_up/sign_up_step_2_binding';
import { SignUpStep2Page } from '../../view/sign_up/sign_up_step_2_page';
import { SignUpStep3Binding } from '../../view/sign_up/sign_up_step_3_binding';
import { SignUpStep3Page } from '../../view/sign_up/sign_up_step_3_page';

/** The sign-in, password recovery and registration group. */
export class AuthRoutes {
  static readonly LOGIN = '/login';
  static readonly FORGOT_PASSWORD = '/forgot_password';
  static readonly SIGN_UP = '/sign_up';
  static readonly SIGN_UP_STEP_2 = '/sign_up_step_2';
  static readonly SIGN_UP_STEP_3 = '/sign_up_step_3';

  static list(): RouteEntry[] {
    return [
      { name: AuthRoutes.LOGIN, page: LoginPage, binding: new LoginBinding() },
      {
        name: AuthRoutes.FORGOT_PASSWORD,
        page: ForgotPasswordPage,
        binding: new ForgotPasswordBinding(),
      },
      { name: AuthRoutes.SIGN_UP, page: SignUpPage, binding: new SignUpBinding() },
      { name: AuthRoutes.SIGN_UP_STEP_2, page: SignUpStep2Page, binding: new SignUpStep2Binding() },
      { name: AuthRoutes.SIGN_UP_STEP_3, page: SignUpStep3Page, binding: new SignUpStep3Binding() },
    ];
  }
}
