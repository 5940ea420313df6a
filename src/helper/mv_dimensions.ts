/**
 * The size units every screen uses. Each value is computed at its first read
 * and then fixed for the rest of the run.
 */
import { Platform, StyleSheet } from 'react-native';

import { COLUMN_MAX_WIDTH } from './app_column';
import { MvSize, type Size } from './mv_size';

const cache = new Map<string, unknown>();

/**
 * Computes a value once. Nothing measured yet gives 0 (or a zero size),
 * which is not kept, so the units never freeze at 0.
 */
function once<T>(name: string, compute: () => T): T {
  if (cache.has(name)) return cache.get(name) as T;
  const value = compute();
  const unmeasured =
    value === 0 ||
    (typeof value === 'object' && value !== null && (value as unknown as Size).width === 0);
  if (!unmeasured) cache.set(name, value);
  return value;
}

const unit = () => once('ONE_UNIT_SIZE', () => MvSize.getFontSize());
const font = () => once('ONE_UNIT_FONT', () => 1.475 * unit() * webTextScale());

/** The few window facts the web's text scale reads. */
export interface TextWindow {
  innerWidth: number;
  outerWidth: number;
  /** the root element's font size in px (the browser's default text size) */
  rootFontSize: number;
}

/**
 * How much larger than the layout's width alone gives the text is drawn on the
 * web. The size units follow the width of the column, which a browser zoom
 * narrows: a page opened at 200 % would draw its text at half the size and so
 * not grow at all. The text follows the width the column has without the zoom
 * (the window's outer width, which zoom leaves alone, over its inner width),
 * and the browser's default text size. Phones scale text by their font scale
 * themselves: 1 there. The browser's minimum font size applies on its own.
 */
export function textScaleOf(w: TextWindow): number {
  const { innerWidth, outerWidth } = w;
  let zoom = innerWidth > 0 && outerWidth > 0 ? outerWidth / innerWidth : 1;
  // A window's frame and scroll bar make a few per cent: not a zoom.
  if (zoom < 1.05) zoom = 1;
  const zoomed = Math.min(innerWidth, COLUMN_MAX_WIDTH);
  const widthScale = zoomed > 0 ? Math.min(innerWidth * zoom, COLUMN_MAX_WIDTH) / zoomed : 1;
  const rootScale = w.rootFontSize > 0 ? w.rootFontSize / 16 : 1;
  return widthScale * Math.max(1, rootScale);
}

function webTextScale(): number {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.document) return 1;
  const root = parseFloat(window.getComputedStyle(window.document.documentElement).fontSize);
  return textScaleOf({
    innerWidth: window.innerWidth,
    outerWidth: window.outerWidth,
    rootFontSize: Number.isFinite(root) ? root : 16,
  });
}

export class MvDimensions {
  static get screenSize(): Size {
    return once('screenSize', () => ({ ...MvSize._size }));
  }
  static get ONE_UNIT_SIZE(): number {
    return unit();
  }
  static get ONE_UNIT_FONT(): number {
    return font();
  }
  static get FONT_SIZE_H3(): number {
    return once('FONT_SIZE_H3', () => 40 * font());
  }
  static get FONT_SIZE_H5(): number {
    return once('FONT_SIZE_H5', () => 30 * font());
  }
  static get FONT_SIZE_SPAN_LARGE_X(): number {
    return once('FONT_SIZE_SPAN_LARGE_X', () => 21 * font());
  }
  static get FONT_SIZE_SPAN_LARGE(): number {
    return once('FONT_SIZE_SPAN_LARGE', () => 20 * font());
  }
  static get FONT_SIZE_SPAN_MEDIUM(): number {
    return once('FONT_SIZE_SPAN_MEDIUM', () => 16 * font());
  }
  static get FONT_SIZE_SPAN_SMALL(): number {
    return once('FONT_SIZE_SPAN_SMALL', () => 12 * font());
  }
  static get SPACE_SIZE_1X(): number {
    return once('SPACE_SIZE_1X', () => 10 * unit());
  }
  static get SPACE_SIZE_2X(): number {
    return once('SPACE_SIZE_2X', () => 15 * unit());
  }
  static get SPACE_SIZE_3X(): number {
    return once('SPACE_SIZE_3X', () => 20 * unit());
  }
  static get SPACE_SIZE_3X5(): number {
    return once('SPACE_SIZE_3X5', () => 22.5 * unit());
  }
  static get SPACE_SIZE_4X(): number {
    return once('SPACE_SIZE_4X', () => 25 * unit());
  }
  static get SPACE_SIZE_5X(): number {
    return once('SPACE_SIZE_5X', () => 30 * unit());
  }
  static get SPACE_SIZE_6X(): number {
    return once('SPACE_SIZE_6X', () => 40 * unit());
  }
  static get BORDER_RADIUS_6X(): number {
    return once('BORDER_RADIUS_6X', () => 30 * unit());
  }

  /** Forgets the computed values (tests). */
  static resetForTests(): void {
    cache.clear();
  }
}

/** Short forms for layouts: `u(16)` is sixteen size units, `f(14)` fourteen font units. */
export const u = (n: number): number => n * MvDimensions.ONE_UNIT_SIZE;
export const f = (n: number): number => n * MvDimensions.ONE_UNIT_FONT;

/**
 * Styles built from the size units, made into one style sheet at their first
 * use (the units are known only once the window is measured) and again only
 * when the units change. Shared style objects are resolved once by the style
 * layer, where objects made at each draw are resolved at each draw.
 */
export function sizedStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let unitOf: number | undefined;
  let sheet: T | undefined;
  return () => {
    const now = MvDimensions.ONE_UNIT_SIZE;
    if (sheet === undefined || unitOf !== now) {
      sheet = StyleSheet.create(make());
      unitOf = now;
    }
    return sheet;
  };
}
