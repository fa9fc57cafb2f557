import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isMultipartForm, multipartSummary } from '../multipart_form';
import { parseJsonText } from '../../utils/json_text';
import { readSealedEnvelope } from '../../utils/sealed_answer';
import { compactJson, formatBox, tableLines, type LogSection } from './traffic_log_format';
import { isSecretKey, pathSecretKeys, redactSecrets, redactText, SECRET_MASK } from './secret_redactor';
import { AnswerStepError, type ZVInterceptor } from './zv_interceptor';

/** What a printed text tells of: a request going out, its answer, or its failure. */
export type TrafficLogEntry = 'request' | 'response' | 'error';

export type LogPrinter = (text: string, entry: TrafficLogEntry) => void;

/**
 * `full`: boxes with the query, headers and bodies (secrets masked). `summary`: one line per answer or
 * failure with the method, the address without its query, the status and the time taken, and nothing
 * of what was sent or answered: what a production build logs, where bodies carry people's details.
 */
export type TrafficLogDetail = 'full' | 'summary';

export interface TrafficLogOptions {
  /** Where the boxes go; the console by default. */
  readonly print?: LogPrinter;
  /** Whether bodies carry payload ciphertext, which is masked too: the key ships with every app. */
  readonly encrypted?: boolean;
  readonly detail?: TrafficLogDetail;
}

const now = (): number => globalThis.performance?.now() ?? Date.now();

/** Where a request goes, without its query (printed apart, with secrets masked). */
export function requestAddress(config: { baseURL?: string; url?: string }): string {
  const path = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path) || !config.baseURL) return path;
  return `${config.baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Prints requests, answers and failures in boxes, or one summary line each; never a secret. */
export class TrafficLogInterceptor implements ZVInterceptor {
  private readonly print: LogPrinter;
  private readonly encrypted: boolean;
  private readonly detail: TrafficLogDetail;
  private readonly started = new WeakMap<object, number>();

  constructor(options: TrafficLogOptions = {}) {
    this.print = options.print ?? ((text) => console.log(text));
    this.encrypted = options.encrypted ?? false;
    this.detail = options.detail ?? 'full';
  }

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.detail === 'summary') {
      this.started.set(request, now());
      return request;
    }
    const method = (request.method ?? 'get').toUpperCase();
    const headers: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(request.headers.toJSON())) {
      // The authorization header is never printed, not even encrypted.
      if (!isSecretKey(name)) headers[name] = value;
    }
    const options = {
      responseType: request.responseType,
      followRedirects: (request.maxRedirects ?? 5) > 0,
      connectTimeout: request.zv?.timeouts.connect,
      receiveTimeout: request.zv?.timeouts.receive,
    };
    const secrets = pathSecretKeys(request.url);
    const sections: LogSection[] = [
      { title: '', lines: [requestAddress(request)] },
      {
        title: 'Query Parameters',
        lines: tableLines((redactSecrets(request.params ?? {}, secrets) as Record<string, unknown>) ?? {}),
      },
      { title: 'Headers', lines: tableLines({ ...headers, ...options }) },
    ];
    if (method !== 'GET' && request.data !== undefined && request.data !== null)
      sections.push({ title: 'Body', lines: this.bodyLines(request.data, secrets, 'payload') });
    this.print(formatBox(`Request ║ ${method}`, sections), 'request');
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const method = (response.config.method ?? 'get').toUpperCase();
    if (this.detail === 'summary') {
      this.print(this.summary(response.config, String(response.status)), 'response');
      return response;
    }
    this.print(
      formatBox(`Response ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''}`.trimEnd(), [
        { title: '', lines: [requestAddress(response.config)] },
        // A sealed answer is decrypted on its background worker, so its data is shown masked.
        {
          title: 'Body',
          lines: response.zvSeal
            ? this.sealedBodyLines(response)
            : this.bodyLines(response.data, pathSecretKeys(response.config.url)),
        },
      ]),
      'response',
    );
    return response;
  }

  /** `POST https://host/rest/signIn 200 35 ms`: no query, no headers, no body. */
  private summary(config: InternalAxiosRequestConfig | undefined, outcome: string): string {
    const method = (config?.method ?? 'get').toUpperCase();
    const address = config ? requestAddress(config).replace(/[?#].*$/, '') : '';
    const started = config ? this.started.get(config) : undefined;
    const time = started === undefined ? '' : ` ${Math.round(now() - started)} ms`;
    return `${method} ${address} ${outcome}${time}`;
  }

  onError(error: unknown): void {
    const response =
      error instanceof AnswerStepError ? error.response : isAxiosError(error) ? error.response : undefined;
    const config = response?.config ?? (isAxiosError(error) ? error.config : undefined);
    const address = config ? requestAddress(config) : '';
    const method = (config?.method ?? '').toUpperCase();
    if (this.detail === 'summary') {
      const outcome = response
        ? String(response.status)
        : isAxiosError(error)
          ? (error.code ?? 'ERR_UNKNOWN')
          : error instanceof Error
            ? error.name
            : 'Error';
      this.print(this.summary(config, `failed ${outcome}`), 'error');
      return;
    }
    if (response) {
      this.print(
        formatBox(`Error ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''}`.trimEnd(), [
          { title: '', lines: error instanceof AnswerStepError ? [address, error.message] : [address] },
          // Failed answers are never decrypted: their `data` is still ciphertext.
          { title: 'Body', lines: this.bodyLines(response.data, pathSecretKeys(config?.url), 'data') },
        ]),
        'error',
      );
    } else {
      const kind = isAxiosError(error) ? (error.code ?? 'ERR_UNKNOWN') : error instanceof Error ? error.name : 'Error';
      const message = error instanceof Error ? error.message : String(error);
      this.print(
        formatBox(`Error ║ ${method} ║ ${kind}`, [{ title: '', lines: [address, redactText(message)] }]),
        'error',
      );
    }
  }

  // The envelope around a long ciphertext, read without the ciphertext, as its data is masked anyway.
  private sealedBodyLines(response: AxiosResponse): string[] {
    const sealed = response.zvEnvelope ?? readSealedEnvelope(response.data as string);
    const envelope = sealed?.envelope ?? (JSON.parse(response.data as string) as Record<string, unknown>);
    const length = sealed?.cipherText.length ?? (envelope.data as string).length;
    return tableLines(
      redactSecrets({ ...envelope, data: `<encrypted, ${length} characters>` }) as Record<string, unknown>,
    );
  }

  private bodyLines(body: unknown, secrets: ReadonlySet<string>, cipherKey?: string): string[] {
    if (isMultipartForm(body))
      return multipartSummary(body).map(
        ([name, value]) => `${name}: ${isSecretKey(name) || secrets.has(name) ? SECRET_MASK : value}`,
      );
    let value = body;
    if (typeof body === 'string') {
      try {
        value = parseJsonText(body);
      } catch {
        return [redactText(body, secrets)];
      }
    }
    const masked = this.maskCipherText(redactSecrets(value, secrets), cipherKey);
    if (masked !== null && typeof masked === 'object' && !Array.isArray(masked))
      return tableLines(masked as Record<string, unknown>);
    return [compactJson(masked) ?? String(masked)];
  }

  // Ciphertext under the app's own key is as good as the plain text.
  private maskCipherText(value: unknown, key: string | undefined): unknown {
    if (!this.encrypted || key === undefined || value === null || typeof value !== 'object' || Array.isArray(value))
      return value;
    const text = (value as Record<string, unknown>)[key];
    if (typeof text !== 'string') return value;
    return { ...(value as Record<string, unknown>), [key]: `<encrypted, ${text.length} characters>` };
  }
}
