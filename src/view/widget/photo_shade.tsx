import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BLACK } from '../../theme/app_colors';

/** The shade of a photo's foot: clear at the top, dark at the bottom edge; fills its box. */
function Shade() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="photoShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={BLACK} stopOpacity={0} />
          <Stop offset="1" stopColor={BLACK} stopOpacity={0.6} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#photoShade)" />
    </Svg>
  );
}

/** One element for every card: a redraw of the card leaves its shade be. */
export const PHOTO_SHADE = <Shade />;
