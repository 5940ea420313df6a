// The "/renew_real_estate_post" route's code, loaded when the route is first shown.
import { RenewPostRealEstateBinding } from '../../view/listing_form/renew_post_real_estate/renew_post_real_estate_binding';

export { RenewPostRealEstatePage as page } from '../../view/listing_form/renew_post_real_estate/renew_post_real_estate_page';
export const binding = new RenewPostRealEstateBinding();
