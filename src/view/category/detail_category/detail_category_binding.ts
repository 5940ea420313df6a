import { lazyPut, type Binding } from '../../../core';
import { DetailCategoryController } from './detail_category_controller';

/** "/category_detail": the category listings' controller, built lazily. */
export class DetailCategoryBinding implements Binding {
  dependencies(): void {
    lazyPut(DetailCategoryController, () => new DetailCategoryController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { DetailCategoryPage as page } from './detail_category_page';
export const binding = new DetailCategoryBinding();
