import type { RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/**
 * The size of the page's box, given to `onSize` after each layout that
 * changes it; returns the box's layout handler.
 */
export function usePageSpace(
  _box: RefObject<View | null>,
  onSize: (width: number, height: number) => void,
): ((e: LayoutChangeEvent) => void) | undefined {
  return (e) => onSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
}
