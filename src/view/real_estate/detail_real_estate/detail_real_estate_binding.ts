import { lazyPut, type Binding } from '../../../core';
import { DetailRealEstateController } from './detail_real_estate_controller';

/**
 * Registers the listing detail's controller under a tag: the listing id for
 * a detail pushed as a page, none for the named route. Re-creatable, so a
 * later detail under the same tag gets a fresh controller.
 */
export class DetailRealEstateBinding implements Binding {
  constructor(readonly tag?: string) {}

  dependencies(): void {
    lazyPut(DetailRealEstateController, () => new DetailRealEstateController(), {
      tag: this.tag,
      fenix: true,
    });
  }
}
