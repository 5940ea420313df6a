import { lazyPut, type Binding } from '../../core';
import { ListCategoryController } from './list_category_controller';

/** "/list_category": the category tab's controller, built lazily. */
export class ListCategoryBinding implements Binding {
  dependencies(): void {
    lazyPut(ListCategoryController, () => new ListCategoryController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListCategoryPage as page } from './list_category_page';
export const binding = new ListCategoryBinding();
