import { lazyPut, type Binding } from '../../../core';
import { SearchResultController } from './search_result_controller';

/** "/search_result": a fresh controller for every opening. */
export class SearchResultBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchResultController, () => new SearchResultController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { SearchResultPage as page } from './search_result_page';
export const binding = new SearchResultBinding();
