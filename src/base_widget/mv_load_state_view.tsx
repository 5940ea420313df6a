/**
 * The one failure state of screens and lists: the message and a "Thử lại"
 * control that repeats the load. `MvLoadStateView` picks between a screen's
 * content, its error state and its empty state from a `LoadState`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MvDimensions } from '../helper/mv_dimensions';
import type { LoadState } from '../helper/load_state';
import { ERROR_RED, TEXT_BODY } from '../theme/app_colors';

export const RETRY_TEXT = 'Thử lại';

export interface MvErrorStateProps {
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The message of a failed load and the control that repeats it. */
export function MvErrorState({
  message,
  onRetry,
  style,
  testID = 'error-state',
}: MvErrorStateProps) {
  const unit = MvDimensions.ONE_UNIT_SIZE;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.frame, { padding: 24 * unit }, style]}
    >
      <Text style={[styles.message, { fontSize: 15 * unit, marginBottom: 14 * unit }]}>
        {message}
      </Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={[styles.retry, { paddingVertical: 9 * unit, paddingHorizontal: 22 * unit }]}
      >
        <Text style={[styles.retryText, { fontSize: 15 * unit }]}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** The text of a list or screen that loaded and has nothing to show. */
export function MvEmptyState({ text, testID = 'empty-state' }: { text: string; testID?: string }) {
  const unit = MvDimensions.ONE_UNIT_SIZE;
  return (
    <View testID={testID} style={[styles.frame, { padding: 24 * unit }]}>
      <Text style={[styles.message, { fontSize: 15 * unit }]}>{text}</Text>
    </View>
  );
}

/** A section that has nothing to show because its load failed: the message and "Thử lại". */
export function buildSectionFailure(state: LoadState, onRetry: () => void) {
  if (!state.isFailed || state.loaded) return null;
  return <MvErrorState message={state.message} onRetry={onRetry} style={{ flexGrow: 0 }} />;
}

export interface MvLoadStateViewProps {
  state: LoadState;
  onRetry: () => void;
  /** the content, built only once a load has succeeded */
  children: () => ReactNode;
  /** whether the loaded content is empty: then `empty` shows instead */
  isEmpty?: boolean;
  empty?: ReactNode;
  /** what shows before the first reply (nothing by default: the overlay or a spinner covers it) */
  placeholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Content once loaded; the error state while nothing loaded and the last
 * load failed; the empty state only after a successful empty reply. A
 * failed reload keeps what was shown.
 */
export function MvLoadStateView({
  state,
  onRetry,
  children,
  isEmpty = false,
  empty = null,
  placeholder = null,
  style,
}: MvLoadStateViewProps) {
  if (!state.loaded) {
    if (state.isFailed)
      return <MvErrorState message={state.message} onRetry={onRetry} style={style} />;
    return <>{placeholder}</>;
  }
  if (isEmpty) return <>{empty}</>;
  return <>{children()}</>;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  message: { color: TEXT_BODY, textAlign: 'center', fontFamily: 'Roboto' },
  retry: { borderRadius: 8, borderWidth: 1, borderColor: ERROR_RED },
  retryText: { color: ERROR_RED, fontWeight: '600', fontFamily: 'Roboto' },
});
