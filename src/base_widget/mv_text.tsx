import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MvDimensions, sizedStyles } from '../helper/mv_dimensions';
import { AppTheme } from '../theme/app_theme';
import { BLACK } from '../theme/app_colors';

const SAMPLE = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';

export interface MvTextProps {
  text?: string | null;
  maxLine?: number;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  textOverflow?: 'ellipsis' | 'clip';
  testID?: string;
  onPress?: () => void;
  /** "heading" for a title */
  role?: 'heading';
}

const fixed = StyleSheet.create({
  family: { fontFamily: AppTheme.light.fontFamily },
  left: { textAlign: 'left' },
});

const sized = sizedStyles(() => ({
  own: {
    color: BLACK,
    fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE,
    fontWeight: '400' as const,
  },
}));

/**
 * What `MvText` draws its text with: the house family, the default look when
 * no style is given, then the alignment (left unless told).
 */
export function mvTextStyle(
  style: StyleProp<TextStyle>,
  textAlign: TextStyle['textAlign'] | undefined,
): StyleProp<TextStyle> {
  // Shared style objects for the usual cases: the style layer resolves them once.
  const own = style ? undefined : sized().own;
  const align = textAlign === undefined || textAlign === 'left' ? fixed.left : { textAlign };
  return [fixed.family, own, style, align];
}

/** Text with the house default style: black, the large span size, weight 400. */
export function MvText({
  text,
  maxLine,
  style,
  textAlign,
  textOverflow = 'ellipsis',
  testID,
  onPress,
  role,
}: MvTextProps) {
  return (
    <Text
      testID={testID}
      role={role}
      onPress={onPress}
      numberOfLines={maxLine}
      ellipsizeMode={textOverflow === 'clip' ? 'clip' : 'tail'}
      style={mvTextStyle(style, textAlign)}
    >
      {text ?? SAMPLE}
    </Text>
  );
}
