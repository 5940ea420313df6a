import { lazyPut, type Binding } from '../../core';
import { SearchPageController } from './search_page_controller';

/** "/search": the search screen's controller, shared with the tab when one is alive. */
export class SearchBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchPageController, () => new SearchPageController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { SearchPage as page } from './search_page';
export const binding = new SearchBinding();
