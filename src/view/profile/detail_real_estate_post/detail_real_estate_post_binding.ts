import { lazyPut, type Binding } from '../../../core';
import { DetailRealEstatePostController } from './detail_real_estate_post_controller';

/** "/detail_real_estate_post": the own-listing detail's controller, built lazily. */
export class DetailRealEstatePostBinding implements Binding {
  dependencies(): void {
    lazyPut(DetailRealEstatePostController, () => new DetailRealEstatePostController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { DetailRealEstatePostPage as page } from './detail_real_estate_post_page';
export const binding = new DetailRealEstatePostBinding();
