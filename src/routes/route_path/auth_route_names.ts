/** The names of the sign-in, recovery and registration routes, and what each takes (no page is imported here, so any screen may push them). */
export class AuthRouteNames {
  static readonly LOGIN = '/login';
  static readonly FORGOT_PASSWORD = '/forgot_password';
  static readonly SIGN_UP = '/sign_up';
  static readonly SIGN_UP_STEP_2 = '/sign_up_step_2';
  static readonly SIGN_UP_STEP_3 = '/sign_up_step_3';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    /** opened by the login gate: closes with true after a sign-in */
    [AuthRouteNames.LOGIN]: { requestLogin: boolean } | undefined;
    [AuthRouteNames.FORGOT_PASSWORD]: undefined;
    [AuthRouteNames.SIGN_UP]: undefined;
    /** the e-mail the e-mail step confirmed, when it came first; never a password */
    [AuthRouteNames.SIGN_UP_STEP_2]: { email: string } | undefined;
    [AuthRouteNames.SIGN_UP_STEP_3]: undefined;
  }
}
