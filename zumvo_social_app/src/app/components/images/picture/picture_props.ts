import type { ImageContentFit } from 'expo-image';

export interface PictureProps {
  uri: string;
  /** How the picture fills its box [cover]. */
  fit?: ImageContentFit;
  testID: string;
  onLoad: () => void;
  onError: () => void;
}
