import type { CSSProperties } from 'react';
import type { PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

/**
 * Web: the browser's own image, filling its box and centred, loaded once near the viewport and kept
 * in the browser's cache. It needs no box read and no state of its own, so a card's pictures mount
 * in one render.
 */
export function Picture({ uri, fit = 'cover', alt, testID, onLoad, onError }: PictureProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
      alt={alt}
      loading="lazy"
      style={{ ...FILL, objectFit: fit }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};
