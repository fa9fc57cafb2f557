// An independent AES for the test vectors: Node's own.
import crypto from 'node:crypto';

/**
 * Each character is one byte, which gives the 32 bytes aes-256-cbc needs as key and the 16 it
 * needs as IV.
 */
export const KEY = 'ZumvoDevPayloadKey32BytesLong!!!';
export const IV = 'ZumvoDevPayloadI';

/**
 * With a fixed key and IV the same text gives the same base64 each time, so a test can recompute a
 * ciphertext and search for it.
 */
export function nodeEncrypt(text: string, key = KEY, iv = IV): string {
  const cipher = crypto.createCipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function nodeDecrypt(base64: string, key = KEY, iv = IV): string {
  const decipher = crypto.createDecipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/** Ciphertext whose last block carries no valid padding. */
export function badPadding(): string {
  const cipher = crypto.createCipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(IV));
  // Without automatic padding the input must be whole blocks. The last decrypted byte is then
  // 0x41, or 65, and PKCS#7 padding allows at most 16.
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(Buffer.alloc(16, 0x41)), cipher.final()]).toString('base64');
}
