import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/*
 * The application's SVG pictures by their path text ("assets/svg/…"), each
 * the component the SVG transformer makes of the file (the bitmaps are in
 * asset_registry.ts).
 */

const SVGS: Readonly<Record<string, ComponentType<SvgProps>>> = {
  'assets/images/img_emtpy_favorite.svg': require('../../assets/images/img_emtpy_favorite.svg')
    .default,
  'assets/svg/ic_camera.svg': require('../../assets/svg/ic_camera.svg').default,
  'assets/svg/ic_close.svg': require('../../assets/svg/ic_close.svg').default,
  'assets/svg/ic_edit.svg': require('../../assets/svg/ic_edit.svg').default,
  'assets/svg/ic_eye.svg': require('../../assets/svg/ic_eye.svg').default,
  'assets/svg/ic_eye_close.svg': require('../../assets/svg/ic_eye_close.svg').default,
  'assets/svg/ic_pause_red.svg': require('../../assets/svg/ic_pause_red.svg').default,
  'assets/svg/ic_play_red.svg': require('../../assets/svg/ic_play_red.svg').default,
  'assets/svg/ic_playlist_add.svg': require('../../assets/svg/ic_playlist_add.svg').default,
  'assets/svg/ic_playlist_red.svg': require('../../assets/svg/ic_playlist_red.svg').default,
  'assets/svg/ic_search.svg': require('../../assets/svg/ic_search.svg').default,
};

/** Every SVG path the registry knows. */
export const SVG_PATHS: readonly string[] = Object.keys(SVGS);

/** The component drawing an SVG asset such as "assets/svg/ic_eye.svg". */
export function svgComponent(path: string): ComponentType<SvgProps> | undefined {
  return Object.prototype.hasOwnProperty.call(SVGS, path) ? SVGS[path] : undefined;
}
