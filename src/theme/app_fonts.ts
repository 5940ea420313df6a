/**
 * The faces the first screen does not need: Barlow, the text face of the
 * sign-in, recovery and registration screens, and the display face of the
 * sign-in title. Libre Baskerville serves as that display face, under the
 * family name the screens use. They load after start-up, never holding it;
 * until they arrive, text shows in the system face.
 */
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { LibreBaskerville_400Regular } from '@expo-google-fonts/libre-baskerville/400Regular';

import { loadFonts } from './load_fonts';

export const AppFonts = {
  BARLOW: 'Barlow',
  BARLOW_BOLD: 'Barlow-Bold',
  DISPLAY: 'LibreBodoni',
} as const;

let loading: Promise<void> | undefined;

/** Starts loading the late faces once; a face that fails to load leaves the system face. */
export function loadLateFonts(): Promise<void> {
  // On the web, text shows at once in the fallback face and swaps when the face is in.
  loading ??= loadFonts({
    [AppFonts.BARLOW]: Barlow_400Regular,
    [AppFonts.BARLOW_BOLD]: Barlow_700Bold,
    [AppFonts.DISPLAY]: LibreBaskerville_400Regular,
  }).catch((e: unknown) => {
    if (__DEV__) console.warn('Late fonts did not load', e);
  });
  return loading;
}
