import type { RouteEntry } from '../../core';
import { AuthRouteNames } from './auth_route_names';

// One loader per route, each bringing its page and binding in one piece.
const login = () => import('../lazy/login');
const forgotPassword = () => import('../lazy/forgot_password');
const signUp = () => import('../lazy/sign_up');
const signUpStep2 = () => import('../lazy/sign_up_step_2');
const signUpStep3 = () => import('../lazy/sign_up_step_3');

/** The sign-in, password recovery and registration group. */
export class AuthRoutes extends AuthRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: AuthRoutes.LOGIN, load: login },
      { name: AuthRoutes.FORGOT_PASSWORD, load: forgotPassword },
      { name: AuthRoutes.SIGN_UP, load: signUp },
      { name: AuthRoutes.SIGN_UP_STEP_2, load: signUpStep2 },
      { name: AuthRoutes.SIGN_UP_STEP_3, load: signUpStep3 },
    ];
  }
}
