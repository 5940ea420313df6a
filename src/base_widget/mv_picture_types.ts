import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** an asset of the bundle (its id) or an address */
  source: number | { uri?: string };
  fit: ImageContentFit;
  /** kept in the picture cache (network pictures) */
  cached: boolean;
  /** the screen's main picture */
  eager?: boolean;
  /** the picture's box, filling its frame */
  style: StyleProp<ImageStyle>;
  onLoad: () => void;
  onError: () => void;
}
