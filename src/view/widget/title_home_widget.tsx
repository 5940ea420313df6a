import React from 'react';
import { View } from 'react-native';

import { MvButton, MvButtonType } from '../../base_widget/mv_button';
import { MvText } from '../../base_widget/mv_text';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { BRAND_RED, TEXT_BODY } from '../../theme/app_colors';

export interface TitleHomeWidgetProps {
  title: string;
  /** runs on "Xem tất cả"; without it the header has no button */
  onTap?: () => void;
  testID?: string;
}

const TITLE = TEXT_BODY;
const ACCENT = BRAND_RED;

/** A section header: the title on the left, "Xem tất cả" on the right. */
export function TitleHomeWidget({ title, onTap, testID }: TitleHomeWidgetProps) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: f(15) }}
    >
      <View style={{ flex: 1 }}>
        <MvText
          text={title}
          style={{ fontFamily: 'Roboto', color: TITLE, fontSize: f(18), fontWeight: '600' }}
        />
      </View>
      {onTap ? (
        <MvButton
          testID="title-home-see-all"
          text="Xem tất cả"
          type={MvButtonType.DEFAULT}
          isEnable
          backgroundColor="transparent"
          padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
          height={f(30)}
          width={0.3 * MvDimensions.screenSize.width}
          textStyle={{ fontFamily: 'Roboto', color: ACCENT, fontSize: f(15), fontWeight: '500' }}
          onPressed={onTap}
        />
      ) : (
        // Without an action the header keeps its height but offers nothing to tap.
        <View style={{ height: f(30) }} />
      )}
    </View>
  );
}
