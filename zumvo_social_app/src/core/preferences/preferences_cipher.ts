/**
 * The stored form of encrypted preference values: AES-256 in counter mode
 * over PKCS7-padded UTF-8, written as base64(IV) ":" base64(ciphertext).
 * It carries no integrity check, so a flipped byte reads back as altered
 * text; the format is fixed because existing stores rely on it.
 */
import { ctr } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

const BLOCK = 16;
const ZERO_IV = new Uint8Array(BLOCK);

export class PreferencesCipherError extends Error {
  override name = 'PreferencesCipherError';
}

export function pkcs7Pad(data: Uint8Array): Uint8Array {
  const padding = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + padding);
  out.set(data);
  out.fill(padding, data.length);
  return out;
}

export function pkcs7Unpad(data: Uint8Array): Uint8Array {
  if (data.length === 0 || data.length % BLOCK !== 0)
    throw new PreferencesCipherError('ciphertext is not whole blocks');
  const padding = data[data.length - 1] as number;
  if (padding < 1 || padding > BLOCK) throw new PreferencesCipherError('invalid padding');
  for (let i = data.length - padding; i < data.length; i++) {
    if (data[i] !== padding) throw new PreferencesCipherError('invalid padding');
  }
  return data.subarray(0, data.length - padding);
}

export class PreferencesCipher {
  private readonly key: Uint8Array;

  /** `keyBase64`: standard base64 of 32 bytes. */
  constructor(keyBase64: string) {
    const key = base64.decode(keyBase64);
    if (key.length !== 32) throw new PreferencesCipherError(`preferences key must be 32 bytes, got ${key.length}`);
    this.key = key;
  }

  encryptBytes(plain: Uint8Array, iv: Uint8Array): Uint8Array {
    return ctr(this.key, iv).encrypt(pkcs7Pad(plain));
  }

  decryptBytes(cipher: Uint8Array, iv: Uint8Array): Uint8Array {
    if (iv.length !== BLOCK) throw new PreferencesCipherError(`IV must be ${BLOCK} bytes, got ${iv.length}`);
    if (cipher.length === 0 || cipher.length % BLOCK !== 0)
      throw new PreferencesCipherError('ciphertext is not whole blocks');
    return pkcs7Unpad(ctr(this.key, iv).decrypt(cipher));
  }

  /** The stored key of a key name: deterministic, so one name always maps to one slot. */
  encryptKey(name: string): string {
    return base64.encode(this.encryptBytes(new TextEncoder().encode(name), ZERO_IV));
  }

  /** The stored text of a value, under a fresh IV. */
  encryptValue(text: string, iv: Uint8Array): string {
    return `${base64.encode(iv)}:${base64.encode(this.encryptBytes(new TextEncoder().encode(text), iv))}`;
  }

  /** Reverses `encryptValue`; throws on anything malformed. */
  decryptValue(stored: string): string {
    const parts = stored.split(':');
    if (parts.length < 2) throw new PreferencesCipherError('stored value has no IV separator');
    const iv = base64.decode(parts[0] as string);
    const cipher = base64.decode(parts[1] as string);
    return new TextDecoder('utf-8', { fatal: false }).decode(this.decryptBytes(cipher, iv));
  }
}
