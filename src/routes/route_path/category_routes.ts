import type { RouteEntry } from '../../core';
import { CategoryRouteNames } from './category_route_names';

// One loader per route, each bringing its page and binding in one piece.
const listCategory = () => import('../lazy/list_category');
const categoryDetail = () => import('../lazy/category_detail');

/** The category group: the category tab's page and the listings of one category. */
export class CategoryRoutes extends CategoryRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: CategoryRoutes.LIST_CATEGORY, load: listCategory },
      { name: CategoryRoutes.CATEGORY_DETAIL, load: categoryDetail },
    ];
  }
}
