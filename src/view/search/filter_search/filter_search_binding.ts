import { lazyPut, type Binding } from '../../../core';
import { FilterSearchController } from './filter_search_controller';

/** "/filter_search": a fresh, empty filter for every opening. */
export class FilterSearchBinding implements Binding {
  dependencies(): void {
    lazyPut(FilterSearchController, () => new FilterSearchController());
  }
}
