/**
 * An answer whose `data` is still the server's ciphertext. It is opened
 * where it is decoded, on a background worker, so the calling thread never
 * decrypts: opening puts the decrypted text in the place of `data` as it is,
 * to be parsed once by the transform's reader.
 */
import { memberValueSpan } from './json_text';
import { PayloadCipher, PayloadCipherError, type PayloadSeal } from './payload_cipher';

export interface SealedAnswer {
  /** The answer's text as received, `data` encrypted. */
  readonly text: string;
  readonly seal: PayloadSeal;
}

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** Fails, as decryption would, on ciphertext that is not base64 of whole blocks; decodes nothing. */
export function checkCipherTextShape(cipherText: string): void {
  if (cipherText.length % 4 !== 0 || !BASE64_TEXT.test(cipherText))
    throw new PayloadCipherError('encrypted text is not base64');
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
