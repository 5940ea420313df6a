import type { RouteEntry } from '../../core';
import { NewsRouteNames } from './news_route_names';

// One loader per route, each bringing its page and binding in one piece.
const listNews = () => import('../lazy/list_news');
const newsDetail = () => import('../lazy/news_detail');
const searchNews = () => import('../lazy/search_news');

/** The news group. */
export class NewsRoutes extends NewsRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: NewsRoutes.LIST_NEWS, load: listNews },
      { name: NewsRoutes.NEWS_DETAIL, load: newsDetail },
      { name: NewsRoutes.SEARCH_NEWS, load: searchNews },
    ];
  }
}
