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

/**
 * The asset and font packages, loaded only where they are needed: for a face
 * given as a module number, and in a browser without font loading. The web
 * build gives every face as text, so the start carries neither.
 */
const expoModules = () =>
  Promise.all([import('expo-asset'), import('expo-font')]).then(([asset, font]) => ({
    Asset: asset.Asset,
    Font: font,
  }));

/** A face file's name without folder, content hash or extension ("…/Roboto_400Regular.1a2b.ttf"). */
function faceName(source: string): string {
  const file = source.split(/[?#]/)[0].split('/').pop() ?? '';
  return file.split('.')[0];
}

/** The address of a face on the web: its web copy when there is one. */
async function faceUri(source: number | string): Promise<string> {
  const name =
    typeof source === 'string'
      ? faceName(source)
      : (await expoModules()).Asset.fromModule(source).name;
  const file: number | string = WEB_FACES[name] ?? source;
  return typeof file === 'string' ? file : (await expoModules()).Asset.fromModule(file).uri;
}

/**
 * Loads the faces through the browser's font loading: text shows at once in
 * the fallback face and swaps when a face is in. Unlike a style rule watched
 * for the face to apply, this asks nothing of the page's style or layout
 * while the app starts.
 */
export async function loadFonts(faces: FontFaces): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  const entries = await Promise.all(
    Object.entries(faces).map(async ([family, source]) => [family, await faceUri(source)] as const),
  );
  if (typeof FontFace === 'undefined' || !fonts) {
    const { Font } = await expoModules();
    const display = Font.FontDisplay.SWAP;
    await Font.loadAsync(
      Object.fromEntries(entries.map(([family, uri]) => [family, { uri, display }])),
    );
    return;
  }
  await Promise.all(
    entries.map(([family, uri]) => {
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
      (fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  );
}
