import { lazyPut, type Binding } from '../../core';
import { ListAgencyController } from './list_agency_controller';

/** "/list_agency". */
export class ListAgencyBinding implements Binding {
  dependencies(): void {
    lazyPut(ListAgencyController, () => new ListAgencyController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListAgencyPage as page } from './list_agency_page';
export const binding = new ListAgencyBinding();
