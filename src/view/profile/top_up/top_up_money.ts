/**
 * The figures of a top-up: the 10 % value-added tax taken from the amount and
 * the sum credited to the main account. Amounts are whole dong of any size, so
 * the figures are kept exactly, in tenths of a dong, and rounded only when shown.
 */
import { groupThousands } from '../../../helper/currency_text_input_formatter';

/**
 * The amount the field's text names: its digits without the "," grouping;
 * undefined for a text that is anything else (a top-up has no sign).
 */
export function readAmount(text: string): bigint | undefined {
  const plain = text.replace(/,/g, '');
  if (!/^\d+$/.test(plain)) return undefined;
  return BigInt(plain);
}

/** The tax on `amount`, in tenths of a dong (one tenth of the amount). */
export function vatTenths(amount: bigint): bigint {
  return amount;
}

/** What reaches the main account, in tenths of a dong (the amount less the tax). */
export function netTenths(amount: bigint): bigint {
  return amount * 10n - vatTenths(amount);
}

/** Tenths of a dong brought to whole dong, halves away from zero. */
export function roundTenths(tenths: bigint): bigint {
  const negative = tenths < 0n;
  const whole = ((negative ? -tenths : tenths) + 5n) / 10n;
  return negative ? -whole : whole;
}

/** A figure as shown: whole dong grouped with ",", followed by " đ" ("10,000 đ"). */
export function formatFigure(tenths: bigint): string {
  const whole = roundTenths(tenths);
  const digits = (whole < 0n ? -whole : whole).toString();
  return `${whole < 0n ? '-' : ''}${groupThousands(digits)} đ`;
}
