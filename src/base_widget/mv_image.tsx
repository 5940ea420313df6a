import type { ImageContentFit } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { assetSource } from '../helper/asset_registry';
import { MvDimensions } from '../helper/mv_dimensions';
import { textForm } from '../data/base/mv_number';
import { MvValidate } from '../data/base/mv_validate';
import { Picture } from './mv_picture';
import { PictureSpinner } from './picture_spinner';
import { AssetVector, ErrorIcon, NetworkVector } from './vectors';
import type { BoxFit } from './box_fit';

export enum MvImageType {
  SVG = 'SVG',
  IMAGE = 'IMAGE',
  NOTIMAGE = 'NOTIMAGE',
}

export enum MvImageUrlType {
  NETWORK = 'NETWORK',
  ASSET = 'ASSET',
  FILE = 'FILE',
}

export type { BoxFit };

const FIT: Record<BoxFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export const PLACEHOLDER = 'assets/images/placeholder.jpg';

/** A local picture a picker or the camera handed back. */
export interface LocalFile {
  uri: string;
  name?: string;
}

export interface MvImageProps {
  path?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: BoxFit;
  color?: string;
  borderRadius?: number;
  file?: LocalFile;
  /** a network picture that fails shows the placeholder rather than the error icon */
  placeholderOnFailure?: boolean;
  /**
   * the picture is the screen's main one (the first card's photo): on the web
   * it is fetched at once and ahead of the others rather than when laid out
   */
  eager?: boolean;
  /**
   * what the picture shows, read out by screen readers; without it the
   * picture is decorative and hidden from them
   */
  label?: string;
  testID?: string;
}

function checkImageType(path: string, file?: LocalFile): MvImageType {
  if (MvValidate.nullOrEmpty(path) && !file) return MvImageType.NOTIMAGE;
  if (path.endsWith('.svg')) return MvImageType.SVG;
  return MvImageType.IMAGE;
}

function checkImageUrlType(path: string): MvImageUrlType {
  if (MvValidate.nullOrEmpty(path)) return MvImageUrlType.FILE;
  if (path.startsWith('http')) return MvImageUrlType.NETWORK;
  if (path.startsWith('assets/')) return MvImageUrlType.ASSET;
  return MvImageUrlType.FILE;
}

/** A named picture: one image with its name, whatever it is drawn with. */
function imageName(label: string) {
  return {
    accessible: true,
    role: 'img' as const,
    accessibilityLabel: label,
    importantForAccessibility: 'yes' as const,
  };
}

/**
 * A decorative picture: nothing of it reaches a screen reader. On the phones a
 * picture without a name is no element of its own already; the web hides it.
 */
