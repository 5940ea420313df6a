// The "/search_news" route's code, loaded when the route is first shown.
import { SearchNewsBinding } from '../../view/news/search_news/search_news_binding';

export { SearchNewsPage as page } from '../../view/news/search_news/search_news_page';
export const binding = new SearchNewsBinding();
