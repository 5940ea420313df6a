// The "/list_real_estate_post" route's code, loaded when the route is first shown.
import { ListRealEstatePostBinding } from '../../view/profile/list_real_estate_post/list_real_estate_post_binding';

export { ListRealEstatePostPage as page } from '../../view/profile/list_real_estate_post/list_real_estate_post_page';
export const binding = new ListRealEstatePostBinding();
