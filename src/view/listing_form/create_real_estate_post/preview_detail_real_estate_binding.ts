import { lazyPut, type Binding } from '../../../core';
import { PreviewDetailRealEstateController } from './preview_detail_real_estate_controller';

/** "/preview_real_estate_post". */
export class PreviewDetailRealEstateBinding implements Binding {
  dependencies(): void {
    lazyPut(PreviewDetailRealEstateController, () => new PreviewDetailRealEstateController());
  }
}
