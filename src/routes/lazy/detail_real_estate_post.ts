// The "/detail_real_estate_post" route's code, loaded when the route is first shown.
import { DetailRealEstatePostBinding } from '../../view/profile/detail_real_estate_post/detail_real_estate_post_binding';

export { DetailRealEstatePostPage as page } from '../../view/profile/detail_real_estate_post/detail_real_estate_post_page';
export const binding = new DetailRealEstatePostBinding();
