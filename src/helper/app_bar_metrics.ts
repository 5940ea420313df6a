/** Heights of the top bar, shared by the bar and by the overlay that must leave it reachable. */
import { MvDimensions } from './mv_dimensions';
import { MvSize } from './mv_size';

/** The status bar's height as the bar pads it. */
export function statusBarHeight(): number {
  return Math.max(0, MvSize._sizeIncludeTopBottom.height - MvSize._sizeIncludeBottom.height);
}

/** The whole bar: the status bar, the top padding and the tallest row cell. */
export function appBarHeight(): number {
  return (
    statusBarHeight() +
    10 * MvDimensions.ONE_UNIT_SIZE +
    Math.max(56, 80 * MvDimensions.ONE_UNIT_SIZE)
  );
}
