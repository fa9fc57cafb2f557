/**
 * The REST server's payload encryption: AES-256-CBC under one fixed IV,
 * PKCS7 padding, UTF-8 plaintext, standard padded base64 on the wire.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { decryptAesCbc, decryptAesCbcSync } from './aes_cbc';
import { decodeBase64 } from './base64_codec';

export class PayloadCipherError extends Error {
  override name = 'PayloadCipherError';
}

/** A key or IV given as text (its UTF-8 bytes) or as the bytes themselves. */
export type PayloadSecret = string | Uint8Array;

function secretBytes(secret: PayloadSecret): Uint8Array {
  return typeof secret === 'string' ? new TextEncoder().encode(secret) : secret;
}

/** The key and IV bytes of the payload encryption, as they travel to a background worker. */
export interface PayloadSeal {
  readonly key: Uint8Array;
  readonly iv: Uint8Array;
}

export class PayloadCipher {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  static fromSeal(seal: PayloadSeal): PayloadCipher {
    return new PayloadCipher(seal.key, seal.iv);
  }

  get seal(): PayloadSeal {
    return { key: this.key, iv: this.iv };
  }

  constructor(key: PayloadSecret, iv: PayloadSecret) {
    this.key = secretBytes(key);
    this.iv = secretBytes(iv);
    // Checked here so a wrong build setting fails with a clear message on first use.
    if (this.key.length !== 32) throw new PayloadCipherError(`payload key must be 32 bytes, got ${this.key.length}`);
    if (this.iv.length !== 16) throw new PayloadCipherError(`payload IV must be 16 bytes, got ${this.iv.length}`);
  }

  /** base64 of the encryption of `text`'s UTF-8 bytes. */
  encrypt(text: string): string {
    // A fresh cipher per message: concurrent requests share no cipher state.
    return base64.encode(cbc(this.key, this.iv).encrypt(new TextEncoder().encode(text)));
  }

  /** The ciphertext's bytes: fails on text that is not base64 of whole blocks. */
  static cipherBytes(cipherText: string): Uint8Array {
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(cipherText);
    } catch (error) {
      throw new PayloadCipherError(`encrypted text is not base64: ${(error as Error).message}`);
    }
    if (bytes.length === 0 || bytes.length % 16 !== 0)
      throw new PayloadCipherError(`encrypted text is not whole blocks (${bytes.length} bytes)`);
    return bytes;
  }

  /** Reverses `encrypt`; malformed UTF-8 becomes replacement characters. */
  decrypt(cipherText: string): string {
    const bytes = PayloadCipher.cipherBytes(cipherText);
    let plain: Uint8Array;
    try {
      plain = decryptAesCbcSync(this.key, this.iv, bytes);
    } catch (error) {
      throw new PayloadCipherError(`encrypted text does not decrypt: ${(error as Error).message}`);
    }
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }

  /** The same with the platform's native AES where there is one. */
  async decryptAsync(cipherText: string): Promise<string> {
    const bytes = PayloadCipher.cipherBytes(cipherText);
    let plain: Uint8Array;
    try {
      plain = await decryptAesCbc(this.key, this.iv, bytes);
    } catch (error) {
      throw new PayloadCipherError(`encrypted text does not decrypt: ${(error as Error).message}`);
    }
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }
}
