// The "/category_detail" route's code, loaded when the route is first shown.
import { DetailCategoryBinding } from '../../view/category/detail_category/detail_category_binding';

export { DetailCategoryPage as page } from '../../view/category/detail_category/detail_category_page';
export const binding = new DetailCategoryBinding();
