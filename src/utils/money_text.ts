/**
 * The short money text of listings: billions as " tỷ", millions as
 * " triệu" (up to three decimals, trailing zeros dropped), smaller amounts
 * as plain digits.
 */
import { groupThousands } from '../helper/currency_text_input_formatter';
import { FormatException, MvNumber } from '../data/base/mv_number';

function scaled(amount: number, divisor: number, suffix: string): string {
  // toFixed rounds the exact value of the double, ties upwards (1.0625 → "1.063").
  return `${(amount / divisor).toFixed(3).replace(/\.?0*$/, '')}${suffix}`;
}

export function formatMoney(amount: number): string {
  if (amount > 999_999_999) return scaled(amount, 1_000_000_000, ' tỷ');
  if (amount < 1_000_000) return String(Math.trunc(amount));
  return scaled(amount, 1_000_000, ' triệu');
}

/**
 * A whole amount grouped by thousands with "," and no decimals (1500000 →
 * "1,500,000"), read leniently (an empty text gives 0, a decimal text is
 * rounded); nothing for a text that is no number.
 */
export function groupedWholeAmount(value: unknown): string {
  let amount: number;
  try {
    amount = MvNumber.parseInt(value);
  } catch (e) {
    if (e instanceof FormatException) return '';
    throw e;
  }
  const digits = BigInt(amount) < 0n ? String(-BigInt(amount)) : String(BigInt(amount));
  return `${amount < 0 ? '-' : ''}${groupThousands(digits)}`;
}
