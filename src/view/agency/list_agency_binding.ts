import { lazyPut, type Binding } from '../../core';
import { ListAgencyController } from './list_agency_controller';

/** "/list_agency". */
export class ListAgencyBinding implements Binding {
  dependencies(): void {
    lazyPut(ListAgencyController, () => new ListAgencyController());
  }
}
