import type { NativeAesCbc } from 'zumvo_api';

/** Browsers, their workers and Node decrypt with WebCrypto, which the REST package finds itself. */
export function nativeAesCbc(): NativeAesCbc | null {
  return null;
}
