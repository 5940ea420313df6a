import { lazyPut, type Binding } from '../../../core';
import { UpdateRealEstatePostController } from './update_real_estate_post_controller';

/** "/update_real_estate_post". */
export class UpdateRealEstatePostBinding implements Binding {
  dependencies(): void {
    lazyPut(UpdateRealEstatePostController, () => new UpdateRealEstatePostController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { UpdateRealEstatePostPage as page } from './update_real_estate_post_page';
export const binding = new UpdateRealEstatePostBinding();
