import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isMultipartForm } from '../multipart_form';
import { PayloadCipher, type PayloadSeal, type PayloadSecret } from '../../utils/payload_cipher';
import { stringifyJson } from '../../utils/json_text';
import { jsonKindOf } from '../../utils/json_utils';
import { checkCipherTextShape, readSealedEnvelope, type SealedEnvelope } from '../../utils/sealed_answer';
import type { ZVInterceptor } from './zv_interceptor';

declare module 'axios' {
  interface AxiosResponse {
    /** Set by the payload encryption on an answer whose `data` is still ciphertext. */
    zvSeal?: PayloadSeal;
    /** With `zvSeal`: the answer without its ciphertext, as the traffic log shows it. */
    zvEnvelope?: SealedEnvelope;
  }
}

export class PayloadDecodingError extends Error {
  override name = 'PayloadDecodingError';
}

/**
 * Encrypts every non-form body as {"payload": ...} and the authorization
 * header on the way out. A successful answer with a text `data` is checked
 * and marked sealed, not decrypted: the transform's background worker
 * decrypts it and reads the decrypted text once (keeping long integers and
 * numbers out of range), so the calling thread never runs the cipher.
 */
export class AESInterceptor implements ZVInterceptor {
  constructor(
    readonly encryptionKey: PayloadSecret,
    readonly encryptionIV: PayloadSecret,
  ) {}

  // Built on every use so that no cipher state is shared between requests.
  private get _encrypter(): PayloadCipher {
    return new PayloadCipher(this.encryptionKey, this.encryptionIV);
  }

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const data: unknown = request.data;
    if (data !== undefined && data !== null && !isMultipartForm(data)) {
      request.data = { payload: this._encrypter.encrypt(stringifyJson(data)) };
    }
    const authorization = request.headers.get('authorization');
    if (typeof authorization === 'string' && authorization !== '') {
      request.headers.set('authorization', this._encrypter.encrypt(authorization));
    }
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (typeof body !== 'string') throw new PayloadDecodingError(`answer body is ${typeof body}, expected text`);
    // The usual answer, its ciphertext found and checked in one scan; anything else is read whole below.
    const sealed = readSealedEnvelope(body);
    if (sealed !== null) {
      response.zvSeal = this._encrypter.seal;
      response.zvEnvelope = sealed;
      return response;
    }
    let document: unknown;
    try {
      // Only the envelope's shape is looked at here; the transform's reader reads the data.
      document = JSON.parse(body);
    } catch (error) {
      throw new PayloadDecodingError(`answer is not JSON: ${(error as Error).message}`);
    }
    if (document === null) return response;
    if (jsonKindOf(document) !== 'object')
      throw new PayloadDecodingError(`answer is not a JSON object but ${jsonKindOf(document)}`);
    const data = (document as Record<string, unknown>).data;
    if (typeof data !== 'string') return response;
    checkCipherTextShape(data);
    response.zvSeal = this._encrypter.seal;
    return response;
  }
}
