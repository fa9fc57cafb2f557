import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isMultipartForm } from '../multipart_form';
import { PayloadCipher, type PayloadSecret } from '../../utils/payload_cipher';
import { memberValueSpan, parseJsonText, stringifyJson } from '../../utils/json_text';
import { jsonKindOf } from '../../utils/json_utils';
import type { ZVInterceptor } from './zv_interceptor';

export class PayloadDecodingError extends Error {
  override name = 'PayloadDecodingError';
}

/**
 * Encrypts every non-form body as {"payload": ...} and the authorization
 * header on the way out; decrypts a text `data` of successful answers and
 * puts the decrypted text in its place as it is, to be parsed once, by the
 * transform's reader (which keeps long integers and numbers out of range).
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
    const span = memberValueSpan(body, 'data');
    if (span === null) throw new PayloadDecodingError('answer data was not found in its text');
    response.data = body.slice(0, span[0]) + plain + body.slice(span[1]);
    return response;
  }
}
