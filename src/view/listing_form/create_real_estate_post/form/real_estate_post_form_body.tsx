/**
 * The listing form's body, for the posting form and both editors: each
 * section redraws only when the fields it shows change. The first screenful
 * (the tabs and the basic information) is drawn first and the sections
 * below it once the page has fallen idle.
 */
import React from 'react';
import { View } from 'react-native';

import { useDrawnWhenIdle } from '../../../../helper/after_first_draw';
import { f } from '../../../../helper/mv_dimensions';
import { BasicInfoSection, MapSection, SaleOrRentTabs } from './basic_info_section';
import {
  AttributesSection,
  DesignSection,
  DetailsSection,
  PapersSection,
  TextSection,
} from './detail_sections';
import type { RealEstateFormController } from '../../real_estate_form/real_estate_form_controller';
import { FormVariantContext, type ListingFormVariant } from './form_parts';
import { PhotoSection, VideoSection } from './media_section';

export interface RealEstatePostFormBodyProps {
  controller: RealEstateFormController;
  /** which form: the editors differ from the posting form in a few texts */
  variant?: ListingFormVariant;
}

/** The longest the sections below wait for the page to fall idle. */
const IDLE_WAIT_MS = 300;

export function RealEstatePostFormBody({
  controller: c,
  variant = 'create',
}: RealEstatePostFormBodyProps) {
  // The replies that fill the first screenful are drawn before the sections below.
  const below = useDrawnWhenIdle(IDLE_WAIT_MS);
  return (
    <FormVariantContext value={variant}>
      <View testID="listing-form-body" style={{ paddingHorizontal: f(16) }}>
        <SaleOrRentTabs c={c} />
        <BasicInfoSection c={c} />
        {below ? (
          <>
            <MapSection c={c} />
            <PhotoSection c={c} />
            <VideoSection c={c} />
            <TextSection c={c} />
            <DesignSection c={c} />
            <DetailsSection c={c} />
            <PapersSection c={c} />
            <AttributesSection c={c} />
          </>
        ) : null}
        <View style={{ height: f(40) }} />
      </View>
    </FormVariantContext>
  );
}
