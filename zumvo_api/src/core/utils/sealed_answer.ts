/**
 * An answer whose `data` is still the server's ciphertext. It is opened
 * where it is decoded, on a background worker, so the calling thread never
 * decrypts: opening puts the decrypted text in the place of `data` as it is,
 * to be parsed once by the transform's reader.
 */
import { isBase64Shaped } from './base64_codec';
import { memberValueSpan } from './json_text';
import { PayloadCipher, PayloadCipherError, type PayloadSeal } from './payload_cipher';

export interface SealedAnswer {
  /** The answer's text as received, `data` encrypted. */
  readonly text: string;
  readonly seal: PayloadSeal;
}

/** Fails, as decryption would, on ciphertext that is not base64 of whole blocks; decodes nothing. */
export function checkCipherTextShape(cipherText: string): void {
  if (!isBase64Shaped(cipherText)) throw new PayloadCipherError('encrypted text is not base64');
  const padding = cipherText.endsWith('==') ? 2 : cipherText.endsWith('=') ? 1 : 0;
  const bytes = (cipherText.length / 4) * 3 - padding;
  if (bytes === 0 || bytes % 16 !== 0)
    throw new PayloadCipherError(`encrypted text is not whole blocks (${bytes} bytes)`);
}

function dataSpan(text: string): readonly [number, number] {
  const span = memberValueSpan(text, 'data');
  if (span === null) throw new PayloadCipherError('answer data was not found in its text');
  return span;
}

function cipherTextAt(text: string, [start, end]: readonly [number, number]): string {
  // The member is a JSON string; base64 holds no escapes but "\/".
  return text.slice(start + 1, end - 1).replace(/\\\//g, '/');
}

/** An answer whose `data` is ciphertext, read without reading the ciphertext. */
export interface SealedEnvelope {
  /** The answer with `data` as the empty text. */
  readonly envelope: Record<string, unknown>;
  readonly cipherText: string;
}

// A JSON escape other than "\/", or a backslash that ends the text.
const OTHER_ESCAPE = /\\(?!\/)/;

/**
 * The envelope of an answer text whose top-level `data` is a base64 text,
 * found in one scan: the ciphertext is checked for its shape and the rest
 * of the text is read natively, so the long ciphertext is never parsed.
 * Null for any other answer, which is then read as a whole.
 */
export function readSealedEnvelope(text: string): SealedEnvelope | null {
  const span = memberValueSpan(text, 'data');
  if (span === null || text[span[0]] !== '"') return null;
  let cipherText = text.slice(span[0] + 1, span[1] - 1);
  if (cipherText.includes('\\')) {
    if (OTHER_ESCAPE.test(cipherText)) return null;
    cipherText = cipherText.replace(/\\\//g, '/');
  }
  try {
    checkCipherTextShape(cipherText);
  } catch {
    return null;
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(text.slice(0, span[0]) + '""' + text.slice(span[1]));
  } catch {
    return null;
  }
  // The scan found the member a reader finds only when the empty text stands there now.
  if (envelope === null || typeof envelope !== 'object' || (envelope as Record<string, unknown>).data !== '')
    return null;
  return { envelope: envelope as Record<string, unknown>, cipherText };
}

/** Opens the answer with the JavaScript cipher, on the calling thread. */
export function openSealedAnswer(answer: SealedAnswer): string {
  const span = dataSpan(answer.text);
  const plain = PayloadCipher.fromSeal(answer.seal).decrypt(cipherTextAt(answer.text, span));
  return answer.text.slice(0, span[0]) + plain + answer.text.slice(span[1]);
}

/** Opens the answer with the platform's native AES where there is one. */
export async function openSealedAnswerAsync(answer: SealedAnswer): Promise<string> {
  const span = dataSpan(answer.text);
  const plain = await PayloadCipher.fromSeal(answer.seal).decryptAsync(cipherTextAt(answer.text, span));
  return answer.text.slice(0, span[0]) + plain + answer.text.slice(span[1]);
}
