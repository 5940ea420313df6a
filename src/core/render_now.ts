/** Runs `update` (a state change); the phones render it as React schedules. */
export function renderNow(update: () => void): void {
  update();
}
