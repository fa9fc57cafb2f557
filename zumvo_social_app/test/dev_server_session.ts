/**
 * A started dev_server and the REST facade signed in to it as the demo
 * account, over real HTTP (Node's own adapter), for tests of whole roads.
 */
import axios from 'axios';
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_PAYLOAD_IV,
  DEFAULT_PAYLOAD_KEY,
  DEMO_EMAIL,
  startDevServer,
  type RunningDevServer,
} from 'dev_server';
import { LoginDto, ZumvoApi, ZVClient } from 'zumvo_api';

export interface DevServerSession {
  readonly server: RunningDevServer;
  readonly api: ZumvoApi;
  /** The query of every REST request for `path` ("posts"), in order. */
  queriesOf(path: string): URLSearchParams[];
}

/** A REST facade signed in to `server` as the account of `email` (password: the demo one), with its session. */
export async function signInTo(server: RunningDevServer, email: string) {
  const client = new ZVClient({
    baseUrl: `${server.url}/rest/`,
    encryptionKey: Buffer.from(DEFAULT_PAYLOAD_KEY, 'base64'),
    encryptionIV: Buffer.from(DEFAULT_PAYLOAD_IV, 'base64'),
    engine: axios.create({ adapter: 'http' }),
  });
  client.initialize(false);
  const api = new ZumvoApi(client);
  const session = await api.auth.login(new LoginDto(email, DEFAULT_DEMO_PASSWORD));
  client.bearerAuthorize(session!.token!);
  return { api, token: session!.token!, userId: session!.user!.userId! };
}

export async function devServerSession(): Promise<DevServerSession> {
  const server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null, testControls: true });
  const seen: URL[] = [];
  server.http.prependListener('request', (req) => seen.push(new URL(req.url ?? '/', server.url)));
  const { api } = await signInTo(server, DEMO_EMAIL);
  return {
    server,
    api,
    queriesOf: (path) => seen.filter((url) => url.pathname === `/rest/${path}`).map((url) => url.searchParams),
  };
}
