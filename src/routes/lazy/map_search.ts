// The "/map_search" route's code, with the map view, loaded when the map search is first opened.
import { MapSearchBinding } from '../../view/search/map_search/map_search_binding';

export { MapSearchPage as page } from '../../view/search/map_search/map_search_page';
export const binding = new MapSearchBinding();
