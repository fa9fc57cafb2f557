// A share of the mixed load's clients, in a process of its own so that their encryption and JSON
// do not delay the /health probes of the run. Forked by mixed_load.ts: it signs its accounts up,
// says "ready", and on "go" reads the home timeline and likes or unlikes a post in turn until the
// time is up; then it reports its requests, errors and accepted likes less unlikes per post.
import { DEFAULT_PAYLOAD_IV, DEFAULT_PAYLOAD_KEY, PayloadCrypto } from '../src';

type Json = Record<string, unknown>;

const crypto = new PayloadCrypto({
  key: Buffer.from(process.env.EXPO_PUBLIC_PAYLOAD_KEY || DEFAULT_PAYLOAD_KEY, 'base64'),
  iv: Buffer.from(process.env.EXPO_PUBLIC_PAYLOAD_IV || DEFAULT_PAYLOAD_IV, 'base64'),
});

export type RestClient = (
  method: 'GET' | 'POST',
  route: string,
  body?: Json,
) => Promise<{ status: number; data: unknown }>;

function restClient(url: string, token: string | null): RestClient {
  return async (method, route, body) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = crypto.encrypt(`Bearer ${token}`);
    const res = await fetch(`${url}/rest/${route}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify({ payload: crypto.encrypt(JSON.stringify(body)) }),
    });
    const json = (await res.json()) as { data?: unknown };
    const data = typeof json.data === 'string' ? JSON.parse(crypto.decrypt(json.data)) : json.data;
    return { status: res.status, data };
  };
}

let accounts = 0;
/** A client of a new account of its own (or, asked so, the account's session token). */
export async function newAccount(url: string): Promise<RestClient>;
export async function newAccount(url: string, tokenOnly: true): Promise<string>;
export async function newAccount(url: string, tokenOnly = false): Promise<RestClient | string> {
  const name = `load${process.pid}x${++accounts}`;
  const answer = await restClient(url, null)('POST', 'signUp', {
    first_name: 'Load',
    last_name: 'Client',
    username: name,
    email: `${name}@zumvo.local`,
    password: 'secret-enough',
    gender: 1,
    privacy_agree: 1,
  });
  const token = (answer.data as { _token?: string } | null)?._token;
  if (answer.status !== 200 || !token) throw new Error(`signing ${name} up: ${answer.status}`);
  return tokenOnly ? token : restClient(url, token);
}

export interface LoadReport {
  readonly requests: number;
  readonly errors: string[];
  /** Per post id, the likes less the unlikes the server took. */
  readonly likes: Record<string, number>;
}

interface LoadOrder {
  readonly url: string;
  readonly clients: number;
  readonly loadMs: number;
  readonly postIds: string[];
  /** Where this share starts in the posts, so the shares spread over all of them. */
  readonly offset: number;
}

async function serve(order: LoadOrder): Promise<void> {
  const clients: RestClient[] = [];
  // Signed up a few at a time: a crowd of sign-ins is the other bench's.
  while (clients.length < order.clients)
    clients.push(
      ...(await Promise.all(
        Array.from({ length: Math.min(10, order.clients - clients.length) }, () => newAccount(order.url)),
      )),
    );
  process.send?.('ready');
  await new Promise<void>((resolve) => process.once('message', () => resolve()));
  const likes: Record<string, number> = Object.fromEntries(order.postIds.map((id) => [id, 0]));
  const errors: string[] = [];
  let requests = 0;
  const stopAt = performance.now() + order.loadMs;
  await Promise.all(
    clients.map(async (client, n) => {
      let turn = order.offset + n;
      while (performance.now() < stopAt) {
        const read = await client('GET', 'posts');
        requests++;
        if (read.status !== 200) {
          errors.push(`posts: ${read.status}`);
          continue;
        }
        // A like for a post the timeline shows unliked, a like taken back for one it shows liked.
        const id = order.postIds[turn++ % order.postIds.length]!;
        const post = (read.data as Json[]).find((item) => String(item.post_id) === id);
        const verb = post?.i_react === true ? 'unreact_post' : 'react_post';
        const answer = await client('POST', 'posts/reaction', { do: verb, id, reaction: 'like' });
        requests++;
        if (answer.status !== 200) errors.push(`${verb}: ${answer.status}`);
        else likes[id]! += verb === 'react_post' ? 1 : -1;
      }
    }),
  );
  const report: LoadReport = { requests, errors, likes };
  process.send?.(report, () => process.exit(0));
}

if (require.main === module)
  process.once('message', (order) => {
    serve(order as LoadOrder).catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  });
