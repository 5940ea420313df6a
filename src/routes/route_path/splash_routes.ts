import type { RouteEntry } from '../../core';
import { SplashBinding } from '../../view/splash/splash_binding';
import { SplashPage } from '../../view/splash/splash_view_page';

export class SplashRoutes {
  static readonly SPLASH = '/splash';

  static list(): RouteEntry[] {
    return [{ name: SplashRoutes.SPLASH, page: SplashPage, binding: new SplashBinding() }];
  }
}
