import { lazyPut, type Binding } from '../../core';
import { SearchPageController } from './search_page_controller';

/** "/search": the search screen's controller, shared with the tab when one is alive. */
export class SearchBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchPageController, () => new SearchPageController());
  }
}

/**
 * The search tab's controller, which outlives its screen: registered for the
 * whole app once this code has arrived, so that the start needs none of it.
 */
export function bindSearchTab(): void {
  lazyPut(SearchPageController, () => new SearchPageController(), { fenix: true });
}

// The route's code: its page comes in one piece with this binding.
export { SearchPage as page } from './search_page';
export const binding = new SearchBinding();
