/**
 * The notice of an ended session. When the server refuses a request's
 * token, the member is told once, in a dialog with the server's words (or
 * "Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại"), and offered the
 * sign-in screen; after signing in, the screen that was showing comes back
 * loaded afresh. The screens' own failure messages stay quiet meanwhile
 * (`showFailure`), and their error states say why (`errorMessageOf`).
 */
import { confirmAction } from '../base_widget/confirm_dialog';
import { offNamed, stackIds, tr } from '../core';
import { routeData } from '../core/navigation';
import { onSessionEnded } from '../data/datasource/remote/exception/api_error_handler';
import { SESSION_ENDED_TEXT } from './load_state';
import { LoginHelper } from './login_helper';

let noticeOpen = false;
/** How a screen that cannot be opened afresh (a root-view tab) loads again, by route id. */
const reloads = new Map<string, () => void>();

/** The screen `routeId` again after a sign-in: its own reload, else opened afresh in its place. */
function backTo(routeId: string | undefined): void {
  if (routeId === undefined) return;
  const reload = reloads.get(routeId);
  reloads.delete(routeId);
  const ids = stackIds();
  if (ids[ids.length - 1] !== routeId) return;
  if (reload) {
    reload();
    return;
  }
  const data = routeData(routeId);
  // The first route (the root view) stays; a page pushed by element keeps its "Thử lại".
  if (!data || data.element || ids.length < 2) return;
  void offNamed(data.name, data.args);
}

/** Tells the member once that the session ended and offers the sign-in screen. */
export function noticeSessionEnded(serverText: string): void {
  if (noticeOpen) return;
  noticeOpen = true;
  const ids = stackIds();
  const routeId = ids[ids.length - 1];
  const message = serverText.trim() !== '' ? serverText : SESSION_ENDED_TEXT;
  void confirmAction(tr('error'), message, 'Đăng nhập', 'Đóng').then((signIn) => {
    noticeOpen = false;
    if (signIn) LoginHelper.requestLogin(() => backTo(routeId));
    else if (routeId !== undefined) reloads.delete(routeId);
  });
}

/**
 * A root-view tab whose load met the ended session names how it loads
 * again; it runs once the member has signed in from the notice.
 */
export function reloadAfterSignIn(reload: () => void): void {
  const ids = stackIds();
  const routeId = ids[ids.length - 1];
  if (routeId !== undefined) reloads.set(routeId, reload);
}

/** Lets the request road tell of ended sessions (start-up). */
export function installSessionNotice(): void {
  onSessionEnded(noticeSessionEnded);
}

/** Tests: no notice showing, no reloads kept. */
export function resetSessionNotice(): void {
  noticeOpen = false;
  reloads.clear();
}
