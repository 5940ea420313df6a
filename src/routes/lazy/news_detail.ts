// The "/news_detail" route's code, loaded when the route is first shown.
import { NewsDetailBinding } from '../../view/news/news_details/news_details_binding';

export { NewsDetailPage as page } from '../../view/news/news_details/news_details_page';
export const binding = new NewsDetailBinding();
