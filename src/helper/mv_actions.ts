import { back, canPop, closeCurrentSnackbar, hasOpenOverlay, isSnackbarOpen } from '../core';
import type { Controller } from '../core';

/**
 * Back without a result: closes a showing snackbar and nothing else;
 * otherwise the top sheet, dialog or route.
 */
export function goBack(): void {
  goBackWith(undefined);
}

/** The same back with a result: a showing snackbar is closed instead, and no result delivered. */
export function goBackWith(result: unknown): void {
  if (isSnackbarOpen()) {
    closeCurrentSnackbar();
    return;
  }
  if (hasOpenOverlay() || canPop()) back(result);
}

/** A handler that ignores its event value and rebuilds the controller's views. */
export function updateOnEvent(controller: Controller): (value?: unknown) => void {
  return () => controller.update();
}
