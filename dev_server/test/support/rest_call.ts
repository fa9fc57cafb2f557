import { startDevServer, type DevServerConfig, type RunningDevServer } from '@dev/index';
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

function tokenOf(answer: RestAnswer, what: string): string {
  const token = (answer.data as { _token?: unknown } | null)?._token;
  if (answer.status !== 200 || typeof token !== 'string')
    throw new Error(`${what}: ${answer.status} ${answer.message}`);
  return token;
}

/** A session token of a seeded account ("mona", "sam", or an e-mail), signed in with the demo password. */
export async function seededSession(call: Caller, handle = 'mona'): Promise<string> {
  const answer = await call('POST', 'signIn', { username_email: handle, password: DEFAULT_DEMO_PASSWORD });
  return tokenOf(answer, `signing ${handle} in`);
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
  return tokenOf(answer, `signing ${username} up`);
}

export interface TestServerOptions<Seeded extends string, Fresh extends string> {
  /** Seeded accounts to sign in ("mona", "sam"), each a session under its handle. */
  readonly seeded?: readonly Seeded[];
  /** New accounts to sign up, each a session under its username. */
  readonly newAccounts?: readonly Fresh[];
  /** Drops what a test changed in the REST stand-in (and the stand-ins it resets) after each test. */
  readonly resetAfterEach?: boolean;
  /** More server settings; the test controls are on unless this turns them off. */
  readonly config?: Partial<DevServerConfig>;
}

export interface TestServer<Names extends string> {
  /** The running server, from the first `beforeAll` on. */
  readonly server: () => RunningDevServer;
  readonly call: Caller;
  /** The session tokens by handle, filled before the first test. */
  readonly sessions: Readonly<Record<Names, string>>;
}

/**
 * Starts a dev_server on a free port for the tests of the file (or `describe`) it is called in, signs
 * the named accounts in, and closes it after them.
 */
export function startTestServer<Seeded extends string = never, Fresh extends string = never>(
  options: TestServerOptions<Seeded, Fresh> = {},
): TestServer<Seeded | Fresh> {
  let running: RunningDevServer | undefined;
  const server = () => {
    if (!running) throw new Error('the test server has not started yet');
    return running;
  };
  const call = restCaller(server);
  const sessions = {} as Record<Seeded | Fresh, string>;
  beforeAll(async () => {
    running = await startDevServer({
      host: '127.0.0.1',
      port: 0,
      webRoot: null,
      testControls: true,
      ...options.config,
    });
    for (const handle of options.seeded ?? []) sessions[handle] = await seededSession(call, handle);
    for (const username of options.newAccounts ?? []) sessions[username] = await newAccountSession(call, username);
  });
  afterAll(() => running?.close());
  if (options.resetAfterEach) afterEach(() => server().rest.reset());
  return { server, call, sessions };
}
