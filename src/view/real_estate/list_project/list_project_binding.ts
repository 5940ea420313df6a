import { lazyPut, type Binding } from '../../../core';
import { ListProjectController } from './list_project_controller';

/** "/list_project". */
export class ListProjectBinding implements Binding {
  dependencies(): void {
    lazyPut(ListProjectController, () => new ListProjectController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListProjectPage as page } from './list_project_page';
export const binding = new ListProjectBinding();
