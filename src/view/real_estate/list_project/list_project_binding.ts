import { lazyPut, type Binding } from '../../../core';
import { ListProjectController } from './list_project_controller';

/** "/list_project". */
export class ListProjectBinding implements Binding {
  dependencies(): void {
    lazyPut(ListProjectController, () => new ListProjectController());
  }
}
