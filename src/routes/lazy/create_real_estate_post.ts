// The "/create_real_estate_post" route's code, loaded when the route is first shown.
import { CreateRealEstatePostBinding } from '../../view/listing_form/create_real_estate_post/create_real_estate_post_binding';

export { CreateRealEstatePostPage as page } from '../../view/listing_form/create_real_estate_post/create_real_estate_post_page';
export const binding = new CreateRealEstatePostBinding();
