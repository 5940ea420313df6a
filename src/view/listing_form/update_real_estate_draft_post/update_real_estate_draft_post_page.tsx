/*
 * Shows a draft in the shared listing form, with a delete button in the header and two buttons
 * that save or publish it. The frame stays in place whatever the load does; just the body switches
 * between the form and the load error. The controller holds the state, so the page passes presses
 * on and reads back the load and deletion state.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { MvImage } from '../../../base_widget/mv_image';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { useControllerOnly, useSelect } from '../../../core';
import { f } from '../../../helper/mv_dimensions';
import { ListingFormFrame } from '../create_real_estate_post/form/listing_form_frame';
import { RealEstatePostFormBody } from '../create_real_estate_post/form/real_estate_post_form_body';
import { DELETE_DRAFT_WARNING, buildDialogDeletePost } from '../../widget/delete_post_dialog';
import { UpdateRealEstateDraftPostController } from './update_real_estate_draft_post_controller';

/** The form of the loaded draft, or the load's failure with a retry in its place. */
function DraftBody({ controller }: { controller: UpdateRealEstateDraftPostController }) {
  // Selects the failure flag alone, so this body follows that flag and not each field of the form.
  const failed = useSelect(controller, (c) => c.detailLoad.isFailed);
  if (failed) {
    return (
      <MvErrorState
        testID="draft-load-error"
        message={controller.detailLoad.message}
        onRetry={() => void controller.onGetDetailRealEstateForMember()}
      />
    );
  }
  // The form is also what shows while the draft is still loading; `onInitData` fills it in once
  // the reply has arrived.
  return <RealEstatePostFormBody controller={controller} variant="draft" />;
}

/** "/update_real_estate_draft_post": a draft in the listing form, to save, publish or delete. */
export function UpdateRealEstateDraftPostPage() {
  const controller = useControllerOnly(UpdateRealEstateDraftPostController);
  // The dialog gets a callback, so `idRealEstate` is read when the member confirms, not when the
  // page is drawn. `deletion.busy` is handed over so the dialog can follow the running request.
  return (
    <ListingFormFrame
      testID="update-real-estate-draft-post-page"
      title="Tin đăng nháp"
      onPreview={() => controller.onGoToPreview()}
      leading={
        <Pressable
          testID="draft-delete"
          accessibilityRole="button"
          accessibilityLabel="Xóa tin nháp"
          hitSlop={8}
          onPress={() =>
            void buildDialogDeletePost(
              () => controller.onDeleteRealEstate(controller.idRealEstate),
              DELETE_DRAFT_WARNING,
              controller.deletion.busy,
            )
          }
        >
          <MvImage path="assets/images/img_trash.png" width={f(32)} height={f(32)} fit="contain" />
        </Pressable>
      }
      buttons={[
        {
          testID: 'draft-save',
          text: 'Lưu tin nháp',
          outlined: true,
          onPressed: () => void controller.onUpdatePostRealEstateDraft(),
        },
        {
          testID: 'draft-publish',
          text: 'Đăng bài',
          onPressed: () => controller.onCreatePostRealEstate(),
        },
      ]}
      body={<DraftBody controller={controller} />}
    />
  );
}
