// The "/list_bid_real_estate_post" route's code, loaded when the route is first shown.
import { ListBidRealEstatePostBinding } from '../../view/profile/list_bid_real_estate_post/list_bid_real_estate_post_binding';

export { ListBidRealEstatePostPage as page } from '../../view/profile/list_bid_real_estate_post/list_bid_real_estate_post_page';
export const binding = new ListBidRealEstatePostBinding();
