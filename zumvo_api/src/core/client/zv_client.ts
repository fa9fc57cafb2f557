import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { defineEnum, type MemberOf } from '../utils/enumeration';
import type { PayloadSecret } from '../utils/payload_cipher';
import { basicClientHints, type ClientHintsSource } from './client_hints/client_hints';
import { ClientHintsInterceptor } from './interceptors/client_hints_interceptor';
import { AESInterceptor } from './interceptors/encryption_interceptor';
import {
  TrafficLogInterceptor,
  requestAddress,
  type LogPrinter,
  type TrafficLogDetail,
} from './interceptors/traffic_log_interceptor';
import { AnswerStepError, installInterceptors, type ZVInterceptor } from './interceptors/zv_interceptor';
import { isMultipartForm, multipartLength } from './multipart_form';
import { RequestDeadline, type ZVTimeouts } from './request_deadline';
import { ZVRequestError } from './zv_request_error';
import { ZVResponse } from './zv_response';

/** The HTTP methods `request` can use; a method is sent by its name. */
export const ClientMethods = defineEnum('ClientMethods', ['get', 'post', 'put']);
export type ClientMethods = MemberOf<typeof ClientMethods>;

export type SendProgress = (sent: number, total: number) => void;

export interface ZVRequestOptions {
  /** A JSON-ready map or list, or a multipart form. */
  readonly data?: unknown;
  readonly method?: ClientMethods;
  /** Query parameters; services fill them with text values (`addParameter`). */
  readonly params?: Readonly<Record<string, string>>;
  readonly sendProgress?: SendProgress;
}

/** What code that only sends requests needs of a client. */
export interface AbstractZVClient {
  request(path: string, options?: ZVRequestOptions): Promise<ZVResponse>;
}

export const DEFAULT_TIMEOUTS: ZVTimeouts = { connect: 10000, send: 15000, receive: 15000 };

/** A multipart upload may take 60 ms per byte of its encoded form. */
export const MULTIPART_SEND_MS_PER_BYTE = 60;

export interface ZVClientSettings {
  readonly baseUrl: string;
  /** 32 characters (their UTF-8 bytes) or 32 bytes; absent or empty: no payload encryption. */
  readonly encryptionKey?: PayloadSecret;
  /** 16 characters (their UTF-8 bytes) or 16 bytes. */
  readonly encryptionIV?: PayloadSecret;
  /** The HTTP engine; a fresh one by default. */
  readonly engine?: AxiosInstance;
  /** The platform's client-hints service; null for a client of another service, which gets none. */
  readonly clientHints?: ClientHintsSource | null;
  /** Where the traffic log prints; the console by default. */
  readonly logPrinter?: LogPrinter;
  /** How much the traffic log tells: boxes with bodies (the default), or a summary line without them. */
  readonly trafficLogDetail?: TrafficLogDetail;
  /** Phase time-outs in ms; the defaults are the server's contract, tests shorten them. */
  readonly timeouts?: Partial<ZVTimeouts>;
}

function hasSecret(secret: PayloadSecret | undefined): secret is PayloadSecret {
  return secret !== undefined && secret.length > 0;
}

/**
 * The REST client: one engine with fixed default options and the chain
 * payload encryption, client hints, traffic log. Catches nothing.
 */
export class ZVClient implements AbstractZVClient {
  readonly baseUrl: string;
  readonly encryptionKey?: PayloadSecret;
  readonly encryptionIV?: PayloadSecret;
  readonly engine: AxiosInstance;
  private readonly clientHints: ClientHintsSource | null;
  private readonly logPrinter?: LogPrinter;
  private readonly trafficLogDetail?: TrafficLogDetail;
  private readonly timeouts: ZVTimeouts;

