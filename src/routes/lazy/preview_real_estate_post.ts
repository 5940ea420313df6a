// The "/preview_real_estate_post" route's code, loaded when the route is first shown.
import { PreviewDetailRealEstateBinding } from '../../view/listing_form/create_real_estate_post/preview_detail_real_estate_binding';

export { PreviewDetailRealEstatePage as page } from '../../view/listing_form/create_real_estate_post/preview_detail_real_estate_page';
export const binding = new PreviewDetailRealEstateBinding();
