import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How much a selected tab's icon is scaled, and how long the change takes (linear). */
export const SELECTED_SCALE = 1.2;
export const SCALE_MS = 200;

/** The tab's icon box, scaled up while its tab is selected. */
export type TabIconScaleProps = {
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