const DECORATIVE =
  Platform.OS === 'web'
    ? { accessible: false, 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no' as const };

/** Texts that name a local file the platform can open. */
const LOCAL_URI = /^(file:|content:|blob:|data:|ph:|assets-library:|\/)/;

type LoadState = 'loading' | 'done' | 'failed';

/**
 * Network pictures already shown once in this visit: the platform keeps
 * them, so a later draw of the same address (a list opened again) shows it
 * without the spinner, and its load redraws nothing.
 */
const shownPictures = new Set<string>();

function Bitmap({
  uri,
  source,
  width,
  height,
  fit,
  borderRadius,
  cached,
  placeholderOnFailure,
  eager,
}: {
  uri?: string;
  source?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  fit: BoxFit;
  borderRadius: number;
  cached: boolean;
  placeholderOnFailure?: boolean;
  eager?: boolean;
}) {
  // The load state belongs to one address: a new address starts a fresh load.
  const address = source ?? uri;
  const initial: LoadState = cached && !(uri && shownPictures.has(uri)) ? 'loading' : 'done';
  const [load, setLoad] = useState<{ address: unknown; state: LoadState }>({
    address,
    state: initial,
  });
  if (load.address !== address) setLoad({ address, state: initial });
  const state = load.address === address ? load.state : initial;
  const onLoad = useCallback(() => {
    if (uri) shownPictures.add(uri);
    // Already shown as loaded (a bundled picture, a known address): nothing to redraw.
    setLoad((now) =>
      now.address === address && now.state === 'done' ? now : { address, state: 'done' },
    );
  }, [address, uri]);
  const onError = useCallback(() => setLoad({ address, state: 'failed' }), [address]);
  const shown = useMemo(() => source ?? { uri }, [source, uri]);
  const pictureStyle = useMemo(() => [StyleSheet.absoluteFill, { borderRadius }], [borderRadius]);
  const spinner = 30 * MvDimensions.ONE_UNIT_FONT;
  if (state === 'failed' && placeholderOnFailure) {
    return (
      <Bitmap
        source={assetSource(PLACEHOLDER)}
        width={width}
        height={height}
        fit={fit}
        borderRadius={borderRadius}
        cached={false}
      />
    );
  }
  if (state === 'failed' || (source === undefined && !uri)) {
    return (
      <View style={[styles.center, { width, height }]}>
        <ErrorIcon />
      </View>
    );
  }
  return (
    <View style={{ width, height, borderRadius, overflow: 'hidden' }}>
      <Picture
        source={shown}
        fit={FIT[fit]}
        cached={cached}
        eager={eager}
        style={pictureStyle}
        onLoad={onLoad}
        onError={onError}
      />
      {state === 'loading' ? <PictureSpinner size={spinner} /> : null}
    </View>
  );
}

/**
 * Shows a network picture, an asset, a local file or an SVG, chosen by the
 * form of its path, with the placeholder when there is none.
 */
export function MvImage(props: MvImageProps) {
  const {
    width,
    height,
    fit = 'cover',
    color,
    borderRadius = 0,
    file,
    placeholderOnFailure,
    eager,
    label,
    testID,
  } = props;
  const path = textForm(props.path);
  const kind = MvImage.checkImageType(path, file);
  const named = label !== undefined && label.trim() !== '';
  return (
    // The box carries the size too, so that percentages resolve against the parent.
    <View
      testID={testID}
      {...(named ? imageName(label) : DECORATIVE)}
      style={width === undefined && height === undefined ? undefined : { width, height }}
    >
      {MvImage.imageTypeWidget(path, kind, MvImage.checkImageUrlType(path), {
        width,
        height,
        fit,
        color,
        borderRadius,
        file,
        placeholderOnFailure,
        eager,
      })}
    </View>
  );
}

MvImage.checkImageType = checkImageType;
MvImage.checkImageUrlType = checkImageUrlType;

MvImage.imageTypeWidget = function imageTypeWidget(
  path: string,
  kind: MvImageType,
  source: MvImageUrlType,
  o: Required<Pick<MvImageProps, 'fit' | 'borderRadius'>> &
    Pick<MvImageProps, 'width' | 'height' | 'color' | 'file' | 'placeholderOnFailure' | 'eager'>,
) {
  if (kind === MvImageType.NOTIMAGE) {
    const side = 50 * MvDimensions.ONE_UNIT_SIZE;
    return (
      <Bitmap
        source={assetSource(PLACEHOLDER)}
        width={o.width ?? side}
        height={o.height ?? side}
        fit={o.fit}
        borderRadius={0}
        cached={false}
      />
    );
  }
  if (o.file) {
    return (
      <Bitmap
        uri={o.file.uri}
        width={o.width}
        height={o.height}
        fit={o.fit}
        borderRadius={o.borderRadius}
        cached={false}
      />
    );
  }
  if (kind === MvImageType.SVG) {
    const spinner = typeof o.width === 'number' ? o.width / 2 : MvDimensions.FONT_SIZE_H5;
    if (source === MvImageUrlType.NETWORK) {
      return (
        <NetworkVector
          uri={path}
          width={o.width}
          height={o.height}
          color={o.color}
          spinner={spinner}
        />
      );
    }
    return (
      <AssetVector path={path} width={o.width} height={o.height} color={o.color} fit={o.fit} />
    );
  }
  switch (source) {
    case MvImageUrlType.NETWORK:
      return (
        <Bitmap
          uri={path}
          width={o.width}
          height={o.height}
          fit={o.fit}
          borderRadius={o.borderRadius}
          cached
          placeholderOnFailure={o.placeholderOnFailure}
          eager={o.eager}
        />
      );
    case MvImageUrlType.ASSET:
      return (
        <Bitmap
          source={assetSource(path)}
          width={o.width}
          height={o.height}
          fit={o.fit}
          borderRadius={0}
          cached={false}
        />
      );
    default:
      // The plain form has no file; it can still show a local picture named by its address.
      return LOCAL_URI.test(path) ? (
        <Bitmap
          uri={path}
          width={o.width}
          height={o.height}
          fit={o.fit}
          borderRadius={o.borderRadius}
          cached={false}
        />
      ) : (
        <Bitmap
          source={assetSource(PLACEHOLDER)}
          width={o.width}
          height={o.height}
          fit={o.fit}
          borderRadius={o.borderRadius}
          cached={false}
        />
      );
  }
};

/** `MvImage.file`: a local file, clipped to the corner radius. */
MvImage.file = function MvImageFile({
  file,
  height,
  fit = 'cover',
  borderRadius = 0,
}: {
  file: LocalFile;
  height?: DimensionValue;
  fit?: BoxFit;
  borderRadius?: number;
}) {
  return (
    <MvImage path={file.uri} file={file} height={height} fit={fit} borderRadius={borderRadius} />
  );
};

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
