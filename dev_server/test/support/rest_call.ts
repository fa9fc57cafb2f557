import type { RunningDevServer } from '@dev/index';
import { DEFAULT_DEMO_PASSWORD } from '@dev/seed/demo_account';

export interface RestAnswer {
  readonly status: number;
  readonly data: unknown;
  readonly message?: string;
  readonly errors?: { code: unknown; message: string }[];
}

/** Calls the REST stand-in as the app does: encrypted body and authorization, decrypted `data`. */
export function restCaller(server: () => RunningDevServer) {
  return async function call(
    method: 'GET' | 'POST' | 'PUT',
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

type Caller = ReturnType<typeof restCaller>;

/** A session token of a seeded account ("mona", "sam", or an e-mail), signed in with the demo password. */
export async function seededSession(call: Caller, handle = 'mona'): Promise<string> {
  const answer = await call('POST', 'signIn', { username_email: handle, password: DEFAULT_DEMO_PASSWORD });
  return (answer.data as { _token: string })._token;
}

/** A session token of a new account that no seed knows: follows, points and friends of its own. */
export async function newAccountSession(call: Caller, username: string): Promise<string> {
  const answer = await call('POST', 'signUp', {
    first_name: username.charAt(0).toUpperCase() + username.slice(1),
    last_name: 'Test',
    username,
    email: `${username}@zumvo.local`,
    password: 'secret-enough',
    gender: 1,
    privacy_agree: 1,
  });
  return (answer.data as { _token: string })._token;
}
