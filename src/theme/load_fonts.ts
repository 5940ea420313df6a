import * as Font from 'expo-font';

/** Font faces by family name: a bundled font module or an address. */
export type FontFaces = Record<string, number | string>;

/** Loads the faces; settles once every one is in, and fails if one cannot load. */
export function loadFonts(faces: FontFaces): Promise<void> {
  return Font.loadAsync(faces);
}
