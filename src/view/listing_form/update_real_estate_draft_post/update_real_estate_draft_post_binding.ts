import { lazyPut, type Binding } from '../../../core';
import { UpdateRealEstateDraftPostController } from './update_real_estate_draft_post_controller';

/** "/update_real_estate_draft_post". */
export class UpdateRealEstateDraftPostBinding implements Binding {
  dependencies(): void {
    lazyPut(UpdateRealEstateDraftPostController, () => new UpdateRealEstateDraftPostController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { UpdateRealEstateDraftPostPage as page } from './update_real_estate_draft_post_page';
export const binding = new UpdateRealEstateDraftPostBinding();
