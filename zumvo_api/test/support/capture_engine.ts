// An engine whose adapter records what would go on the wire and answers from a script.
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { ClientHints } from '@api/index';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, string> | undefined;
  headers: Record<string, unknown>;
  /** The body as it would be written. */
  data: unknown;
  config: InternalAxiosRequestConfig;
}

export interface ScriptedAnswer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * The answer is either one fixed script or a function that sees each request first; called with
 * nothing, the engine replies 200 with `{"data":null}`. `sent` is handed out as the live array, so
 * it fills while the caller holds it, in the order requests reach the adapter.
 */
export function captureEngine(answer: ScriptedAnswer | ((sent: SentRequest) => ScriptedAnswer) = {}) {
  const sent: SentRequest[] = [];
  const engine: AxiosInstance = axios.create({
    adapter: async (config) => {
      const request: SentRequest = {
        method: (config.method ?? '').toUpperCase(),
        url: `${config.baseURL ?? ''}${config.url ?? ''}`,
        params: config.params as Record<string, string> | undefined,
        headers: AxiosHeaders.from(config.headers).toJSON(),
        data: config.data,
        config,
      };
      // Recorded before the answer is worked out, so a request that ends in an error status is
      // still found in `sent`.
      sent.push(request);
      const scripted = typeof answer === 'function' ? answer(request) : answer;
      const response = {
        data: scripted.body ?? '{"data":null}',
        status: scripted.status ?? 200,
        statusText: scripted.status && scripted.status >= 400 ? 'Error' : 'OK',
        headers: scripted.headers ?? {},
        config,
      };
      // In axios it is the adapter that turns a status into a failure, so this one has to do it
      // too: with the default rule a scripted 404 rejects with its response attached, while 200
      // goes through.
      if (!config.validateStatus?.(response.status))
        throw new AxiosError(`status ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
      return response;
    },
  });
  return { engine, sent };
}

export const testHints: ClientHints = {
  brand: 'Zumvo',
  version: '2.1.0',
  platform: 'android',
  platformVersion: '14',
  model: 'Pixel 8',
  device: 'shiba',
  architecture: 'arm64',
  appName: 'Zumvo',
  appVersion: '2.1.0+45',
  mobile: true,
};
