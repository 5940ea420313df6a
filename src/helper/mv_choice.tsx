/** The terms choice: a checkbox and the agreement text; each tap reports the new value. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ERROR_RED, UNTICKED_GREY, WHITE } from '../theme/app_colors';
import { MvDimensions } from './mv_dimensions';

/** The compact checkbox: an 18-point box in a 32-point tap area. */
const BOX = 18;
/**
 * Larger than the box, which is centred in it: (32 - 18) / 2 leaves 7 points of tappable margin on
 * each side.
 */
const TAP = 32;

export interface MvChoiceProps {
  text: string;
  onChanged: (value: boolean) => void;
  /**
   * Read at the first render only; changing it later does not move the tick.
   */
  initialValue: boolean;
  /**
   * Applied after the built-in text style, so it wins where both set a property.
   */
  style?: StyleProp<TextStyle>;
}

export function MvChoice({ text, onChanged, initialValue, style }: MvChoiceProps) {
  const [ticked, setTicked] = useState(initialValue);
  // Capped at half the box, where it is already a circle: a unit of 0.667 gives about 8, while
  // 0.945 would give 11.34 and is held at 9.
  const radius = Math.min(12 * MvDimensions.ONE_UNIT_SIZE, BOX / 2);

  const onTap = () => {
    // Computed once so that the state and the report agree; `ticked` keeps its old value in this
    // closure until the next render.
    const next = !ticked;
    setTicked(next);
    onChanged(next);
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID="mv-choice-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={onTap}
        style={styles.tap}
      >
        <View
          style={[
            styles.box,
            { borderRadius: radius },
            ticked
              ? { backgroundColor: ERROR_RED, borderColor: ERROR_RED }
              : { borderColor: UNTICKED_GREY },
          ]}
        >
          {ticked ? (
            <Svg width={BOX - 4} height={BOX - 4} viewBox="0 0 24 24">
              <Path d="M4 12.5l5 5L20 6.5" stroke={WHITE} strokeWidth={3} fill="none" />
            </Svg>
          ) : null}
        </View>
      </Pressable>
      <View style={{ width: MvDimensions.SPACE_SIZE_2X }} />
      <Text style={[styles.text, style]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the box, so a long agreement wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tap: { width: TAP, height: TAP, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { flex: 1, flexWrap: 'wrap' },
});
