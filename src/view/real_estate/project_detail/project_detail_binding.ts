import { lazyPut, type Binding } from '../../../core';
import { ProjectDetailController } from './project_detail_controller';

/** "/project_detail". */
export class ProjectDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(ProjectDetailController, () => new ProjectDetailController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ProjectDetailPage as page } from './project_detail_page';
export const binding = new ProjectDetailBinding();
