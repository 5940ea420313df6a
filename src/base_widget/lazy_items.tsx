/**
 * A long list inside a screen that scrolls as a whole (a detail's
 * attributes or pictures): the first slice is drawn with the screen and the
 * rest a slice per frame, so a reply of thousands of items never holds one
 * long frame and the back arrow answers at once.
 */
import React, { useEffect, useState, type ReactNode } from 'react';

/** Items drawn with the screen. */
export const LAZY_FIRST = 30;
/** Items added per frame after that. */
export const LAZY_STEP = 60;

export function LazyItems<T>({
  items,
  renderItem,
}: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const [shown, setShown] = useState(LAZY_FIRST);
  const more = shown < items.length;
  useEffect(() => {
    if (!more) return undefined;
    const timer = setTimeout(() => setShown((n) => n + LAZY_STEP), 16);
    return () => clearTimeout(timer);
  }, [more, shown]);
  return <>{items.slice(0, shown).map(renderItem)}</>;
}
