import type { RouteEntry } from '../../core';
import { CategoryRouteNames } from './category_route_names';
import { DetailCategoryBinding } from '../../view/category/detail_category/detail_category_binding';
import { DetailCategoryPage } from '../../view/category/detail_category/detail_category_page';
import { ListCategoryBinding } from '../../view/category/list_category_binding';
import { ListCategoryPage } from '../../view/category/list_category_page';

/** The category group: the category tab's page and the listings of one category. */
export class CategoryRoutes extends CategoryRouteNames {
  static list(): RouteEntry[] {
    return [
      {
        name: CategoryRoutes.LIST_CATEGORY,
        page: ListCategoryPage,
        binding: new ListCategoryBinding(),
      },
      {
        name: CategoryRoutes.CATEGORY_DETAIL,
        page: DetailCategoryPage,
        binding: new DetailCategoryBinding(),
      },
    ];
  }
}
