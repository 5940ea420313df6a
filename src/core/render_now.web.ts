import { flushSync } from 'react-dom';

/** Runs `update` (a state change) and renders it before returning, in the caller's task. */
export function renderNow(update: () => void): void {
  flushSync(update);
}
