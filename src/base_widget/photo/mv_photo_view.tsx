/**
 * One photo over the whole screen, zoomable (pinch, drag, double tap), with
 * the time it was opened at the bottom right and a back arrow at the top left.
 * Pushed as a page without a route name.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '../../helper/app_column';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { back } from '../../core';
import { MvDate } from '../../helper/mv_date';
import { MvDimensions } from '../../helper/mv_dimensions';
import { MvImage } from '../mv_image';
import { MvText } from '../mv_text';
import { BACKDROP, BLACK, WHITE } from '../../theme/app_colors';

/**
 * Also the bound a pinch is held to; a double tap only goes to 2.
 */
const MAX_SCALE = 4;

export interface MvPhotoViewProps {
  /** the photo's web address */
  imageProvider: string;
  /** the moment shown as "HH:mm | dd/MM/yyyy": a date or an ISO 8601 text */
  time: string | Date;
}

/**
 * The live values drive the transform, while the saved ones hold where the last gesture ended,
 * because a gesture reports its scale and translation from its own start. All are shared values,
 * so moving the photo redraws no component.
 */
export function ZoomablePhoto({ uri }: { uri: string }) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const clampOffsets = (s: number) => {
    'worklet';
    // A photo scaled about its centre overhangs each side by half its growth: 400 wide at scale 2
    // may shift 200 either way, at scale 1 not at all. The offsets are in unscaled units because
    // the transform lists the translations before the scale.
    const maxX = (width.value * (s - 1)) / 2;
    const maxY = (height.value * (s - 1)) / 2;
    x.value = Math.max(-maxX, Math.min(maxX, x.value));
    y.value = Math.max(-maxY, Math.min(maxY, y.value));
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // From a saved scale of 2, a pinch factor of 3 gives 6, held to 4, and a factor of 0.3 gives
      // 0.6, held to 1.
      scale.value = Math.max(1, Math.min(MAX_SCALE, savedScale.value * e.scale));
      // Zooming out shrinks the room to shift, so the offsets are pulled in with it and no gap
      // opens at an edge.
      clampOffsets(scale.value);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // The clamp may have moved the photo during the pinch; without saving that, the next drag
      // would jump back to the old offsets.
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      // At scale 1 the photo has no room to move.
      if (scale.value <= 1) return;
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
      clampOffsets(scale.value);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom above 1, a pinched 1.3 as well, goes back to 1; only an unzoomed photo goes to 2.
      const next = scale.value > 1 ? 1 : 2;
      scale.value = withTiming(next);
      // Saves the target, not the value under animation, so a pinch begun meanwhile counts from
      // the final scale.
      savedScale.value = next;
      if (next === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // Pinch and pan run together, so two fingers can zoom and shift at once; the double tap races
  // that pair, and whichever activates first cancels the other.
  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <Animated.View
        style={[StyleSheet.absoluteFill, style]}
        onLayout={(e) => {
          width.value = e.nativeEvent.layout.width;
          height.value = e.nativeEvent.layout.height;
        }}
      >
        <MvImage path={uri} width="100%" height="100%" fit="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

function BackChevron() {
  return (
    <Svg width={14} height={24} viewBox="0 0 14 24">
      <Path d="M12 2L2 12l10 10" stroke={WHITE} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/**
 * The caption and the arrow come after the photo, so they are drawn over it, and the page's hidden
 * overflow cuts a zoomed photo at its edges.
 */
export function MvPhotoView({ imageProvider, time }: MvPhotoViewProps) {
  const screen = useColumnDimensions();
  const moment = time instanceof Date ? time : MvDate.parse(time);
  const caption = MvDate.formatDate(moment, { format: 'HH:mm | dd/MM/yyyy' });
  return (
    <View style={[styles.page, { width: screen.width, height: screen.height }]}>
      <ZoomablePhoto uri={imageProvider} />
      <View style={[styles.caption, { padding: MvDimensions.SPACE_SIZE_3X }]}>
        <MvText text={caption} />
      </View>
      <Pressable
        testID="photo-view-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => back()}
        style={[styles.back, { top: MvDimensions.SPACE_SIZE_6X, width: screen.width / 8 }]}
      >
        <BackChevron />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BLACK, overflow: 'hidden' },
  caption: { position: 'absolute', right: 0, bottom: 0, backgroundColor: BACKDROP },
  back: {
    position: 'absolute',
    left: 0,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
