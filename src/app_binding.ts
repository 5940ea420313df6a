import { lazyPut, type Binding } from './core';
import { SearchPageController } from './view/search/search_page_controller';

/** The initial binding: controllers that live beyond one route, re-created after disposal. */
export class AppBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchPageController, () => new SearchPageController(), { fenix: true });
  }
}
