import { lazyPut, type Binding } from '../../../core';
import { BranchDetailController } from './branch_detail_controller';

/** "/branch_detail". */
export class BranchDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(BranchDetailController, () => new BranchDetailController());
  }
}
