import { lazyPut, type Binding } from '../../../core';
import { ListDraftPostController } from './list_draft_post_controller';

/** "/list_draft_post": the drafts' controller, built when the page first asks for it. */
export class ListDraftPostBinding implements Binding {
  dependencies(): void {
    lazyPut(ListDraftPostController, () => new ListDraftPostController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListDraftPostPage as page } from './list_draft_post_page';
export const binding = new ListDraftPostBinding();
