/**
 * Amounts written with the decimal pattern "#,##0.###" of English (United
 * States): "," between groups of three digits, "." before at most three
 * decimals, rounded half up, trailing zeros left out (950000 → "950,000",
 * 11480.85 → "11,480.85").
 */
const GROUPED = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  minimumFractionDigits: 0,
  maximumFractionDigits: 3,
});

export function groupedAmount(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) < 0.0005) return '0';
  // "-0" is no amount anyone writes.
  return GROUPED.format(value === 0 ? 0 : value);
}
