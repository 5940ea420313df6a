/*
 * Declares the splash route by its path alone and derives its RouteArgs entry from the same
 * object.
 */
import { route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  SPLASH: route('/splash'),
};

/** The start route. */
export const SplashRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
