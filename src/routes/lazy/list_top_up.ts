// The "/list_top_up" route's code, loaded when the route is first shown.
import { ListTopUpBinding } from '../../view/profile/top_up/list_top_up_binding';

export { ListTopUpPage as page } from '../../view/profile/top_up/list_top_up_page';
export const binding = new ListTopUpBinding();
