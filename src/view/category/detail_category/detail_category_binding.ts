import { lazyPut, type Binding } from '../../../core';
import { DetailCategoryController } from './detail_category_controller';

/** "/category_detail": the category listings' controller, built lazily. */
export class DetailCategoryBinding implements Binding {
  dependencies(): void {
    lazyPut(DetailCategoryController, () => new DetailCategoryController());
  }
}
