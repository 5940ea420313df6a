import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { FontFaces } from './load_fonts';

export type { FontFaces } from './load_fonts';

/**
 * Loads the faces through the browser's font loading: text shows at once in
 * the fallback face and swaps when a face is in. Unlike a style rule watched
 * for the face to apply, this asks nothing of the page's style or layout
 * while the app starts.
 */
export function loadFonts(faces: FontFaces): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (typeof FontFace === 'undefined' || !fonts) {
    const display = Font.FontDisplay.SWAP;
    return Font.loadAsync(
      Object.fromEntries(Object.entries(faces).map(([family, uri]) => [family, { uri, display }])),
    );
  }
  return Promise.all(
    Object.entries(faces).map(([family, source]) => {
      const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
      (fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
