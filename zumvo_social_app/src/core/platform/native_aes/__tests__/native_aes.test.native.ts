/*
 * Compares the phones' AES decryption with the JavaScript cipher on the same data, which Node
 * encrypts under a random key and IV made once per run. Both must give the same bytes for valid
 * data, and both must refuse a wrong padding.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { decryptAesCbcSync } from '@api/core/utils/aes_cbc';
import { nativeAesCbc } from '../index';

// quick-crypto is OpenSSL behind JSI; Node's OpenSSL stands in for its native half.
jest.mock('react-native-quick-crypto', () => {
  // The real module is fetched inside the factory because Jest hoists the mock above the imports.
  const openssl = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    createDecipheriv: jest.fn((...args: Parameters<typeof createDecipheriv>) => openssl.createDecipheriv(...args)),
  };
});
const quickCrypto = jest.requireMock<{ createDecipheriv: jest.Mock }>('react-native-quick-crypto');

const key = new Uint8Array(randomBytes(32));
const iv = new Uint8Array(randomBytes(16));
const encrypt = (plain: Uint8Array) => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
};

describe('AES on phones', () => {
  // Lengths on both sides of the 16-byte block: 0 bytes encrypt to one block of padding, 15 still
  // fit in one block, 16 need a second, and 4099 become 4112.
  it.each([0, 1, 15, 16, 17, 4096 + 3])(
    'decrypts %i bytes through quick-crypto as the JavaScript cipher does',
    async (length) => {
      const plain = new Uint8Array(randomBytes(length));
      const data = encrypt(plain);
      const decrypted = await nativeAesCbc()!.decrypt(key, iv, data);
      expect(quickCrypto.createDecipheriv).toHaveBeenLastCalledWith('aes-256-cbc', key, iv);
      expect(decrypted).toBeInstanceOf(Uint8Array);
      expect(Array.from(decrypted)).toEqual(Array.from(plain));
      expect(Array.from(decrypted)).toEqual(Array.from(decryptAesCbcSync(key, iv, data)));
    },
  );

  it('refuses a wrong padding as the JavaScript cipher does', async () => {
    // A last block that decrypts to a final byte of 0 never carries a valid padding.
    const block = new Uint8Array(16);
    // Without automatic padding the 16 bytes are encrypted as they are, so the decrypted block
    // ends in the 0 that PKCS7 rules out.
    const cipher = createCipheriv('aes-256-cbc', key, iv).setAutoPadding(false);
    const data = new Uint8Array(Buffer.concat([cipher.update(block), cipher.final()]));
    expect(() => decryptAesCbcSync(key, iv, data)).toThrow();
    await expect(nativeAesCbc()!.decrypt(key, iv, data)).rejects.toThrow();
  });
});
