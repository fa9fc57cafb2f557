import { ClientMethods, ZVResponse, type AbstractZVClient, type ZVRequestOptions } from 'zumvo_api';

/** One scripted answer: a body as the server sends it, a failure, or one that never comes (until resolved). */
export type ScriptedReply = { status: number; body: string } | Error | Promise<never>;

/** An answer whose `data` is `data`, as the REST server wraps it. */
export const okReply = (data: unknown): ScriptedReply => ({ status: 200, body: JSON.stringify({ data }) });

/**
 * A REST client whose every request takes the next reply, for the real services over it; the
 * requests are recorded by path and body. A request with no reply left fails.
 */
export function scriptedClient(replies: ScriptedReply[] = []) {
  const requests: { path: string; data: unknown }[] = [];
  const client: AbstractZVClient = {
    request: async (path: string, options: ZVRequestOptions = {}) => {
      requests.push({ path, data: options.data });
      const next = replies.shift() ?? new Error('no reply scripted');
      if (next instanceof Error) throw next;
      const { status, body } = await next;
      return new ZVResponse(status, '', {}, body, (options.method ?? ClientMethods.get).name, path);
    },
  };
  return { client, requests, replies };
}
