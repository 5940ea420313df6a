import { lazyPut, type Binding } from '../../../core';
import { ProjectDetailController } from './project_detail_controller';

/** "/project_detail". */
export class ProjectDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(ProjectDetailController, () => new ProjectDetailController());
  }
}
