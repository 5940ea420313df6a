/** The browser's WebGL: its own image, canvas and pixel-store settings serve three.js as they are. */
import type { ExpoWebGLRenderingContext } from 'expo-gl';

import type { PanoramaPicture } from './panorama_types';

export function textureImage(picture: PanoramaPicture): unknown {
  return picture.source as HTMLImageElement;
}

export function canvasFor(gl: ExpoWebGLRenderingContext): HTMLCanvasElement {
  return gl.canvas as HTMLCanvasElement;
}

export function quietPixelStore(_gl: ExpoWebGLRenderingContext): void {}
