import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import Barlow_400Regular from '../../assets/fonts/Barlow_400Regular.woff2';
import Barlow_700Bold from '../../assets/fonts/Barlow_700Bold.woff2';
import LibreBaskerville_400Regular from '../../assets/fonts/LibreBaskerville_400Regular.woff2';
import Nunito_400Regular from '../../assets/fonts/Nunito_400Regular.woff2';
import Roboto_400Regular from '../../assets/fonts/Roboto_400Regular.woff2';

import type { FontFaces } from './load_fonts';

export type { FontFaces } from './load_fonts';

/**
 * The web's copies of the bundled faces, by the name of the face's file:
 * compressed (woff2) and holding only the glyphs Vietnamese text needs
 * (made by scripts/subset_fonts.mjs).
 */
const WEB_FACES: Record<string, number> = {
  Barlow_400Regular,
  Barlow_700Bold,
  LibreBaskerville_400Regular,
  Nunito_400Regular,
  Roboto_400Regular,
};

/** A bundled file's address: the web build gives it as text, the others as an asset. */
const uriOf = (source: number | string): string =>
  typeof source === 'string' ? source : Asset.fromModule(source).uri;

/** A face file's name without folder, content hash or extension ("…/Roboto_400Regular.1a2b.ttf"). */
function faceName(source: number | string): string {
  if (typeof source !== 'string') return Asset.fromModule(source).name;
  const file = source.split(/[?#]/)[0].split('/').pop() ?? '';
  return file.split('.')[0];
}

/** The address of a face on the web: its web copy when there is one. */
function faceUri(source: number | string): string {
  const web: number | string | undefined = WEB_FACES[faceName(source)];
  return uriOf(web ?? source);
}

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
      Object.fromEntries(
        Object.entries(faces).map(([family, source]) => [
          family,
          { uri: faceUri(source), display },
        ]),
      ),
    );
  }
  return Promise.all(
    Object.entries(faces).map(([family, source]) => {
      const uri = faceUri(source);
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
      (fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
