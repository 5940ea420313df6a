import { lazyPut, type Binding } from '../../../core';
import { BranchDetailController } from './branch_detail_controller';

/** "/branch_detail". */
export class BranchDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(BranchDetailController, () => new BranchDetailController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { BranchDetailPage as page } from './branch_detail_page';
export const binding = new BranchDetailBinding();
