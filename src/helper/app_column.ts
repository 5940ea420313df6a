/**
 * In a browser the app is drawn in a centred column no wider than a large
 * phone, so that a desktop window shows the phone layout at phone size; the
 * size units and every width taken from the window use the column's width.
 * Phones and tablets use the whole window.
 */
import { Platform, useWindowDimensions, type ScaledSize } from 'react-native';

export const COLUMN_MAX_WIDTH = 600;

/** Whether the app is drawn in the column (the web). */
export const inColumn = Platform.OS === 'web';

/** The width the app is drawn in, for a window this wide. */
export function columnWidth(windowWidth: number): number {
  return inColumn ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}

/** The window's dimensions with the column's width: what the app's layouts measure against. */
export function useColumnDimensions(): ScaledSize {
  const window = useWindowDimensions();
  const width = columnWidth(window.width);
  return width === window.width ? window : { ...window, width };
}
