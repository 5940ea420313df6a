/*
 * Builds a pressable box from a set of sizes and colours, and a preset of it for outlined buttons.
 * MvButton fills in the missing spacing, turns it into style keys through insets, then picks
 * colours by type and enabled state before handing the box to PressBox. MvOutlineButton passes
 * fixed choices to MvButton and has no disabled state.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MvDimensions, f } from '../helper/mv_dimensions';
import { TEXT_GREY, WHITE } from '../theme/app_colors';
import { PressBox } from './press_box';

export enum MvButtonType {
  DEFAULT = 'DEFAULT',
  OUTLINE = 'OUTLINE',
}

/**
 * A side left out counts as 0, not as the button's default spacing.
 */
export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface MvButtonProps {
  text: string;
  onPressed: () => void;
  height: number;
  type: MvButtonType;
  isEnable: boolean;
  /**
   * Falls back to the full screen width, not the parent's, so a button in a narrower container
   * needs its own value.
   */
  width?: number | `${number}%`;
  padding?: Insets;
  margin?: Insets;
  borderRadius?: number;
  /**
   * Read for the OUTLINE type alone, as is borderColor; a DEFAULT button ignores both.
   */
  borderWidth?: number;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  borderColor?: string;
  testID?: string;
}

/**
 * Writes all four sides under the given prefix: 'margin' with { top: 8 } gives marginTop 8 and 0
 * for marginBottom, marginLeft and marginRight.
 */
function insets(prefix: 'padding' | 'margin', i: Insets): ViewStyle {
  return {
    [`${prefix}Top`]: i.top ?? 0,
    [`${prefix}Bottom`]: i.bottom ?? 0,
    [`${prefix}Left`]: i.left ?? 0,
    [`${prefix}Right`]: i.right ?? 0,
  };
}

/** The one button shape: filled, or filled and bordered; grey and inert when disabled. */
export function MvButton(props: MvButtonProps) {
  const {
    text,
    onPressed,
    height,
    type,
    isEnable,
    width = MvDimensions.screenSize.width,
    textStyle,
    backgroundColor,
    borderColor,
    testID,
  } = props;
  const space4 = MvDimensions.SPACE_SIZE_4X;
  const space2 = MvDimensions.SPACE_SIZE_2X;
  // The default applies to the object as a whole, not side by side: { left: 4 } leaves the other
  // three sides at 0, and {} removes the padding entirely. The margin below follows the same rule.
  const padding = props.padding ?? { top: space4, bottom: space4, left: space4, right: space4 };
  const margin = props.margin ?? { top: space2, bottom: space2, left: 0, right: 0 };
  const outline = type === MvButtonType.OUTLINE;
  // When disabled, the fill turns grey and an outline takes the caller's backgroundColor in place
  // of borderColor, so the frame stays but changes colour.
  const box: ViewStyle = {
    width,
    height,
    ...insets('padding', padding),
    ...insets('margin', margin),
    backgroundColor: isEnable ? backgroundColor : TEXT_GREY,
    borderRadius: props.borderRadius ?? 20 * MvDimensions.ONE_UNIT_SIZE,
    overflow: 'hidden',
    justifyContent: 'center',
    ...(outline
      ? {
          borderWidth: props.borderWidth ?? 5 * MvDimensions.ONE_UNIT_SIZE,
          borderColor: isEnable ? borderColor : backgroundColor,
        }
      : {}),
  };
  return (
    <PressBox
      testID={testID}
      accessibilityLabel={text.trim()}
      disabled={!isEnable}
      onPress={onPressed}
      style={box}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[{ textAlign: 'center' }, textStyle]}>
          {` ${text}`}
        </Text>
      </View>
    </PressBox>
  );
}

/** A full-width outlined button on white: frame and text in one colour. */
export function MvOutlineButton(props: {
  text: string;
  onPressed: () => void;
  height: number;
  color: string;
  margin?: Insets;
  testID?: string;
}) {
  const { color } = props;
  // The empty padding object matters: leaving it out would bring back MvButton's default on all
  // four sides. The empty margin does the same for the outer spacing.
  return (
    <MvButton
      testID={props.testID}
      text={props.text}
      onPressed={props.onPressed}
      height={props.height}
      width="100%"
      type={MvButtonType.OUTLINE}
      isEnable
      backgroundColor={WHITE}
      borderColor={color}
      borderWidth={1.5}
      borderRadius={f(12)}
      padding={{}}
      margin={props.margin ?? {}}
      textStyle={{ fontFamily: 'Roboto', color, fontSize: f(15), fontWeight: '600' }}
    />
  );
}
