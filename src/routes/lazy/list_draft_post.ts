// The "/list_draft_post" route's code, loaded when the route is first shown.
import { ListDraftPostBinding } from '../../view/profile/list_draft_post/list_draft_post_binding';

export { ListDraftPostPage as page } from '../../view/profile/list_draft_post/list_draft_post_page';
export const binding = new ListDraftPostBinding();
