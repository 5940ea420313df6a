// The "/list_news" route's code, loaded when the route is first shown.
import { ListNewsBinding } from '../../view/news/list_news/list_news_binding';

export { ListNewsPage as page } from '../../view/news/list_news/list_news_page';
export const binding = new ListNewsBinding();
