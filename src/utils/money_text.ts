/**
 * The short money text of listings: billions as " tỷ", millions as
 * " triệu" (up to three decimals, trailing zeros dropped), smaller amounts
 * as plain digits.
 */
function scaled(amount: number, divisor: number, suffix: string): string {
  // toFixed rounds the exact value of the double, ties upwards (1.0625 → "1.063").
  return `${(amount / divisor).toFixed(3).replace(/\.?0*$/, '')}${suffix}`;
}

export function formatMoney(amount: number): string {
  if (amount > 999_999_999) return scaled(amount, 1_000_000_000, ' tỷ');
  if (amount < 1_000_000) return String(Math.trunc(amount));
  return scaled(amount, 1_000_000, ' triệu');
}
