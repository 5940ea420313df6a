// The "/update_real_estate_post" route's code, loaded when the route is first shown.
import { UpdateRealEstatePostBinding } from '../../view/listing_form/update_real_estate_post/update_real_estate_post_binding';

export { UpdateRealEstatePostPage as page } from '../../view/listing_form/update_real_estate_post/update_real_estate_post_page';
export const binding = new UpdateRealEstatePostBinding();
