/**
 * The REST payload encryption on the server side, on Node's own AES:
 * AES-256-CBC under one fixed IV, PKCS7, standard base64.
 */
import crypto from 'node:crypto';

// The same defaults as the app's build settings (EXPO_PUBLIC_PAYLOAD_KEY / _IV).
export const DEFAULT_PAYLOAD_KEY = 'WnVtdm9EZXZQYXlsb2FkS2V5MzJCeXRlc0xvbmchISE=';
export const DEFAULT_PAYLOAD_IV = 'WnVtdm9EZXZQYXlsb2FkSQ==';

export interface PayloadSecrets {
  readonly key: Buffer;
  readonly iv: Buffer;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The key and IV from the environment, base64 as the app's build settings hold them. */
export function payloadSecretsFromEnv(env: NodeJS.ProcessEnv = process.env): PayloadSecrets {
  const key = Buffer.from(setting(env.EXPO_PUBLIC_PAYLOAD_KEY, DEFAULT_PAYLOAD_KEY), 'base64');
  const iv = Buffer.from(setting(env.EXPO_PUBLIC_PAYLOAD_IV, DEFAULT_PAYLOAD_IV), 'base64');
  if (key.length !== 32) throw new Error(`EXPO_PUBLIC_PAYLOAD_KEY must be base64 of 32 bytes, got ${key.length}`);
  if (iv.length !== 16) throw new Error(`EXPO_PUBLIC_PAYLOAD_IV must be base64 of 16 bytes, got ${iv.length}`);
  return { key, iv };
}

const BASE64_DIGITS = new Uint8Array(128);
for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/') BASE64_DIGITS[c.charCodeAt(0)] = 1;

/** Padded standard base64, in one pass (an expression for it gives up on texts of some megabytes). */
export function isStrictBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const digits = text.length - padding;
  for (let i = 0; i < digits; i++) {
    const code = text.charCodeAt(i);
    if (code >= 128 || BASE64_DIGITS[code] !== 1) return false;
  }
  return true;
}

export class PayloadCrypto {
  constructor(private readonly secrets: PayloadSecrets) {}

  encrypt(text: string): string {
    const cipher = crypto.createCipheriv('aes-256-cbc', this.secrets.key, this.secrets.iv);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws on text that is not strict base64 or does not decrypt. */
  decrypt(base64: string): string {
    // Buffer.from skips bad characters silently; the wire format is strict.
    if (!isStrictBase64(base64)) throw new Error('not base64');
    const decipher = crypto.createDecipheriv('aes-256-cbc', this.secrets.key, this.secrets.iv);
    return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
  }
}
