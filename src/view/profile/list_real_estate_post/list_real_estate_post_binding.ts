import { lazyPut, type Binding } from '../../../core';
import { ListRealEstatePostController } from './list_real_estate_post_controller';

/** "/list_real_estate_post": the listings' controller, built when the page first asks for it. */
export class ListRealEstatePostBinding implements Binding {
  dependencies(): void {
    lazyPut(ListRealEstatePostController, () => new ListRealEstatePostController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListRealEstatePostPage as page } from './list_real_estate_post_page';
export const binding = new ListRealEstatePostBinding();
