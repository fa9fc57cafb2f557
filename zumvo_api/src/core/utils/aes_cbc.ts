/**
 * AES-256-CBC decryption with PKCS7 padding: the platform's native AES where
 * it has one (WebCrypto in browsers, their workers and Node), else the
 * JavaScript cipher. Both give the same bytes and refuse the same inputs.
 */
import { cbc } from '@noble/ciphers/aes.js';

type Subtle = {
  importKey(format: 'raw', key: Uint8Array, algorithm: string, extractable: boolean, uses: string[]): Promise<unknown>;
  decrypt(algorithm: { name: string; iv: Uint8Array }, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
};

/** A native AES the platform offers; a phone's native module is installed here. */
export interface NativeAesCbc {
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

let installed: NativeAesCbc | null = null;

/** Puts a native AES in front of WebCrypto and the JavaScript cipher (phones have no WebCrypto). */
export function installNativeAesCbc(aes: NativeAesCbc | null): void {
  installed = aes;
}

function webCrypto(): Subtle | null {
  const subtle = (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle;
  return subtle && typeof subtle.decrypt === 'function' ? subtle : null;
}

// One imported key per key value: a warm worker decrypts many answers under the same one.
const importedKeys = new Map<string, Promise<unknown>>();

function importKey(subtle: Subtle, key: Uint8Array): Promise<unknown> {
  const id = Array.from(key, (byte) => byte.toString(16)).join(',');
  let imported = importedKeys.get(id);
  if (!imported) {
    imported = subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']);
    importedKeys.set(id, imported);
  }
  return imported;
}

/** The synchronous JavaScript cipher. */
export function decryptAesCbcSync(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  return cbc(key, iv).decrypt(data);
}

/** Decrypts with the fastest AES at hand; fails on a wrong padding as the JavaScript cipher does. */
export async function decryptAesCbc(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  if (installed) return installed.decrypt(key, iv, data);
  const subtle = webCrypto();
  if (!subtle) return decryptAesCbcSync(key, iv, data);
  const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, await importKey(subtle, key), data);
  return new Uint8Array(plain);
}
