import { lazyPut, type Binding } from '../../../core';
import { ListRealEstateController } from './list_real_estate_controller';

/** "/list_real_estate": the list's controller, created when the page first asks for it. */
export class ListRealEstateBinding implements Binding {
  dependencies(): void {
    lazyPut(ListRealEstateController, () => new ListRealEstateController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListRealEstateCustomPage as page } from './list_real_estate_page';
export const binding = new ListRealEstateBinding();
