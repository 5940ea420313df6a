import { lazyPut, type Binding } from '../../../core';
import { UpdateRealEstatePostController } from './update_real_estate_post_controller';

/** "/update_real_estate_post". */
export class UpdateRealEstatePostBinding implements Binding {
  dependencies(): void {
    lazyPut(UpdateRealEstatePostController, () => new UpdateRealEstatePostController());
  }
}
