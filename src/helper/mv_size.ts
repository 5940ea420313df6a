/**
 * Screen measurements behind the size units. Four sizes are kept in
 * process-wide statics and in the key-value store, so that the next run
 * starts with them; the size unit derives from the main one.
 */
import { KeyValueStore } from '../sharedpref/key_value_store';

export interface Size {
  width: number;
  height: number;
}

export enum MvDevice {
  TABLE = 'TABLE',
  IPHONE = 'IPHONE',
}

export type Orientation = 'portrait' | 'landscape';

const ZERO: Size = { width: 0, height: 0 };

const KEYS = {
  size: ['maxWidth', 'maxHeight'],
  top: ['maxWidthIncludeTop', 'maxHeightIncludeTop'],
  bottom: ['maxWidthIncludeBottom', 'maxHeightIncludeBottom'],
  topBottom: ['maxWidthIncludeTopBottom', 'maxHeightIncludeTopBottom'],
} as const;

export class MvSize {
  static _size: Size = ZERO;
  static _sizeIncludeTop: Size = ZERO;
  static _sizeIncludeBottom: Size = ZERO;
  static _sizeIncludeTopBottom: Size = ZERO;

  private static store?: KeyValueStore;

  /** The store handle, obtained once and then reused. */
  static async _sharedPreference(): Promise<KeyValueStore> {
    if (!MvSize.store) MvSize.store = await KeyValueStore.open();
    return MvSize.store;
  }

  /** Loads the sizes the previous run stored (0 for a missing key). */
  static async init(): Promise<KeyValueStore> {
    const store = await MvSize._sharedPreference();
    const read = ([w, h]: readonly [string, string]): Size => ({
      width: store.getDouble(w) ?? 0,
      height: store.getDouble(h) ?? 0,
    });
    MvSize._size = read(KEYS.size);
    MvSize._sizeIncludeTop = read(KEYS.top);
    MvSize._sizeIncludeBottom = read(KEYS.bottom);
    MvSize._sizeIncludeTopBottom = read(KEYS.topBottom);
    return store;
  }

  private static write([w, h]: readonly [string, string], size: Size): void {
    const store = MvSize.store ?? (KeyValueStore.isOpen ? KeyValueStore.instance : undefined);
    if (!store) return;
    void store.setDouble(w, size.width);
    void store.setDouble(h, size.height);
  }

  /** The caller has already put the values in portrait terms. */
  static update(_orientation: Orientation, height: number, width: number): void {
    MvSize._size = { width, height };
    MvSize.write(KEYS.size, MvSize._size);
  }

  static updateMaxSizeIncludeTop(height: number, width: number): void {
    MvSize._sizeIncludeTop = { width, height };
    MvSize.write(KEYS.top, MvSize._sizeIncludeTop);
  }

  static updateMaxSizeIncludeBottom(height: number, width: number): void {
    MvSize._sizeIncludeBottom = { width, height };
    MvSize.write(KEYS.bottom, MvSize._sizeIncludeBottom);
  }

  static updateMaxSizeIncludeTopBottom(height: number, width: number): void {
    MvSize._sizeIncludeTopBottom = { width, height };
    MvSize.write(KEYS.topBottom, MvSize._sizeIncludeTopBottom);
  }

  /** The size unit from the ratio of the long to the short side. */
  static getFontSize(): number {
    const { width: w, height: h } = MvSize._size;
    const s = w > h ? h : w;
    const l = w > h ? w : h;
    const r = l / s;
    if (r >= 1.9) return (s * 1.675) / 1000;
    if (r >= 1.7) return l / 1000;
    if (r > 1.575) return (s * 1.575) / 1000;
    return s / 1000;
  }

  static get device(): MvDevice {
    const { width: w, height: h } = MvSize._size;
    return Math.sqrt(w * w + h * h) > 1100 ? MvDevice.TABLE : MvDevice.IPHONE;
  }

  /**
   * Records a measurement of the whole window the way the scaffold does, so
   * that the units are right before the first layout.
   */
  static seed(window: Size, insets: { top: number; bottom: number; left: number; right: number }) {
    const width = window.width - insets.left - insets.right;
    const height = window.height;
    const landscape = width > height;
    const portrait = (h: number, w: number) =>
      landscape ? MvSize.update('landscape', w, h) : MvSize.update('portrait', h, w);
    MvSize.updateMaxSizeIncludeTopBottom(height, width);
    portrait(height - insets.top - insets.bottom, width);
    MvSize.updateMaxSizeIncludeTop(height - insets.bottom, width);
    MvSize.updateMaxSizeIncludeBottom(height - insets.top, width);
    portrait(height, width);
  }

  /** Back to the zero sizes (tests). */
  static resetForTests(): void {
    MvSize._size = ZERO;
    MvSize._sizeIncludeTop = ZERO;
    MvSize._sizeIncludeBottom = ZERO;
    MvSize._sizeIncludeTopBottom = ZERO;
    MvSize.store = undefined;
  }
}
