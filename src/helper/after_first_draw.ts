import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `fn` in the task after the next frame has painted, so that what was
 * drawn before it reaches the screen alone; returns the cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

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

/**
 * False on a screen's first draw, true once the page has first fallen idle
 * after it (at the latest after `timeoutMs`), as a transition that gives way
 * to input: what is drawn meanwhile (the replies of the screen's loads) comes
 * first.
 */
export function useDrawnWhenIdle(timeoutMs: number): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => startTransition(() => setDrawn(true));
    if (typeof requestIdleCallback !== 'function') {
      draw();
      return undefined;
    }
    const id = requestIdleCallback(draw, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }, [drawn, timeoutMs]);
  return drawn;
}
