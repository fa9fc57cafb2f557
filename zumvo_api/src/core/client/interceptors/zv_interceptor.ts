import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ZVTimeouts } from '../request_deadline';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What the client's own steps need to know of a request. */
    zv?: { readonly timeouts: ZVTimeouts };
  }
}

/** One step of the client's chain: request and answer steps, and a failure observer. */
export interface ZVInterceptor {
  onRequest?(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees every failure; the failure goes on unchanged. */
  onError?(error: unknown): void;
}

/** Marks an error raised inside an answer step with the answer it was raised on. */
export class AnswerStepError extends Error {
  override name = 'AnswerStepError';

  constructor(
    readonly error: unknown,
    readonly response: AxiosResponse,
  ) {
    super(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Installs `chain` so that request steps and answer steps both run in the
 * chain's order (the engine runs request interceptors last-added first).
 */
export function installInterceptors(engine: AxiosInstance, chain: readonly ZVInterceptor[]): void {
  for (const step of [...chain].reverse()) {
    const onRequest = step.onRequest?.bind(step);
    if (onRequest) engine.interceptors.request.use(onRequest);
  }
  for (const step of chain) {
    const onResponse = step.onResponse?.bind(step);
    engine.interceptors.response.use(
      onResponse
        ? async (response) => {
            try {
              return await onResponse(response);
            } catch (error) {
              throw error instanceof AnswerStepError ? error : new AnswerStepError(error, response);
            }
          }
        : undefined,
      (error: unknown) => {
        step.onError?.(error);
        return Promise.reject(error);
      },
    );
  }
}
