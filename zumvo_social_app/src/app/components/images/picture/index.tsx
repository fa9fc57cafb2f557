import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import type { PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

/** Phones: the image component, which caches pictures on disk and in memory. */
export function Picture({ uri, fit, alt, testID, onLoad, onError }: PictureProps) {
  return (
    <Image
      testID={testID}
      // A decorative picture is no stop for the screen reader.
      accessible={alt !== ''}
      alt={alt === '' ? undefined : alt}
      source={{ uri }}
      contentFit={fit}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
