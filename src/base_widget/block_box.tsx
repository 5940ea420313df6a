/**
 * The box a long scrolling body sits in. On the web it is a plain block box:
 * laid out as a flex item of the scroll view's content, the body was laid
 * out anew from top to bottom on every change inside it (a key in one field
 * relaid every section), while inside a block box a change lays out only
 * the boxes it touches. Elsewhere it adds nothing.
 */
import React, { type ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

// react-native-web hands the value to the browser; the type knows only the phones' values.
const BLOCK = { display: 'block' } as unknown as ViewStyle;

export function BlockBox({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return <View style={BLOCK}>{children}</View>;
}
