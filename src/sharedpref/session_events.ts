/**
 * Tells the screens that outlive a sign-out (the search tab, the home
 * screen, a member screen opened from its address) that the signed-in
 * member has changed: a sign-out, a session ended by the server, or another
 * member's sign-in. They forget what they showed of the previous member.
 */
import { Notice } from '../core/notice';

const memberChanged = new Notice();

/** Runs `listener` after every change of member; returns the unsubscribe. */
export function onSessionChange(listener: () => void): () => void {
  return memberChanged.listen(listener);
}

/**
 * Called when the stored access token changes. The listeners run once the
 * writes made with it (the member's id and code at a sign-in) are in place.
 */
export function sessionChanged(): void {
  queueMicrotask(() => memberChanged.send());
}
