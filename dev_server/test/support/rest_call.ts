import type { RunningDevServer } from '@dev/index';

export interface RestAnswer {
  readonly status: number;
  readonly data: unknown;
  readonly message?: string;
  readonly errors?: { code: unknown; message: string }[];
}

/** Calls the REST stand-in as the app does: encrypted body and authorization, decrypted `data`. */
export function restCaller(server: () => RunningDevServer) {
  return async function call(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<RestAnswer> {
    const crypto = server().rest.payloadCrypto;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = crypto.encrypt(`Bearer ${token}`);
    const res = await fetch(`${server().url}/rest/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify({ payload: crypto.encrypt(JSON.stringify(body)) }),
    });
    const json = (await res.json()) as Omit<RestAnswer, 'status'>;
    const data: unknown = typeof json.data === 'string' ? JSON.parse(crypto.decrypt(json.data)) : json.data;
    return { ...json, status: res.status, data };
  };
}
