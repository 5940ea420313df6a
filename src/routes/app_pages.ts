/*
 * Joins the route groups into the one table of the application's routes. An entry can arrive with
 * a loader that imports its screen later, but the screens in START_PAGES are imported here and
 * laid over their entries by name. The list getter does the joining and keeps the result for later
 * reads.
 */
import type { RouteEntry } from '../core';
import { HomeBinding } from '../view/home/home_binding';
import { HomePage } from '../view/home/home_page';
import { RootViewBinding } from '../view/root_view/root_view_binding';
import { RootViewPage } from '../view/root_view/root_view_page';
import { SplashBinding } from '../view/splash/splash_binding';
import { SplashPage } from '../view/splash/splash_view_page';
import { AuthRoutes } from './auth_routes';
import { BranchRoutes } from './branch_routes';
import { CategoryRoutes } from './category_routes';
import { FavoriteRoutes } from './favorite_routes';
import { HomeRoutes } from './home_routes';
import { ProfileRoutes } from './profile_routes';
import { NewsRoutes } from './news_routes';
import { NotificationsRoutes } from './notifications_routes';
import { PlaylistRoutes } from './playlist_routes';
import { RealEstateRoutes } from './real_estate_routes';
import { SearchRoutes } from './search_routes';
import { SplashRoutes } from './splash_routes';

/** The screens drawn at start: their code is in the first piece, not loaded later. */
const START_PAGES: Record<string, Pick<RouteEntry, 'page' | 'binding'>> = {
  [HomeRoutes.ROOT_VIEW]: { page: RootViewPage, binding: new RootViewBinding() },
  [HomeRoutes.HOME]: { page: HomePage, binding: new HomeBinding() },
  [SplashRoutes.SPLASH]: { page: SplashPage, binding: new SplashBinding() },
};

/**
 * The route table: every feature's routes, in order. Built once, on first
 * use of the table.
 */
export class AppPages {
  /**
   * Unset until list is first read; later reads get the same array, so a change to it would reach
   * all its users.
   */
  private static built?: RouteEntry[];

  static readonly INITIAL = SplashRoutes.SPLASH;

  static get list(): RouteEntry[] {
    // Spreading START_PAGES[entry.name] adds page and binding for '/root_view'; for a name it
    // lacks, such as '/login', it is undefined and adds nothing.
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
    ].map((entry) => ({ ...entry, ...START_PAGES[entry.name] }));
    return AppPages.built;
  }
}
