import React, { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  closeCurrentSnackbar,
  closeModal,
  closeTopOverlay,
  hasOpenOverlay,
  loading,
  loadingState,
  modals,
  snackbarState,
  toastState,
  topModalId,
  type ModalEntry,
} from './overlays';
import { SlideFromTop } from './overlay_host_slide';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** What a sheet or dialog is called when it shows no heading of its own. */
function fallbackName(entry: ModalEntry): string {
  return entry.options.label ?? (entry.kind === 'sheet' ? 'Bảng chọn' : 'Hộp thoại');
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/**
 * On the web a sheet or dialog behaves as a modal dialog: it is named by its
 * first heading, the focus moves into it and stays inside while it is the top
 * one, Escape closes it where a tap outside would, and on closing the focus
 * goes back to the control that had it.
 */
function useWebDialog(ref: React.RefObject<View | null>, entry: ModalEntry) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const opener = document.activeElement as HTMLElement | null;
    const heading = node.querySelector<HTMLElement>('[role="heading"]');
    if (heading) {
      if (!heading.id) heading.id = `overlay-title-${entry.id}`;
      node.setAttribute('aria-labelledby', heading.id);
    } else {
      node.setAttribute('aria-label', fallbackName(entry));
    }
    const first = focusables(node)[0];
    if (first) first.focus();
    else {
      node.tabIndex = -1;
      node.focus();
    }
    const onKey = (e: KeyboardEvent) => {
      if (topModalId() !== entry.id) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        if (entry.options.isDismissible ?? true) closeModal(entry.id);
        return;
      }
      if (e.key !== 'Tab') return;
      const all = focusables(node);
      if (all.length === 0) {
        e.preventDefault();
        return;
      }
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey
        ? at <= 0
          ? all.length - 1
          : at - 1
        : at === -1 || at === all.length - 1
          ? 0
          : at + 1;
      e.preventDefault();
      all[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (opener && opener.isConnected && typeof opener.focus === 'function') opener.focus();
    };
  }, [ref, entry]);
}

/** The web's backdrop is for the pointer only: no Tab stop, nothing to read out. */
const BACKDROP_WEB = Platform.OS === 'web' ? ({ tabIndex: -1, 'aria-hidden': true } as const) : {};

function useStore<S>(store: { subscribe: (l: () => void) => () => void; get: () => S }): S {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

function Modal({ entry }: { entry: ModalEntry }) {
  const dismissible = entry.options.isDismissible ?? true;
  const isSheet = entry.kind === 'sheet';
  const box = useRef<View>(null);
  useWebDialog(box, entry);
  return (
    <View style={StyleSheet.absoluteFill} testID={isSheet ? 'bottom-sheet' : 'dialog'}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityLabel="overlay-backdrop"
        onPress={() => dismissible && closeModal(entry.id)}
        {...BACKDROP_WEB}
      />
      <View pointerEvents="box-none" style={isSheet ? styles.sheetFrame : styles.dialogFrame}>
        <View
          ref={box}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          style={
            isSheet
              ? [styles.sheet, !entry.options.isScrollControlled && { maxHeight: '90%' }]
              : styles.dialog
          }
        >
          {entry.element()}
        </View>
      </View>
    </View>
  );
}

/**
 * The loading overlay blocks the page under it but leaves the top bar
 * uncovered, so the back arrow (or a sheet's backdrop) still leaves the
 * screen while its load runs.
 */
function LoadingLayer({ top }: { top: () => number }) {
  const state = useStore(loadingState);
  if (!state.visible) return null;
  return (
    <Pressable
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.loadingFrame, { top: top() }]}
      onPress={() => state.dismissOnTap && loading.dismiss()}
    >
      <View style={styles.loadingBox}>
        <ActivityIndicator size={45} color="#FFFFFF" accessibilityLabel="Đang tải" />
        {state.status ? <Text style={styles.loadingText}>{state.status}</Text> : null}
      </View>
    </Pressable>
  );
}

const SNACK_COLORS = { error: '#F44336', success: '#5DC458', info: '#9B9B9B' } as const;

function SnackbarLayer() {
  const { current } = useStore(snackbarState);
  // Works without a safe-area provider too (tests, the first frame).
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  if (!current) return null;
  return (
    <SlideFromTop id={current.id} style={[styles.snackFrame, { top: insets.top + 8 }]}>
      <Pressable
        testID="snackbar"
        accessibilityRole="alert"
        onPress={closeCurrentSnackbar}
        style={[styles.snack, { backgroundColor: SNACK_COLORS[current.kind] }]}
      >
        {current.title ? <Text style={styles.snackTitle}>{current.title}</Text> : null}
        <Text style={styles.snackMessage}>{current.message}</Text>
      </Pressable>
    </SlideFromTop>
  );
}

function ToastLayer({ fontSize }: { fontSize: number }) {
  const { message } = useStore(toastState);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.toastFrame}>
      <View testID="toast" style={styles.toast}>
        <Text style={[styles.toastText, { fontSize }]}>{message}</Text>
      </View>
    </View>
  );
}

/** Renders sheets, dialogs, the loading overlay, snackbars and toasts above the screens. */
export interface OverlayHostProps {
  /** the toast's text size, in the app's font units (16 units by default) */
  toastFontSize?: number;
  /** how much of the top the loading overlay leaves uncovered (the app's top bar) */
  loadingTop?: () => number;
}

export function OverlayHost({ toastFontSize = 16, loadingTop = () => 0 }: OverlayHostProps = {}) {
  const list = useStore(modals);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!hasOpenOverlay()) return false;
      closeTopOverlay();
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <>
      {list.map((entry) => (
        <Modal key={entry.id} entry={entry} />
      ))}
      <LoadingLayer top={loadingTop} />
      <ToastLayer fontSize={toastFontSize} />
      <SnackbarLayer />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'transparent',
    width: '100%',
    overflow: 'hidden',
  },
  dialogFrame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: { maxWidth: '100%' },
  loadingFrame: { alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  loadingText: { color: '#FFFFFF', marginTop: 8 },
  snackFrame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  snack: {
    marginHorizontal: 10,
    borderRadius: 15,
    padding: 16,
    alignSelf: 'stretch',
  },
  snackTitle: { color: '#000000', fontSize: 16, fontWeight: '800', marginBottom: 2 },
  snackMessage: { color: '#000000', fontSize: 14, fontWeight: '300' },
  toastFrame: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: '#9B9B9B',
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 16,
    maxWidth: '85%',
  },
  toastText: { color: '#FFFFFF', textAlign: 'center' },
});
