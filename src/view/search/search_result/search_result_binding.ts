import { lazyPut, type Binding } from '../../../core';
import { SearchResultController } from './search_result_controller';

/** "/search_result": a fresh controller for every opening. */
export class SearchResultBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchResultController, () => new SearchResultController());
  }
}
