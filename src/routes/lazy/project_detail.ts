// The "/project_detail" route's code, loaded when the route is first shown.
import { ProjectDetailBinding } from '../../view/real_estate/project_detail/project_detail_binding';

export { ProjectDetailPage as page } from '../../view/real_estate/project_detail/project_detail_page';
export const binding = new ProjectDetailBinding();
