import type { RouteEntry } from '../../core';
import { NewsRouteNames } from './news_route_names';
import { ListNewsBinding } from '../../view/news/list_news/list_news_binding';
import { ListNewsPage } from '../../view/news/list_news/list_news_page';
import { NewsDetailBinding } from '../../view/news/news_details/news_details_binding';
import { NewsDetailPage } from '../../view/news/news_details/news_details_page';
import { SearchNewsBinding } from '../../view/news/search_news/search_news_binding';
import { SearchNewsPage } from '../../view/news/search_news/search_news_page';

/** The news group. */
export class NewsRoutes extends NewsRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: NewsRoutes.LIST_NEWS, page: ListNewsPage, binding: new ListNewsBinding() },
      { name: NewsRoutes.NEWS_DETAIL, page: NewsDetailPage, binding: new NewsDetailBinding() },
      { name: NewsRoutes.SEARCH_NEWS, page: SearchNewsPage, binding: new SearchNewsBinding() },
    ];
  }
}
