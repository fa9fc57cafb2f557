/** The bench's background worker: decodes each answer as the app's workers do, and times it. */
import { parentPort, type MessagePort } from 'node:worker_threads';
import { parseApiJson, postFromJson, type PayloadSeal } from '@api/index';
import { openSealedAnswerAsync } from '@api/core/utils/sealed_answer';
import type { JsonMap } from '@api/features/record_fields';

interface Job {
  readonly text: string;
  readonly seal: PayloadSeal;
  readonly reply: MessagePort;
  /**
   * Backed by a SharedArrayBuffer: slot 0 stays 0 while the calling thread waits on it and becomes
   * 1 once the reply is posted.
   */
  readonly signal: Int32Array;
}

parentPort!.on('message', async ({ text: sealed, seal, reply, signal }: Job) => {
  const started = performance.now();
  const text = await openSealedAnswerAsync({ text: sealed, seal });
  const data = parseApiJson(text, 'array') as JsonMap[];
  const parsed = performance.now();
  const posts = data.map((json) => postFromJson(json));
  const built = performance.now();
  // Posted before the signal is raised, because the waiting thread reads its port synchronously on
  // waking and must find the message queued.
  reply.postMessage({ posts, decodeMs: parsed - started, buildMs: built - parsed });
  Atomics.store(signal, 0, 1);
  Atomics.notify(signal, 0);
});
