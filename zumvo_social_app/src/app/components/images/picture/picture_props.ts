import type { ImageContentFit } from 'expo-image';

export interface PictureProps {
  uri: string;
  /** How the picture fills its box [cover]. */
  fit?: ImageContentFit;
  /** What the picture shows, for screen readers; empty for one that only decorates. */
  alt: string;
  testID: string;
  onLoad: () => void;
  onError: () => void;
}
