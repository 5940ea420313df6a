import React from 'react';

import { useControllerOnly } from '../../../core';
import { ListingFormFrame } from '../create_real_estate_post/form/listing_form_frame';
import { RealEstatePostFormBody } from '../create_real_estate_post/form/real_estate_post_form_body';
import { UpdateRealEstatePostController } from './update_real_estate_post_controller';

/** "/update_real_estate_post": the listing form over a published listing, saved under its id. */
export function UpdateRealEstatePostPage() {
  // The sections pick what they show; the frame itself never redraws.
  const controller = useControllerOnly(UpdateRealEstatePostController);
  return (
    <ListingFormFrame
      testID="update-real-estate-post-page"
      title="Sửa tin đăng"
      onPreview={() => controller.onGoToPreview()}
      buttons={[
        {
          testID: 'form-save-edit',
          text: 'Lưu chỉnh sửa',
          onPressed: () => void controller.onUpdatePostRealEstate(),
        },
      ]}
      body={<RealEstatePostFormBody controller={controller} variant="published" />}
    />
  );
}
