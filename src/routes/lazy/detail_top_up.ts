// The "/detail_top_up" route's code, loaded when the route is first shown.
import { DetailTopUpBinding } from '../../view/profile/top_up/detail_top_up_binding';

export { DetailTopUpPage as page } from '../../view/profile/top_up/detail_top_up_page';
export const binding = new DetailTopUpBinding();
