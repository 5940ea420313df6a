import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  ActivityIndicator,
  Animated,
  Easing,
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
  type ModalEntry,
} from './overlays';

function useStore<S>(store: { subscribe: (l: () => void) => () => void; get: () => S }): S {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

function Modal({ entry }: { entry: ModalEntry }) {
  const dismissible = entry.options.isDismissible ?? true;
  const isSheet = entry.kind === 'sheet';
  return (
    <View style={StyleSheet.absoluteFill} testID={isSheet ? 'bottom-sheet' : 'dialog'}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityLabel="overlay-backdrop"
        onPress={() => dismissible && closeModal(entry.id)}
      />
      <View pointerEvents="box-none" style={isSheet ? styles.sheetFrame : styles.dialogFrame}>
        <View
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
        <ActivityIndicator size={45} color="#FFFFFF" />
        {state.status ? <Text style={styles.loadingText}>{state.status}</Text> : null}
      </View>
    </Pressable>
  );
}

const SNACK_COLORS = { error: '#F44336', success: '#5DC458', info: '#9B9B9B' } as const;

/** Slides the snackbar in from the top (ease-out circular). */
function useSlideIn(id: number | undefined) {
  const [offset] = useState(() => new Animated.Value(-120));
  useEffect(() => {
    if (id === undefined) return;
    offset.setValue(-120);
    Animated.timing(offset, {
      toValue: 0,
      duration: 1000,
      easing: Easing.out(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [id, offset]);
  return offset;
}

function SnackbarLayer() {
  const { current } = useStore(snackbarState);
  // Works without a safe-area provider too (tests, the first frame).
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  const offset = useSlideIn(current?.id);
  if (!current) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.snackFrame, { top: insets.top + 8, transform: [{ translateY: offset }] }]}
    >
      <Pressable
        testID="snackbar"
        accessibilityRole="alert"
        onPress={closeCurrentSnackbar}
        style={[styles.snack, { backgroundColor: SNACK_COLORS[current.kind] }]}
      >
        {current.title ? <Text style={styles.snackTitle}>{current.title}</Text> : null}
        <Text style={styles.snackMessage}>{current.message}</Text>
      </Pressable>
    </Animated.View>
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
