import { lazyPut, type Binding } from '../../../core';
import { CreateRealEstatePostStep2Controller } from './create_real_estate_post_step_2_controller';

/** "/create_real_estate_post_step_2". */
export class CreateRealEstatePostStep2Binding implements Binding {
  dependencies(): void {
    lazyPut(CreateRealEstatePostStep2Controller, () => new CreateRealEstatePostStep2Controller());
  }
}

// The route's code: its page comes in one piece with this binding.
export { CreateRealEstatePostStep2Page as page } from './create_real_estate_post_step_2_page';
export const binding = new CreateRealEstatePostStep2Binding();
