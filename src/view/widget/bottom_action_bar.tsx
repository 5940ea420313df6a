import React from 'react';
import { View } from 'react-native';

import { MvButton, MvButtonType } from '../../base_widget/mv_button';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { WHITE } from '../../theme/app_colors';

const NO_SPACE = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A button of a bottom bar, as wide as its box: filled in `color` with a
 * white label, or outlined in `color` (label too) over `outlineFill`.
 */
export function BarButton({
  testID,
  text,
  onPressed,
  color,
  outlined = false,
  outlineFill = 'transparent',
  fontSize = f(17),
  isEnable = true,
}: {
  testID: string;
  text: string;
  onPressed: () => void;
  color?: string;
  outlined?: boolean;
  outlineFill?: string;
  fontSize?: number;
  /** false greys the button out and ignores taps */
  isEnable?: boolean;
}) {
  return (
    <MvButton
      testID={testID}
      text={text}
      type={outlined ? MvButtonType.OUTLINE : MvButtonType.DEFAULT}
      isEnable={isEnable}
      width="100%"
      height={f(50)}
      padding={NO_SPACE}
      margin={NO_SPACE}
      backgroundColor={outlined ? outlineFill : color}
      {...(outlined ? { borderColor: color, borderWidth: 1 } : {})}
      borderRadius={f(12)}
      textStyle={{ color: outlined ? color : WHITE, fontSize, fontWeight: '600' }}
      onPressed={onPressed}
    />
  );
}

/**
 * The one full-width button pinned under a profile form: a filled button in
 * `fillColor`, or an outlined one in `outlineColor` (text in that colour too).
 */
export function BottomActionBar(props: {
  testID: string;
  text: string;
  onPressed: () => void;
  fillColor?: string;
  outlineColor?: string;
  /** false greys the button out and ignores taps */
  isEnable?: boolean;
}) {
  const { testID, text, onPressed, fillColor, outlineColor, isEnable = true } = props;
  const outlined = outlineColor !== undefined;
  return (
    <View
      style={{
        height: MvDimensions.screenSize.height / 10,
        justifyContent: 'center',
        paddingHorizontal: f(16),
      }}
    >
      <BarButton
        testID={testID}
        text={text}
        onPressed={onPressed}
        color={outlined ? outlineColor : fillColor}
        outlined={outlined}
        isEnable={isEnable}
      />
    </View>
  );
}
