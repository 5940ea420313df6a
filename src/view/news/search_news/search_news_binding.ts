import { lazyPut, type Binding } from '../../../core';
import { SearchNewsController } from './search_news_controller';

/** "/search_news". */
export class SearchNewsBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchNewsController, () => new SearchNewsController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { SearchNewsPage as page } from './search_news_page';
export const binding = new SearchNewsBinding();
