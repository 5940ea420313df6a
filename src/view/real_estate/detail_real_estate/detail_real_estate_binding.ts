import { lazyPut, type Binding } from '../../../core';
import { DetailRealEstateController } from './detail_real_estate_controller';

/** "/detail_real_estate". */
export class DetailRealEstateBinding implements Binding {
  dependencies(): void {
    lazyPut(DetailRealEstateController, () => new DetailRealEstateController());
  }
}
