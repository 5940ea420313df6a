import { StatusBar } from 'expo-status-bar';
import React, { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MvSize } from '../helper/mv_size';
import { usePageSpace } from './page_space';

export interface MvScreenProps {
  body: ReactNode;
  background: ReactNode;
  appBar?: ReactNode;
  isPaddingTop: boolean;
  isScroll: boolean;
  bottomSheet?: ReactNode;
  floatingActionButton?: ReactNode;
  testID?: string;
  /** the body's scroll view, for a page that moves it (with isScroll) */
  scrollRef?: Ref<ScrollView>;
  /** the body's scroll view was laid out (with isScroll) */
  onScrollLayout?: (e: LayoutChangeEvent) => void;
}

/**
 * Records the space given to a page, in the order the size units expect:
 * with both insets, without insets, with the top one, with the bottom one,
 * and last the content area, which decides the main size.
 */
function measure(width: number, height: number, insets: { top: number; bottom: number }) {
  const portrait = (w: number, h: number) =>
    w > h ? MvSize.update('landscape', w, h) : MvSize.update('portrait', h, w);
  MvSize.updateMaxSizeIncludeTopBottom(height, width);
  portrait(width, height - insets.top - insets.bottom);
  MvSize.updateMaxSizeIncludeTop(height - insets.bottom, width);
  MvSize.updateMaxSizeIncludeBottom(height - insets.top, width);
  portrait(width, height);
}

/** The last measurement taken, and the main size it left. */
let last: { key: string; size: object } | undefined;

/** Measures again only when the space or the insets differ from the last measurement. */
function measureOnce(width: number, height: number, insets: { top: number; bottom: number }) {
  const key = `${width}x${height}:${insets.top}:${insets.bottom}`;
  if (last?.key === key && last.size === MvSize._size) return;
  measure(width, height, insets);
  last = { key, size: MvSize._size };
}

function spacerOf(isPaddingTop: boolean): number {
  return isPaddingTop ? Math.max(0, MvSize._size.height - MvSize._sizeIncludeBottom.height) : 0;
}

/**
 * The web has no keyboard box: its stand-in only measured itself after every
 * draw, for nothing; a plain view is the same box.
 */
const KeyboardBox = Platform.OS === 'web' ? View : KeyboardAvoidingView;
const KEYBOARD_BOX_PROPS = Platform.OS === 'ios' ? ({ behavior: 'padding' } as const) : {};

/**
 * On the web a text field takes a tap without claiming it, so the tap would
 * reach the page and take away the focus the field has just been given.
 */
function onTextField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = e.nativeEvent.target as unknown as { closest?: (s: string) => unknown };
  return typeof target?.closest === 'function' && target.closest(TEXT_FIELDS) != null;
}
const TEXT_FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** The scaffold of every page. A tap outside a control hides the keyboard. */
export function MvScreen({
  body,
  background,
  appBar,
  isPaddingTop,
  isScroll,
  bottomSheet,
  floatingActionButton,
  testID,
  scrollRef,
  onScrollLayout,
}: MvScreenProps) {
  const insets = useSafeAreaInsets();
  const spacer = spacerOf(isPaddingTop);
  // Redraws only when a measurement moves the spacer: the body is not redrawn by it.
  const [, setSpacer] = useState(spacer);
  const space = useRef<View>(null);

  const onSize = (width: number, height: number) => {
    // A screen that is laid out hidden (beneath another) measures nothing.
    if (width <= 0 || height <= 0) return;
    measureOnce(width, height, insets);
    setSpacer(spacerOf(isPaddingTop));
  };
  const onLayout = usePageSpace(space, onSize);

  return (
    <View
      testID={testID}
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(e) => {
        if (!onTextField(e)) Keyboard.dismiss();
      }}
    >
      <StatusBar style="dark" />
      <View
        ref={space}
        style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}
        onLayout={onLayout}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
        <KeyboardBox style={styles.fill} {...KEYBOARD_BOX_PROPS}>
          {appBar ?? <View style={{ height: spacer }} />}
          {isScroll ? (
            <ScrollView
              role="main"
              ref={scrollRef}
              onLayout={onScrollLayout}
              style={styles.fill}
              bounces
              alwaysBounceVertical
              keyboardShouldPersistTaps="handled"
            >
              {body}
            </ScrollView>
          ) : (
            <View role="main" style={styles.fill}>
              {body}
            </View>
          )}
          {bottomSheet ? <View>{bottomSheet}</View> : null}
        </KeyboardBox>
        {floatingActionButton ? (
          <View style={styles.fab} pointerEvents="box-none">
            {floatingActionButton}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
