/** The names of the news routes, and what each takes (no page is imported here, so any screen may push them). */
export class NewsRouteNames {
  static readonly LIST_NEWS = '/list_news';
  static readonly NEWS_DETAIL = '/news_detail';
  static readonly SEARCH_NEWS = '/search_news';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [NewsRouteNames.LIST_NEWS]: undefined;
    [NewsRouteNames.NEWS_DETAIL]: { id: string };
    [NewsRouteNames.SEARCH_NEWS]: undefined;
  }
}
