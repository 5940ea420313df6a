import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box that only lays out and paints: no events, no layout reports, no role; never inside a text. */
export interface PlainBoxProps {
  /** a style made once (a sheet's entry or a list kept with it), not one built per draw */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A run of text in the house style that only paints: no press, no role, no text inside. */
export interface PlainTextProps {
  text: string;
  maxLine?: number;
  /** a style made once, as for the box */
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** A run of text in its own style only (the platform text's look, no house font): no press, no role. */
export interface BareTextProps {
  text: string;
  numberOfLines?: number;
  /** a style made once, as for the box */
  style?: StyleProp<TextStyle>;
}
