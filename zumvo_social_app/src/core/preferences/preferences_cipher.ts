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

type Subtle = NonNullable<typeof globalThis.crypto>['subtle'];

export class PreferencesCipher {
  private static readonly shared = new Map<string, PreferencesCipher>();

  private readonly key: Uint8Array;
  // Both are pure functions of the key, so what `prepare` worked out stays right.
  private readonly storedKeys = new Map<string, string>();
  // Taken at the first read, so a decrypted secret is not kept twice.
  private readonly preparedTexts = new Map<string, string>();

  /** `keyBase64`: standard base64 of 32 bytes. */
  constructor(keyBase64: string) {
    const key = base64.decode(keyBase64);
    if (key.length !== 32) throw new PreferencesCipherError(`preferences key must be 32 bytes, got ${key.length}`);
    this.key = key;
  }

  /** One cipher per key, so every section over it shares what `prepare` worked out. */
  static forKey(keyBase64: string): PreferencesCipher {
    let cipher = PreferencesCipher.shared.get(keyBase64);
    if (!cipher) {
      cipher = new PreferencesCipher(keyBase64);
      PreferencesCipher.shared.set(keyBase64, cipher);
    }
    return cipher;
  }

  /**
   * Works out the stored keys of `names` and the plain texts stored under
   * them with the platform's WebCrypto, so that their first synchronous
   * reads run no JavaScript AES (its first use builds its tables). Never
   * fails: where WebCrypto is missing or a text does not decrypt, those
   * reads take the usual way.
   */
  async prepare(names: readonly string[], storedText: (storedKey: string) => string | null): Promise<void> {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return;
    let key: CryptoKey;
    try {
      key = await subtle.importKey('raw', this.key as Uint8Array<ArrayBuffer>, 'AES-CTR', false, ['encrypt']);
    } catch {
      return;
    }
    await Promise.all(
      names.map(async (name) => {
        try {
          const plain = pkcs7Pad(new TextEncoder().encode(name));
          const storedKey = base64.encode(await ctrWithSubtle(subtle, key, ZERO_IV, plain));
          this.storedKeys.set(name, storedKey);
          const stored = storedText(storedKey);
          if (stored === null) return;
          const [iv, cipher] = splitStoredText(stored);
          if (iv.length !== BLOCK || cipher.length === 0 || cipher.length % BLOCK !== 0) return;
          const text = new TextDecoder('utf-8', { fatal: false }).decode(
            pkcs7Unpad(await ctrWithSubtle(subtle, key, iv, cipher)),
          );
          this.preparedTexts.set(stored, text);
        } catch {
          // Left to the synchronous read, which reports it.
        }
      }),
    );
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
    let storedKey = this.storedKeys.get(name);
    if (storedKey === undefined) {
      storedKey = base64.encode(this.encryptBytes(new TextEncoder().encode(name), ZERO_IV));
      this.storedKeys.set(name, storedKey);
    }
    return storedKey;
  }

  /** The stored text of a value, under a fresh IV. */
  encryptValue(text: string, iv: Uint8Array): string {
    return `${base64.encode(iv)}:${base64.encode(this.encryptBytes(new TextEncoder().encode(text), iv))}`;
  }

  /** Reverses `encryptValue`; throws on anything malformed. */
  decryptValue(stored: string): string {
    const prepared = this.preparedTexts.get(stored);
    if (prepared !== undefined) {
      this.preparedTexts.delete(stored);
      return prepared;
    }
    const [iv, cipher] = splitStoredText(stored);
    return new TextDecoder('utf-8', { fatal: false }).decode(this.decryptBytes(cipher, iv));
  }
}

function splitStoredText(stored: string): [iv: Uint8Array, cipher: Uint8Array] {
  const parts = stored.split(':');
  if (parts.length < 2) throw new PreferencesCipherError('stored value has no IV separator');
  return [base64.decode(parts[0] as string), base64.decode(parts[1] as string)];
}

// The whole block is the counter, as in `ctr`.
async function ctrWithSubtle(subtle: Subtle, key: CryptoKey, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const algorithm = { name: 'AES-CTR', counter: iv as Uint8Array<ArrayBuffer>, length: 128 };
  return new Uint8Array(await subtle.encrypt(algorithm, key, data as Uint8Array<ArrayBuffer>));
}
