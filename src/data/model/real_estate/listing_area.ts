import { MvNumber } from '../../base/mv_number';
import { MvValidate } from '../../base/mv_validate';

/**
 * A full listing's area in whole square metres (a fraction rounded half away
 * from zero): what its detail shows and what its price per square metre divides by.
 */
export function wholeArea(acreage: number): number {
  return MvValidate.nullOrEmpty(acreage) ? 0 : MvNumber.parseInt(acreage);
}
