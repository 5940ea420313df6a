import type { RouteEntry } from '../core';
import { AuthRoutes } from './route_path/auth_routes';
import { BranchRoutes } from './route_path/branch_routes';
import { CategoryRoutes } from './route_path/category_routes';
import { FavoriteRoutes } from './route_path/favorite_routes';
import { HomeRoutes } from './route_path/home_routes';
import { ProfileRoutes } from './route_path/profile_routes';
import { NewsRoutes } from './route_path/news_routes';
import { NotificationsRoutes } from './route_path/notifications_routes';
import { PlaylistRoutes } from './route_path/playlist_routes';
import { RealEstateRoutes } from './route_path/real_estate_routes';
import { SearchRoutes } from './route_path/search_routes';
import { SplashRoutes } from './route_path/splash_routes';

/**
 * The route table: every feature's route group, in order. Each group is
 * built once, on first use of the table.
 */
export class AppPages {
  private static built?: RouteEntry[];

  static readonly INITIAL = SplashRoutes.SPLASH;

  static get list(): RouteEntry[] {
    AppPages.built ??= [
      ...HomeRoutes.list(),
      ...SplashRoutes.list(),
      ...CategoryRoutes.list(),
      ...FavoriteRoutes.list(),
      ...RealEstateRoutes.list(),
      ...BranchRoutes.list(),
      ...ProfileRoutes.list(),
      ...AuthRoutes.list(),
      ...SearchRoutes.list(),
      ...NewsRoutes.list(),
      ...NotificationsRoutes.list(),
      ...PlaylistRoutes.list(),
    ];
    return AppPages.built;
  }
}
