import { lazyPut, type Binding } from '../../../core';
import { ListDraftPostController } from './list_draft_post_controller';

/** "/list_draft_post": the drafts' controller, built when the page first asks for it. */
export class ListDraftPostBinding implements Binding {
  dependencies(): void {
    lazyPut(ListDraftPostController, () => new ListDraftPostController());
  }
}
