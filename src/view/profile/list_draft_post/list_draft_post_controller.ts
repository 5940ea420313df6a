import { OwnListingsController } from '../list_real_estate_post/own_listings_controller';

/** "/list_draft_post": the listings the member saved as drafts. */
export class ListDraftPostController extends OwnListingsController {
  readonly publishStatus = 0;
}
