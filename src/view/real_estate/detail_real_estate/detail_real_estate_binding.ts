import { lazyPut, type Binding } from '../../../core';
import { DetailRealEstateController } from './detail_real_estate_controller';

/** "/detail_real_estate". */
export class DetailRealEstateBinding implements Binding {
  dependencies(): void {
    lazyPut(DetailRealEstateController, () => new DetailRealEstateController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { DetailRealEstatePage as page } from './detail_real_estate_page';
export const binding = new DetailRealEstateBinding();
