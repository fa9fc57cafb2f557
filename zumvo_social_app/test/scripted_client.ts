import type { AbstractZVClient } from 'zumvo_api';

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
  const client = {
    request: async (path: string, options: { data?: unknown } = {}) => {
      requests.push({ path, data: options.data });
      const next = replies.shift() ?? new Error('no reply scripted');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { client: client as unknown as AbstractZVClient, requests, replies };
}
