/**
 * The REST payload encryption on the server side, on Node's own AES:
 * AES-256-CBC under one fixed IV, PKCS7, standard base64. Texts of
 * hundreds of kilobytes and more are encrypted and decrypted in a small pool
 * of worker threads, so that one of them does not hold up every other
 * request; a timeline page (some 40 KB) costs a tenth of a millisecond here.
 */
import crypto from 'node:crypto';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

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

/** Texts from this length on go to a worker: below it, handing a text over costs about what its cipher does. */
export const OFF_LOOP_CHARS = 256 * 1024;

// The worker's whole program: the same cipher and the same strict base64 check as below.
const WORKER_SOURCE = `
const crypto = require('node:crypto');
const { parentPort, workerData } = require('node:worker_threads');
const key = Buffer.from(workerData.key);
const iv = Buffer.from(workerData.iv);
const digits = new Uint8Array(128);
for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/') digits[c.charCodeAt(0)] = 1;
function strict(text) {
  if (text.length % 4 !== 0) return false;
  const end = text.length - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  for (let i = 0; i < end; i++) { const code = text.charCodeAt(i); if (code >= 128 || digits[code] !== 1) return false; }
  return true;
}
parentPort.on('message', ({ id, op, text }) => {
  try {
    let result;
    if (op === 'encrypt') {
      const cipher = crypto.createCipheriv('aes-256-cbc', key, iv);
      result = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    } else {
      if (!strict(text)) throw new Error('not base64');
      const decipher = crypto.createDecipheriv('aes-256-cbc', key, iv);
      result = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
    }
    parentPort.postMessage({ id, result });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message || error) });
  }
});
`;

interface PoolWorker {
  readonly worker: Worker;
  readonly pending: Map<number, { resolve: (text: string) => void; reject: (error: Error) => void }>;
}

/** A few cipher threads, started on first use; each task goes to the least busy one. */
class CipherPool {
  private readonly workers: PoolWorker[] = [];
  private nextId = 0;

  constructor(
    private readonly secrets: PayloadSecrets,
    private readonly size = Math.max(1, Math.min(4, os.availableParallelism() - 1)),
  ) {}

  run(op: 'encrypt' | 'decrypt', text: string): Promise<string> {
    const target = this.pick();
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      target.pending.set(id, { resolve, reject });
      target.worker.ref();
      target.worker.postMessage({ id, op, text });
    });
  }

  close(): Promise<unknown> {
    return Promise.all(this.workers.splice(0).map(({ worker }) => worker.terminate()));
  }

  private pick(): PoolWorker {
    if (this.workers.length < this.size && this.workers.every((w) => w.pending.size > 0)) return this.start();
    return this.workers.reduce((best, w) => (w.pending.size < best.pending.size ? w : best));
  }

  private start(): PoolWorker {
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { key: new Uint8Array(this.secrets.key), iv: new Uint8Array(this.secrets.iv) },
    });
    const entry: PoolWorker = { worker, pending: new Map() };
    const fail = (error: Error) => {
      for (const task of entry.pending.values()) task.reject(error);
      entry.pending.clear();
      this.workers.splice(this.workers.indexOf(entry), 1);
    };
    worker.on('message', ({ id, result, error }: { id: number; result?: string; error?: string }) => {
      const task = entry.pending.get(id);
      entry.pending.delete(id);
      // An idle pool does not keep the process alive.
      if (entry.pending.size === 0) worker.unref();
      if (error !== undefined) task?.reject(new Error(error));
      else task?.resolve(result ?? '');
    });
    worker.on('error', fail);
    worker.on('exit', () => fail(new Error('the cipher thread stopped')));
    worker.unref();
    this.workers.push(entry);
    return entry;
  }
}

export class PayloadCrypto {
  private pool: CipherPool | null = null;

  constructor(private readonly secrets: PayloadSecrets) {}

  /** `encrypt`, in a worker thread for a long text. */
  encryptOffLoop(text: string): Promise<string> {
    if (text.length < OFF_LOOP_CHARS) return Promise.resolve(this.encrypt(text));
    this.pool ??= new CipherPool(this.secrets);
    return this.pool.run('encrypt', text);
  }

  /** `decrypt`, in a worker thread for a long text; rejects where `decrypt` throws. */
  decryptOffLoop(base64: string): Promise<string> {
    if (base64.length < OFF_LOOP_CHARS) {
      try {
        return Promise.resolve(this.decrypt(base64));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    this.pool ??= new CipherPool(this.secrets);
    return this.pool.run('decrypt', base64);
  }

  /** Stops the worker threads; a later long text starts them again. */
  async close(): Promise<void> {
    const pool = this.pool;
    this.pool = null;
    await pool?.close();
  }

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
