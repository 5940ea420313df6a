import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far above its place a notice starts, and how long its slide takes (ease-out circular). */
export const SLIDE_FROM = -120;
export const SLIDE_MS = 1000;

/** The notice's sliding box: it slides in anew each time `id` changes. */
export type SlideFromTopProps = {
  id: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
