import type { RouteEntry } from '../core';
import { HomeRoutes } from './route_path/home_routes';
import { SplashRoutes } from './route_path/splash_routes';

/**
 * The route table: every feature's route group, in order. Each group is
 * built once, on first use of the table.
 */
export class AppPages {
  private static built?: RouteEntry[];

  static readonly INITIAL = SplashRoutes.SPLASH;

  static get list(): RouteEntry[] {
    if (!AppPages.built) {
      AppPages.built = [...HomeRoutes.list(), ...SplashRoutes.list()];
    }
    return AppPages.built;
  }
}
