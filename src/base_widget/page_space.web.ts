import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

type OnSize = (width: number, height: number) => void;

const handlers = new WeakMap<Element, { current: OnSize }>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every page: its callback runs right after the layout, so
 * the box's size is read there without a layout of its own, and without the
 * timer and second reading a layout handler would take after the frame.
 */
function pageObserver(): ResizeObserver | undefined {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.target as HTMLElement;
      handlers.get(box)?.current(box.offsetWidth, box.offsetHeight);
    }
  });
  return observer;
}

/**
 * The size of the page's box, given to `onSize` on its first layout and
 * after each that changes it (the same whole pixels a layout handler gives).
 */
export function usePageSpace(
  box: RefObject<View | null>,
  onSize: OnSize,
): ((e: LayoutChangeEvent) => void) | undefined {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const watch = pageObserver();
    if (!node || !watch) return;
    handlers.set(node, latest);
    watch.observe(node);
    return () => {
      watch.unobserve(node);
      handlers.delete(node);
    };
  }, [box]);
  return undefined;
}
