import { route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  /** opened by the login gate: closes with true after a sign-in */
  LOGIN: route('/login', () => import('../view/login/login_binding')).takes<
    { requestLogin: boolean } | undefined
  >({}),
  FORGOT_PASSWORD: route(
    '/forgot_password',
    () => import('../view/forgot_password/forgot_password_binding'),
  ),
  SIGN_UP: route('/sign_up', () => import('../view/sign_up/sign_up_binding')),
  /** the e-mail the e-mail step confirmed, when it came first; never a password */
  SIGN_UP_STEP_2: route(
    '/sign_up_step_2',
    () => import('../view/sign_up/sign_up_step_2_binding'),
  ).takes<{ email: string } | undefined>({}),
  SIGN_UP_STEP_3: route('/sign_up_step_3', () => import('../view/sign_up/sign_up_step_3_binding')),
};

/** The sign-in, password recovery and registration group. */
export const AuthRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
