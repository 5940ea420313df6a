import { lazyPut, type Binding } from '../../../core';
import { ListBidRealEstatePostController } from './list_bid_real_estate_post_controller';

/** "/list_bid_real_estate_post": the bids' controller, built when the page first asks for it. */
export class ListBidRealEstatePostBinding implements Binding {
  dependencies(): void {
    lazyPut(ListBidRealEstatePostController, () => new ListBidRealEstatePostController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListBidRealEstatePostPage as page } from './list_bid_real_estate_post_page';
export const binding = new ListBidRealEstatePostBinding();