  constructor(settings: ZVClientSettings) {
    this.baseUrl = settings.baseUrl;
    this.encryptionKey = settings.encryptionKey;
    this.encryptionIV = settings.encryptionIV;
    this.engine = settings.engine ?? axios.create();
    this.clientHints = settings.clientHints === undefined ? basicClientHints : settings.clientHints;
    this.logPrinter = settings.logPrinter;
    this.trafficLogDetail = settings.trafficLogDetail;
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...settings.timeouts };
  }

  get encrypts(): boolean {
    return hasSecret(this.encryptionKey) && this.encryptionIV !== undefined;
  }

  /** Installs the default options and the chain. Call once, before `bearerAuthorize`. */
  initialize(logging: boolean): void {
    this.engine.defaults.baseURL = this._clientOptions().baseURL;
    // Wholesale, as the default options are: headers set earlier are dropped.
    this.engine.defaults.headers = this._clientOptions().headers as unknown as typeof this.engine.defaults.headers;
    this.engine.defaults.timeout = 0;
    this.engine.defaults.params = undefined;
    this.engine.defaults.validateStatus = (status) => status >= 200 && status < 300;
    installInterceptors(this.engine, this._clientInterceptors(logging));
  }

  /** "Bearer " and the token on every later request; an empty token removes the header. */
  bearerAuthorize(token: string): void {
    const common = this.engine.defaults.headers.common;
    if (token !== '') common['authorization'] = `Bearer ${token}`;
    else delete common['authorization'];
  }

  async request(path: string, options: ZVRequestOptions = {}): Promise<ZVResponse> {
    const method = (options.method ?? ClientMethods.get).name;
    const multipart = isMultipartForm(options.data);
    const timeouts = multipart
      ? { ...this.timeouts, send: this.multipartSendTimeout(options.data as FormData) }
      : this.timeouts;
    const hasBody = options.data !== undefined && options.data !== null;
    const deadline = new RequestDeadline(timeouts, hasBody);
    const url = requestAddress({ baseURL: this.baseUrl, url: path });
    deadline.start();
    try {
      const response: AxiosResponse<string> = await this.engine.request({
        url: path,
        method,
        data: options.data,
        params: options.params,
        // A form under the JSON content type would be turned into JSON; the platform adds the boundary.
        headers: multipart ? { 'Content-Type': 'multipart/form-data' } : undefined,
        responseType: 'text',
        // The engine never decodes JSON: answers stay text for the transforms.
        transformResponse: [(body: unknown) => body],
        signal: deadline.signal,
        onUploadProgress: (event) => {
          deadline.onUploadProgress(event);
          options.sendProgress?.(event.loaded, event.total ?? -1);
        },
        onDownloadProgress: deadline.onDownloadProgress,
        zv: { timeouts },
      });
      return toResponse(response, method, url);
    } catch (error) {
      throw toRequestError(error, deadline, method, url);
    } finally {
      deadline.finish();
    }
  }

  // Proportional to the form's size; without a known size there is no fair limit, so none.
  private multipartSendTimeout(form: FormData): number {
    const length = multipartLength(form);
    return length === null ? 0 : MULTIPART_SEND_MS_PER_BYTE * length;
  }

  private _clientOptions() {
    return {
      baseURL: this.baseUrl,
      headers: { common: { 'Content-Type': 'application/json' } as Record<string, string> },
    };
  }

  private _clientInterceptors(logging: boolean): ZVInterceptor[] {
    const chain: ZVInterceptor[] = [];
    // An empty IV text does not prevent installation; the cipher then refuses it on use.
    if (this.encrypts)
      chain.push(new AESInterceptor(this.encryptionKey as PayloadSecret, this.encryptionIV as PayloadSecret));
    if (this.clientHints) chain.push(new ClientHintsInterceptor(this.clientHints));
    if (logging)
      chain.push(
        new TrafficLogInterceptor({ print: this.logPrinter, encrypted: this.encrypts, detail: this.trafficLogDetail }),
      );
    return chain;
  }
}

function headersOf(response: AxiosResponse): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as never).toJSON())) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : String(value);
  }
  return headers;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

function toResponse(response: AxiosResponse, method: string, url: string): ZVResponse {
  return new ZVResponse(
    response.status,
    response.statusText ?? '',
    headersOf(response),
    bodyText(response.data),
    method.toUpperCase(),
    url,
    response.zvSeal ?? null,
  );
}

const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_NETWORK',
]);

function toRequestError(error: unknown, deadline: RequestDeadline, method: string, url: string): ZVRequestError {
  const verb = method.toUpperCase();
  if (error instanceof ZVRequestError) return error;
  if (error instanceof AnswerStepError) {
    return new ZVRequestError(
      'unknown',
      error.message,
      verb,
      url,
      toResponse(error.response, method, url),
      error.error,
    );
  }
  const expired = deadline.expired;
  if (expired) return new ZVRequestError(expired, `${expired} after ${verb} ${url}`, verb, url, undefined, error);
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    return new ZVRequestError('unknown', message, verb, url, undefined, error);
  }
  if (error.response) {
    const response = toResponse(error.response, method, url);
    return new ZVRequestError(
      'badResponse',
      `${response.status} ${response.statusMessage} for ${verb} ${url}`.replace(/\s+/g, ' '),
      verb,
      url,
      response,
      error,
    );
  }
  if (error.code === 'ERR_CANCELED')
    return new ZVRequestError('cancel', 'request cancelled', verb, url, undefined, error);
  if (error.code === 'ETIMEDOUT')
    return new ZVRequestError('connectionTimeout', error.message, verb, url, undefined, error);
  const code = error.code ?? (error.cause as { code?: string } | undefined)?.code;
  if (code && CONNECTION_CODES.has(code))
    return new ZVRequestError('connectionError', `${code}: ${error.message}`, verb, url, undefined, error);
  return new ZVRequestError('unknown', error.message, verb, url, undefined, error);
}
