/*
 * Declares the news screens in one table that serves twice: routeGroup builds the exported group
 * from it, and its type feeds the navigation arguments.
 */
import { route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  LIST_NEWS: route('/list_news', () => import('../view/news/list_news/list_news_binding')),
  NEWS_DETAIL: route(
    '/news_detail',
    () => import('../view/news/news_details/news_details_binding'),
  ).takes<{ id: string }>({ id: 'id' }),
  SEARCH_NEWS: route('/search_news', () => import('../view/news/search_news/search_news_binding')),
};

/** The news group. */
export const NewsRoutes = routeGroup(routes);

/**
 * Merges into the shared interface, so argument types follow the table without a second list.
 */
declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
