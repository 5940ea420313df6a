import { lazyPut, type Binding } from '../../../core';
import { RenewPostRealEstateController } from './renew_post_real_estate_controller';

/** "/renew_real_estate_post". */
export class RenewPostRealEstateBinding implements Binding {
  dependencies(): void {
    lazyPut(RenewPostRealEstateController, () => new RenewPostRealEstateController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { RenewPostRealEstatePage as page } from './renew_post_real_estate_page';
export const binding = new RenewPostRealEstateBinding();
