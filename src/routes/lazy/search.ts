// The "/search" route's code (also the search tab's), loaded when first shown.
import { SearchBinding } from '../../view/search/search_binding';

export { SearchPage as page } from '../../view/search/search_page';
export const binding = new SearchBinding();
