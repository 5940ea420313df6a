import { lazyPut, type Binding } from '../../../core';
import { SearchNewsController } from './search_news_controller';

/** "/search_news". */
export class SearchNewsBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchNewsController, () => new SearchNewsController());
  }
}
