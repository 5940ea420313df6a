/**
 * After a sign-out no screen of the member stays open: every member-only
 * route on the stack (a profile, favourites or own-listing screen opened
 * from its address, say) closes, so nothing of theirs is shown or sent.
 */
import { closeRoutes, isMemberRoute, routeNames, stackIds } from '../core';

export function closeMemberScreens(): void {
  const names = routeNames();
  closeRoutes(stackIds().filter((_, i) => isMemberRoute(names[i])));
}
