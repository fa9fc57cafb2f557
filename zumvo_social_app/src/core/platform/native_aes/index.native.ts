import { createDecipheriv } from 'react-native-quick-crypto';
import type { NativeAesCbc } from 'zumvo_api';

/**
 * Phones have no WebCrypto: AES-256-CBC through OpenSSL over JSI. PKCS7
 * padding is removed, and a wrong one throws, as the JavaScript cipher does.
 */
export function nativeAesCbc(): NativeAesCbc | null {
  return {
    decrypt: async (key, iv, data) => {
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      const head = decipher.update(data);
      const tail = decipher.final();
      const plain = new Uint8Array(head.length + tail.length);
      plain.set(head, 0);
      plain.set(tail, head.length);
      return plain;
    },
  };
}
