import React from 'react';
import { View } from 'react-native';

import { MvText } from './mv_text';
import type { PlainBoxProps, PlainTextProps } from './plain_box_types';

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
