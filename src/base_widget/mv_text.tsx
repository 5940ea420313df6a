import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { MvDimensions } from '../helper/mv_dimensions';
import { AppTheme } from '../theme/app_theme';

const SAMPLE = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';

export interface MvTextProps {
  text?: string | null;
  maxLine?: number;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  textOverflow?: 'ellipsis' | 'clip';
  testID?: string;
  onPress?: () => void;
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
}: MvTextProps) {
  const own: TextStyle = style
    ? {}
    : { color: '#000000', fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE, fontWeight: '400' };
  return (
    <Text
      testID={testID}
      onPress={onPress}
      numberOfLines={maxLine}
      ellipsizeMode={textOverflow === 'clip' ? 'clip' : 'tail'}
      style={[
        { fontFamily: AppTheme.light.fontFamily },
        own,
        style,
        { textAlign: textAlign ?? 'left' },
      ]}
    >
      {text ?? SAMPLE}
    </Text>
  );
}
