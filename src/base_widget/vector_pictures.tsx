/**
 * The pictures drawn with the vector library: the image error icon, the app
 * bar's back chevron, the bundled SVG files and SVG pictures by address. The
 * web fetches this code on first use (vectors.web.tsx); the phones have it
 * at once (vectors.tsx).
 */
import React, { createElement, useState } from 'react';
import { View, type DimensionValue } from 'react-native';
import Svg, { Circle, Path, SvgUri } from 'react-native-svg';

import { svgComponent } from '../helper/svg_assets';
import { ICON_GREY, WHITE } from '../theme/app_colors';
import type { BoxFit } from './box_fit';
import { PictureSpinner } from './picture_spinner';

export function ErrorIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="image-error">
      <Circle cx={12} cy={12} r={10} fill={ICON_GREY} />
      <Path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill={WHITE} />
    </Svg>
  );
}

/** The iOS-style back chevron. */
export function BackChevron({ color }: { color: string }) {
  return (
    <Svg width={14} height={24} viewBox="0 0 14 24">
      <Path
        d="M12 2 L3 12 L12 22"
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface VectorBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  color?: string;
}

/** A bundled SVG file by its path ("assets/svg/ic_eye.svg"); an empty box for an unknown one. */
export function AssetVector({
  path,
  width,
  height,
  color,
  fit,
}: VectorBoxProps & { path: string; fit: BoxFit }) {
  const Icon = svgComponent(path);
  if (!Icon) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }}>
      {createElement(Icon, {
        width: '100%',
        height: '100%',
        color,
        ...(color ? { fill: color } : {}),
        preserveAspectRatio:
          fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
      })}
    </View>
  );
}

/** An SVG picture by its address, with a spinner until it has loaded or failed. */
export function NetworkVector({
  uri,
  width,
  height,
  color,
  spinner,
}: VectorBoxProps & { uri: string; spinner: number }) {
  const [loaded, setLoadedOf] = useState<{ uri: string; loaded: boolean }>({ uri, loaded: false });
  if (loaded.uri !== uri) setLoadedOf({ uri, loaded: false });
  const setLoaded = () => setLoadedOf({ uri, loaded: true });
  return (
    <View style={{ width, height }}>
      <SvgUri
        uri={uri}
        width="100%"
        height="100%"
        color={color}
        onLoad={setLoaded}
        onError={setLoaded}
      />
      {loaded.uri === uri && loaded.loaded ? null : <PictureSpinner size={spinner} />}
    </View>
  );
}
