import { lazyPut, type Binding } from '../../../core';
import { CreateRealEstatePostStep2Controller } from './create_real_estate_post_step_2_controller';

/** "/create_real_estate_post_step_2". */
export class CreateRealEstatePostStep2Binding implements Binding {
  dependencies(): void {
    lazyPut(CreateRealEstatePostStep2Controller, () => new CreateRealEstatePostStep2Controller());
  }
}
