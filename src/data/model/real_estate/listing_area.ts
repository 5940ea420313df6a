import { FormatException, MvNumber } from '../../base/mv_number';
import { MvValidate } from '../../base/mv_validate';

/**
 * A full listing's area in whole square metres (a fraction rounded half away
 * from zero): what its detail shows and what its price per square metre divides by.
 */
export function wholeArea(acreage: number): number {
  return MvValidate.nullOrEmpty(acreage) ? 0 : MvNumber.parseInt(acreage);
}

/** The price divided by the whole area; none when either is missing or the area is 0. */
export function pricePerSquareMetre(price: string, acreage: number): number | undefined {
  if (MvValidate.nullOrEmpty(price) || MvValidate.nullOrEmpty(acreage)) return undefined;
  let amount: number;
  try {
    amount = MvNumber.parseInt(price);
  } catch (e) {
    // A price that is no number (a negotiable price) has no per-metre figure.
    if (e instanceof FormatException) return undefined;
    throw e;
  }
  const area = wholeArea(acreage);
  return area === 0 ? undefined : amount / area;
}
