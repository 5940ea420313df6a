import { startTransition, useEffect, useState } from 'react';

/**
 * False on a screen's first draw, true from the next one on: what lies below
 * the first screenful is drawn right after it, as a transition, which gives
 * way to painting, to input and to the replies of the screen's loads.
 */
export function useDrawnAfterFirst(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
