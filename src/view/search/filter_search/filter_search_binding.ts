import { lazyPut, type Binding } from '../../../core';
import { FilterSearchController } from './filter_search_controller';

/** "/filter_search": a fresh, empty filter for every opening. */
export class FilterSearchBinding implements Binding {
  dependencies(): void {
    lazyPut(FilterSearchController, () => new FilterSearchController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { FilterSearchPage as page } from './filter_search_page';
export const binding = new FilterSearchBinding();
