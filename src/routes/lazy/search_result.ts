// The "/search_result" route's code, loaded when the route is first shown.
import { SearchResultBinding } from '../../view/search/search_result/search_result_binding';

export { SearchResultPage as page } from '../../view/search/search_result/search_result_page';
export const binding = new SearchResultBinding();
