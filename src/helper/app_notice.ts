/**
 * Notices that one feature sends and others listen to, so that no feature
 * calls another feature's controller. A controller that reacts listens in
 * `onInit` and stops in `onClose`; a notice nobody listens to does nothing.
 */
import { Notice } from '../core';

/** The server accepted a heart change: screens whose cards show hearts load again. */
export const favoritesChanged = new Notice();

/** The member signed out, deleted the account or has just registered: the root view shows its first tab. */
export const firstTabWanted = new Notice();
