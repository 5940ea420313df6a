/**
 * The overlay layer above every screen: modal bottom sheets and dialogs that
 * return a result, the global loading overlay, queued snackbars and toasts.
 * `OverlayHost` renders this state.
 */
import type { ReactElement } from 'react';

import { Store } from './store';

// ---- Sheets and dialogs ----------------------------------------------------

export interface ModalOptions {
  /** a tap on the dimmed backdrop closes it (default true) */
  isDismissible?: boolean;
  /** the sheet may take the whole height (default: at most ninety per cent) */
  isScrollControlled?: boolean;
  /** the platform's action-sheet look */
  actionSheet?: boolean;
  /** the name a screen reader gives the sheet or dialog when it shows no heading */
  label?: string;
}

export interface ModalEntry {
  id: number;
  kind: 'sheet' | 'dialog';
  element: () => ReactElement;
  options: ModalOptions;
  resolve: (value: unknown) => void;
}

export const modals = new Store<ModalEntry[]>([]);
let modalCounter = 0;

function openModal<T>(
  kind: ModalEntry['kind'],
  element: () => ReactElement,
  options: ModalOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    modalCounter += 1;
    const entry: ModalEntry = {
      id: modalCounter,
      kind,
      element,
      options,
      resolve: resolve as (v: unknown) => void,
    };
    modals.set([...modals.get(), entry]);
  });
}

/** Shows a modal bottom sheet; resolves with what it is closed with. */
export function showBottomSheet<T = unknown>(
  element: () => ReactElement,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return openModal<T>('sheet', element, options);
}

/** Shows a dialog; resolves with what it is closed with. */
export function showDialog<T = unknown>(
  element: () => ReactElement,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return openModal<T>('dialog', element, options);
}

export function hasOpenOverlay(): boolean {
  return modals.get().length > 0;
}

/** The id of the top sheet or dialog, if one is open. */
export function topModalId(): number | undefined {
  const list = modals.get();
  return list[list.length - 1]?.id;
}

/** Closes the top sheet or dialog with `result`. */
export function closeTopOverlay(result?: unknown): void {
  const id = topModalId();
  if (id !== undefined) closeModal(id, result);
}

export function closeModal(id: number, result?: unknown): void {
  const list = modals.get();
  const entry = list.find((m) => m.id === id);
  if (!entry) return;
  modals.set(list.filter((m) => m.id !== id));
  dismissLoadingOf(modalOwner(id));
  entry.resolve(result);
}

// ---- Loading overlay -------------------------------------------------------

export interface LoadingState {
  visible: boolean;
  status?: string;
  dismissOnTap: boolean;
  /** the sheet, dialog or route that showed it: the overlay goes when its owner goes */
  owner?: string;
}

export const loadingState = new Store<LoadingState>({ visible: false, dismissOnTap: true });

/** Supplies the id of the top route (set by navigation). */
let topRoute: () => string | undefined = () => undefined;

export function setLoadingRouteResolver(fn: () => string | undefined): void {
  topRoute = fn;
}

function modalOwner(id: number): string {
  return `modal:${id}`;
}

export function routeOwner(id: string): string {
  return `route:${id}`;
}

/** The top sheet or dialog, else the top route. */
function currentOwner(): string | undefined {
  const list = modals.get();
  const top = list[list.length - 1];
  if (top) return modalOwner(top.id);
  const route = topRoute();
  return route === undefined ? undefined : routeOwner(route);
}

/** Hides the loading overlay when `owner` showed it (its screen or sheet has gone). */
export function dismissLoadingOf(owner: string): void {
  const state = loadingState.get();
  if (state.visible && state.owner === owner) loading.dismiss();
}

export const loading = {
  show(status?: string, options: { dismissOnTap?: boolean } = {}): void {
    loadingState.set({
      visible: true,
      status,
      dismissOnTap: options.dismissOnTap ?? true,
      owner: currentOwner(),
    });
  },
  dismiss(): void {
    if (loadingState.get().visible) loadingState.set({ visible: false, dismissOnTap: true });
  },
  get isShowing(): boolean {
    return loadingState.get().visible;
  },
};

// ---- Snackbars ---------------------------------------------------------------

export type SnackbarKind = 'error' | 'success' | 'info';

export interface SnackbarEntry {
  id: number;
  title: string;
  message: string;
  kind: SnackbarKind;
  duration: number;
}

export const snackbarState = new Store<{ current?: SnackbarEntry; queue: SnackbarEntry[] }>({
  queue: [],
});
let snackCounter = 0;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

export const SNACKBAR_DURATION = 3000;

function showNextSnackbar(): void {
  const { queue } = snackbarState.get();
  const [next, ...rest] = queue;
  if (snackTimer) clearTimeout(snackTimer);
  snackTimer = undefined;
  snackbarState.set({ current: next, queue: rest });
  if (next) snackTimer = setTimeout(closeCurrentSnackbar, next.duration);
}

export const snackbar = {
  show(
    title: string,
    message: string,
    kind: SnackbarKind = 'info',
    duration = SNACKBAR_DURATION,
  ): void {
    snackCounter += 1;
    const entry = { id: snackCounter, title, message, kind, duration };
    const state = snackbarState.get();
    snackbarState.set({ ...state, queue: [...state.queue, entry] });
    if (!state.current) showNextSnackbar();
  },
};

/** Whether a snackbar is on screen now. */
export function isSnackbarOpen(): boolean {
  return snackbarState.get().current !== undefined;
}

/** Closes the snackbar on screen; the next queued one, if any, follows. */
export function closeCurrentSnackbar(): void {
  if (!snackbarState.get().current) return;
  showNextSnackbar();
}

// ---- Toasts ------------------------------------------------------------------

export const toastState = new Store<{ message?: string; id: number }>({ id: 0 });
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export const TOAST_DURATION = 2000;

export const toast = {
  show(message: string, duration = TOAST_DURATION): void {
    if (toastTimer) clearTimeout(toastTimer);
    toastState.set({ message, id: toastState.get().id + 1 });
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      toastState.set({ id: toastState.get().id });
    }, duration);
  },
};

/** Clears every overlay (tests and a full restart). */
export function resetOverlays(): void {
  for (const m of modals.get()) m.resolve(undefined);
  modals.set([]);
  loadingState.set({ visible: false, dismissOnTap: true });
  if (snackTimer) clearTimeout(snackTimer);
  snackTimer = undefined;
  snackbarState.set({ queue: [] });
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = undefined;
  toastState.set({ id: 0 });
}
