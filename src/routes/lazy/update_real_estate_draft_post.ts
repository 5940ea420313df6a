// The "/update_real_estate_draft_post" route's code, loaded when the route is first shown.
import { UpdateRealEstateDraftPostBinding } from '../../view/listing_form/update_real_estate_draft_post/update_real_estate_draft_post_binding';

export { UpdateRealEstateDraftPostPage as page } from '../../view/listing_form/update_real_estate_draft_post/update_real_estate_draft_post_page';
export const binding = new UpdateRealEstateDraftPostBinding();
