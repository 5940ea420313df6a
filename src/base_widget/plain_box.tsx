import React from 'react';
import { Text, View } from 'react-native';

import { MvText } from './mv_text';
import type { BareTextProps, PlainBoxProps, PlainTextProps } from './plain_box_types';

/** The platform's own box: on the phones a box costs no more than this. */
export function PlainBox({ style, testID, children }: PlainBoxProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

/** The house text, as `MvText` draws it. */
export function PlainText({ text, maxLine, style, textAlign, testID }: PlainTextProps) {
  return (
    <MvText testID={testID} text={text} maxLine={maxLine} style={style} textAlign={textAlign} />
  );
}

/** The platform's own text with the given style. */
export function BareText({ text, numberOfLines, style }: BareTextProps) {
  return (
    <Text numberOfLines={numberOfLines} style={style}>
      {text}
    </Text>
  );
}
