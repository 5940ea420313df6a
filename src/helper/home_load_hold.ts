/**
 * The hold on the home screen's loads while the root view is drawn beneath
 * the splash's picture: the splash holds them, the home queues its loads
 * behind the hold, and the splash releases them when its second is over.
 */
let heldLoads: (() => void)[] | undefined;

/**
 * Holds the loads of the home screens made from now on: the root view is then
 * drawn beneath the splash's picture while its second runs, and loads nothing
 * before the second is over.
 */
export function holdHomeLoads(): void {
  heldLoads ??= [];
}

/** Sends the held loads and ends the hold. */
export function releaseHomeLoads(): void {
  const held = heldLoads ?? [];
  heldLoads = undefined;
  for (const load of held) load();
}

/** Whether the home's loads are held: the root view is being drawn beneath the splash's picture. */
export function homeLoadsHeld(): boolean {
  return heldLoads !== undefined;
}

/** Runs `load` now, or when the hold ends while the loads are held. */
export function whenHomeLoadsFree(load: () => void): void {
  if (heldLoads) heldLoads.push(load);
  else load();
}
