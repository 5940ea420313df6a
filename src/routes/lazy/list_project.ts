// The "/list_project" route's code, loaded when the route is first shown.
import { ListProjectBinding } from '../../view/real_estate/list_project/list_project_binding';

export { ListProjectPage as page } from '../../view/real_estate/list_project/list_project_page';
export const binding = new ListProjectBinding();
