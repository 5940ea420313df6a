import type { RouteEntry } from '../../core';
import { AuthRouteNames } from './auth_route_names';
import { ForgotPasswordBinding } from '../../view/forgot_password/forgot_password_binding';
import { LoginBinding } from '../../view/login/login_binding';
import { SignUpBinding } from '../../view/sign_up/sign_up_binding';
import { SignUpStep2Binding } from '../../view/sign_up/sign_up_step_2_binding';
import { SignUpStep3Binding } from '../../view/sign_up/sign_up_step_3_binding';
import { lazyPage } from '../lazy_page';
import {
  loadForgotPasswordPage,
  loadLoginPage,
  loadSignUpPage,
  loadSignUpStep2Page,
  loadSignUpStep3Page,
} from './auth_pages';

/** The sign-in, password recovery and registration group; its pages load when first opened. */
export class AuthRoutes extends AuthRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: AuthRoutes.LOGIN, page: lazyPage(loadLoginPage), binding: new LoginBinding() },
      {
        name: AuthRoutes.FORGOT_PASSWORD,
        page: lazyPage(loadForgotPasswordPage),
        binding: new ForgotPasswordBinding(),
      },
      { name: AuthRoutes.SIGN_UP, page: lazyPage(loadSignUpPage), binding: new SignUpBinding() },
      {
        name: AuthRoutes.SIGN_UP_STEP_2,
        page: lazyPage(loadSignUpStep2Page),
        binding: new SignUpStep2Binding(),
      },
      {
        name: AuthRoutes.SIGN_UP_STEP_3,
        page: lazyPage(loadSignUpStep3Page),
        binding: new SignUpStep3Binding(),
      },
    ];
  }
}
