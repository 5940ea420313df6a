import { lazyPut, type Binding } from '../../core';
import { ListCategoryController } from './list_category_controller';

/** "/list_category": the category tab's controller, built lazily. */
export class ListCategoryBinding implements Binding {
  dependencies(): void {
    lazyPut(ListCategoryController, () => new ListCategoryController());
  }
}
