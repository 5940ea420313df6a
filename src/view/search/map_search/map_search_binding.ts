import { lazyPut, type Binding } from '../../../core';
import { MapSearchController } from './map_search_controller';

/** "/map_search": the map search's controller, for the life of the route. */
export class MapSearchBinding implements Binding {
  dependencies(): void {
    lazyPut(MapSearchController, () => new MapSearchController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { MapSearchPage as page } from './map_search_page';
export const binding = new MapSearchBinding();
