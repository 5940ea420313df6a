// The "/filter_search" route's code, loaded when the filter screen is first opened.
import { FilterSearchBinding } from '../../view/search/filter_search/filter_search_binding';

export { FilterSearchPage as page } from '../../view/search/filter_search/filter_search_page';
export const binding = new FilterSearchBinding();
