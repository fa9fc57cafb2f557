import type { NativeAesCbc } from 'zumvo_api';

type QuickCrypto = typeof import('react-native-quick-crypto');

let quickCrypto: QuickCrypto | null = null;

// Looked up on first use: the module reaches for its JSI half when it loads.
function crypto(): QuickCrypto {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  quickCrypto ??= require('react-native-quick-crypto') as QuickCrypto;
  return quickCrypto;
}

/**
 * Phones have no WebCrypto: AES-256-CBC through OpenSSL over JSI. PKCS7
 * padding is removed, and a wrong one throws, as the JavaScript cipher does.
 */
export function nativeAesCbc(): NativeAesCbc | null {
  return {
    decrypt: async (key, iv, data) => {
      const decipher = crypto().createDecipheriv('aes-256-cbc', key, iv);
      const head = decipher.update(data);
      const tail = decipher.final();
      const plain = new Uint8Array(head.length + tail.length);
      plain.set(head, 0);
      plain.set(tail, head.length);
      return plain;
    },
  };
}
