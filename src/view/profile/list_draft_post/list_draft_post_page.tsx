/*
 * Fits the shared listings view to drafts by supplying the draft controller, title, delete
 * question and row handlers. Loading, swiping, deleting and reloading all run in that view and its
 * controller, and no footer is passed, so a draft has no hide switch.
 */
import React from 'react';

import { MvImage } from '../../../base_widget/mv_image';
import { toNamed, useController } from '../../../core';
import type { ItemRealEstateForMember } from '../../../data/model/real_estate/list_real_estate_for_member_response';
import { f } from '../../../helper/mv_dimensions';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { DELETE_DRAFT_WARNING } from '../../widget/delete_post_dialog';
import { OwnListingsView } from '../list_real_estate_post/own_listings_view';
import { ListDraftPostController } from './list_draft_post_controller';

const dateOf = (item: ItemRealEstateForMember) => item.updateAt;
/**
 * The promise must be returned: the shared view waits on it and reloads the drafts when the editor
 * closes with a result that is neither null nor undefined.
 */
const openDraft = (item: ItemRealEstateForMember) =>
  toNamed(ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST, { idRealEstate: item.id });

/** "/list_draft_post": the member's drafts; a row opens the draft editor. */
export function ListDraftPostPage() {
  const controller = useController(ListDraftPostController);
  return (
    <OwnListingsView
      controller={controller}
      testID="list-draft-post"
      title="Bản nháp"
      dateOf={dateOf}
      deleteQuestion={DELETE_DRAFT_WARNING}
      open={openDraft}
      actions={[
        <MvImage
          key="trash"
          path="assets/images/img_trash.png"
          width={f(30)}
          height={f(30)}
          fit="contain"
        />,
      ]}
    />
  );
}
