import { lazyPut, type Binding } from '../../../core';
import { PreviewDetailRealEstateController } from './preview_detail_real_estate_controller';

/** "/preview_real_estate_post". */
export class PreviewDetailRealEstateBinding implements Binding {
  dependencies(): void {
    lazyPut(PreviewDetailRealEstateController, () => new PreviewDetailRealEstateController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { PreviewDetailRealEstatePage as page } from './preview_detail_real_estate_page';
export const binding = new PreviewDetailRealEstateBinding();
