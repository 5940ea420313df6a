/** Converts a 0xAARRGGBB colour to a CSS colour text. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A field's error text. */
export const ERROR_RED = argb(0xffee3439);
/** The grey background of input fields. */
export const FIELD_GREY = argb(0xfff3f3f3);
