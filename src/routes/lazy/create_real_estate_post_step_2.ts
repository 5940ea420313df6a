// The "/create_real_estate_post_step_2" route's code, loaded when the route is first shown.
import { CreateRealEstatePostStep2Binding } from '../../view/listing_form/create_real_estate_post/create_real_estate_post_step_2_binding';

export { CreateRealEstatePostStep2Page as page } from '../../view/listing_form/create_real_estate_post/create_real_estate_post_step_2_page';
export const binding = new CreateRealEstatePostStep2Binding();
