/*
 * Connects one controller to the posting form: the frame's preview action and two buttons call it,
 * and the form body receives the same instance, so buttons and sections work on shared state.
 */
import React from 'react';

import { useControllerOnly } from '../../../core';
import { CreateRealEstatePostController } from './create_real_estate_post_controller';
import { ListingFormFrame } from './form/listing_form_frame';
import { RealEstatePostFormBody } from './form/real_estate_post_form_body';

/** "/create_real_estate_post": the posting form. */
export function CreateRealEstatePostPage() {
  // The sections pick what they show; the frame itself never redraws.
  const controller = useControllerOnly(CreateRealEstatePostController);
  // Handlers call through the controller, so `this` stays bound however its methods are declared.
  return (
    <ListingFormFrame
      testID="create-real-estate-post-page"
      title="Tạo tin đăng"
      onPreview={() => controller.onGoToPreview()}
      buttons={[
        {
          testID: 'form-save-draft',
          text: 'Lưu bản nháp',
          outlined: true,
          onPressed: () => controller.onCreatePostDraftRealEstate(),
        },
        {
          testID: 'form-create-post',
          text: 'Tạo bài đăng',
          onPressed: () => controller.onCreatePostRealEstate(),
        },
      ]}
      body={<RealEstatePostFormBody controller={controller} />}
    />
  );
}
