/*
 * Checks AES-CBC decryption against ciphertext from Node's own cipher, so the expected bytes do
 * not depend on the code under test. The key and iv are random for each run and shared by the
 * cases.
 */
import { randomBytes, createCipheriv } from 'node:crypto';
import { decryptAesCbc, decryptAesCbcSync, installNativeAesCbc } from '@api/core/utils/aes_cbc';

const key = randomBytes(32);
const iv = randomBytes(16);
const encrypt = (plain: Buffer) => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
};

describe('AES-CBC decryption', () => {
  // The lengths sit around the 16-byte block: padding makes 15 bytes one block, but 16 bytes two.
  it.each([0, 1, 15, 16, 17, 4096, 100_003])('native and JavaScript ciphers give the same %i bytes', async (length) => {
    const plain = randomBytes(length);
    const data = encrypt(plain);
    expect(Buffer.from(await decryptAesCbc(key, iv, data))).toEqual(plain);
    expect(Buffer.from(decryptAesCbcSync(key, iv, data))).toEqual(plain);
  });

  it('both refuse a wrong padding', async () => {
    // A last block ending in 0 is never valid padding (a flipped ciphertext byte is valid now and then).
    const cipher = createCipheriv('aes-256-cbc', key, iv).setAutoPadding(false);
    const data = new Uint8Array(Buffer.concat([cipher.update(Buffer.alloc(32, 0x20).fill(0, 31)), cipher.final()]));
    await expect(decryptAesCbc(key, iv, data)).rejects.toThrow();
    expect(() => decryptAesCbcSync(key, iv, data)).toThrow();
  });

  it('uses an installed native AES first', async () => {
    const calls: number[] = [];
    // The fake answers 1, which is not the byte of "x", so getting it back proves that the fake
    // was used.
    installNativeAesCbc({ decrypt: async (_k, _i, data) => (calls.push(data.length), new Uint8Array([1])) });
    try {
      await expect(decryptAesCbc(key, iv, encrypt(Buffer.from('x')))).resolves.toEqual(new Uint8Array([1]));
      expect(calls).toEqual([16]);
    } finally {
      // The installed cipher outlives the test, so it is removed even when an expectation fails.
      installNativeAesCbc(null);
    }
  });
});
