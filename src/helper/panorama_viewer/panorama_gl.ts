/** What three.js needs around expo-gl on Android and iOS (the web's is in the `.web.ts` file). */
import type { ExpoWebGLRenderingContext } from 'expo-gl';

import type { PanoramaPicture } from './panorama_types';

/** expo-gl decodes a { localUri } object itself inside texImage2D. */
export function textureImage(picture: PanoramaPicture): unknown {
  return {
    ...(picture.source as { localUri: string }),
    width: picture.width,
    height: picture.height,
  };
}

/** three.js needs a canvas-shaped object around the context. */
export function canvasFor(gl: ExpoWebGLRenderingContext): HTMLCanvasElement {
  return {
    width: gl.drawingBufferWidth,
    height: gl.drawingBufferHeight,
    style: {},
    clientHeight: gl.drawingBufferHeight,
    addEventListener: () => {},
    removeEventListener: () => {},
    getContext: () => gl,
  } as unknown as HTMLCanvasElement;
}

/** expo-gl logs every pixel-store setting it does not know; pass on only those it does. */
export function quietPixelStore(gl: ExpoWebGLRenderingContext): void {
  const original = gl.pixelStorei.bind(gl);
  gl.pixelStorei = (pname: GLenum, param: GLint | GLboolean) => {
    if (pname === gl.UNPACK_FLIP_Y_WEBGL || pname === gl.UNPACK_ALIGNMENT) {
      original(pname, param as GLint);
    }
  };
}
