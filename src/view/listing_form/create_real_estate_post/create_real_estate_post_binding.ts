import { lazyPut, type Binding } from '../../../core';
import { CreateRealEstatePostController } from './create_real_estate_post_controller';

/** "/create_real_estate_post". */
export class CreateRealEstatePostBinding implements Binding {
  dependencies(): void {
    lazyPut(CreateRealEstatePostController, () => new CreateRealEstatePostController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { CreateRealEstatePostPage as page } from './create_real_estate_post_page';
export const binding = new CreateRealEstatePostBinding();
