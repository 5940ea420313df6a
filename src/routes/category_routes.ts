import { route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  LIST_CATEGORY: route('/list_category', () => import('../view/category/list_category_binding')),
  CATEGORY_DETAIL: route(
    '/category_detail',
    () => import('../view/category/detail_category/detail_category_binding'),
  ).takes<{ title: string; type: number }>({ title: 'text', type: 'int' }),
};

/** The category group: the category tab's page and the listings of one category. */
export const CategoryRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
