import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isMultipartForm } from '../multipart_form';
import { PayloadCipher, type PayloadSecret } from '../../utils/payload_cipher';
import { parseJsonText, stringifyJson } from '../../utils/json_text';
import { jsonKindOf } from '../../utils/json_utils';
import type { ZVInterceptor } from './zv_interceptor';

export class PayloadDecodingError extends Error {
  override name = 'PayloadDecodingError';
}

/**
 * Encrypts every non-form body as {"payload": ...} and the authorization
 * header on the way out; decrypts a text `data` of successful answers.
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
    let document;
    try {
      document = parseJsonText(body);
    } catch (error) {
      throw new PayloadDecodingError(`answer is not JSON: ${(error as Error).message}`);
    }
    if (document === null) return response;
    if (jsonKindOf(document) !== 'object')
      throw new PayloadDecodingError(`answer is not a JSON object but ${jsonKindOf(document)}`);
    const envelope = document as Record<string, unknown>;
    if (typeof envelope.data !== 'string') return response;
    const plain = this._encrypter.decrypt(envelope.data);
    try {
      envelope.data = parseJsonText(plain);
    } catch (error) {
      throw new PayloadDecodingError(`decrypted data is not JSON: ${(error as Error).message}`);
    }
    response.data = stringifyJson(envelope);
    return response;
  }
}
