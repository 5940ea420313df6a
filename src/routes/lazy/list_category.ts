// The "/list_category" route's code, loaded when the route is first shown.
import { ListCategoryBinding } from '../../view/category/list_category_binding';

export { ListCategoryPage as page } from '../../view/category/list_category_page';
export const binding = new ListCategoryBinding();
