/*
 * Provides the splash route with its page imported up front rather than on demand; each list()
 * call constructs a new binding.
 */
import type { RouteEntry } from '../../core';
import { SplashRouteNames } from './splash_route_names';
import { SplashBinding } from '../../view/splash/splash_binding';
import { SplashPage } from '../../view/splash/splash_view_page';

export class SplashRoutes extends SplashRouteNames {
  static list(): RouteEntry[] {
    return [{ name: SplashRoutes.SPLASH, page: SplashPage, binding: new SplashBinding() }];
  }
}
